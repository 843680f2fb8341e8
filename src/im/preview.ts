/*
 * Turns a message into the short text and type shown for its conversation. Text is shown as it is,
 * while custom messages go through a label table with a fallback.
 */
import type { LatestMessage } from './conversationTypes'
import type { ImMessage } from './types'

const CUSTOM_LABELS: Readonly<Record<string, string>> = {
  image: '[图片]',
  video: '[视频]',
  goods: '[商品]',
  backlist: '[回收记录]',
  b_backlist: '[回收记录]',
  b_backclueorder: '[回收订单]',
  info: '[提示信息]',
  b_backlink: '[回收链接]',
  sm_link: '[认证链接]',
  b_appraiseorder: '[鉴定订单]',
  b_appraiseordercreate: '[鉴定下单]',
  img_txt: '[图文消息]',
  audio: '[语音]',
}

export const RECALLED_PREVIEW: LatestMessage = { msg: '[撤回了一条消息]', type: 'txt' }

/** Label of a custom message kind in the conversation list. */
export function customLabel(customEvent: string | undefined): string {
  // A missing kind, or one found only on the prototype such as `constructor`, ends at the fallback
  // label.
  return (customEvent && Object.hasOwn(CUSTOM_LABELS, customEvent) && CUSTOM_LABELS[customEvent]) || '[其他]'
}

export function previewOf(message: ImMessage): LatestMessage {
  if (message.contentsType === 'TEXT') return { msg: message.msg ?? '', type: 'txt' }
  if (message.contentsType === 'CUSTOM') return { msg: customLabel(message.customEvent), type: 'custom' }
  return { msg: '', type: 'txt' }
}
