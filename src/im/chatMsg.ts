import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { isGroupMessage } from '@/utils/groupMessage'
import { numberOf, recordOf, textOf } from '@/utils/replyRead'
import { readCustomContent, type CustomContent } from './customMessage'
import type { ImMessage } from './types'

dayjs.extend(customParseFormat)

export const SERVER_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** Own messages of this run: under way, taken by the service, or not sent. */
export type SendState = 'sending' | 'sent' | 'failed'

/** One message of a chat's message list; history rows and live messages take this one form. */
export interface ChatMsg {
  /** the server's id of a history message (the cursor for older pages); "" for a live one */
  id: string
  /** the messaging service's id; "" until an own message is acknowledged */
  messageId: string
  /** the client's id of an own message being sent */
  requestId: string
  /** 1 one-to-one, 2 group */
  msgType: 1 | 2
  formUser: string
  toUser: string
  /** group id of a group message */
  toGroup: string
  /** ms since the epoch; 0 when the time is unknown */
  createTime: number
  type: 'txt' | 'custom'
  /** text of a text message */
  msg: string
  /** kind and fields of a custom message; null for text and for a custom message that is no card */
  custom: CustomContent | null
  businessState: string
  info: { from: string }
  chatType: 'singleChat' | 'groupchat'
  style: 'self' | ''
  sendState?: SendState
}

/** A server date-time text ("YYYY-MM-DD HH:mm:ss", local time) or ms as ms; anything else 0. */
export function timeOf(value: unknown): number {
  const ms = numberOf(value)
  if (ms !== undefined) return ms
  const parsed = dayjs(textOf(value), SERVER_TIME_FORMAT, true)
  return parsed.isValid() ? parsed.valueOf() : 0
}

/** A history row of the server as a message of the list; a row without a sender is none. */
export function chatMsgOfRow(row: unknown, ownName: string): ChatMsg | null {
  const fields = recordOf(row)
  const formUser = textOf(fields.formUser)
  if (!formUser) return null
  const group = numberOf(fields.msgType) === 2
  const customEvent = fields.customType ?? fields.customEvent
  const isCustom = fields.type === 'custom' || (typeof customEvent === 'string' && customEvent !== '')
  return {
    id: textOf(fields.id),
    messageId: textOf(fields.messageId),
    requestId: '',
    msgType: group ? 2 : 1,
    formUser,
    toUser: textOf(fields.toUser),
    toGroup: textOf(fields.toGroup),
    createTime: timeOf(fields.createTime),
    type: isCustom ? 'custom' : 'txt',
    msg: textOf(fields.msg),
    custom: isCustom ? readCustomContent(customEvent, fields.customExts) : null,
    businessState: textOf(fields.businessState),
    info: { from: textOf(recordOf(fields.info).from) || formUser },
    chatType: group ? 'groupchat' : 'singleChat',
    style: formUser === ownName ? 'self' : '',
  }
}

/** A message the service delivered, as a message of the list. */
export function chatMsgOfIm(message: ImMessage, ownName: string): ChatMsg {
  const group = isGroupMessage(message)
  const isCustom = message.contentsType === 'CUSTOM'
  return {
    id: '',
    messageId: message.id,
    requestId: '',
    msgType: group ? 2 : 1,
    formUser: message.from,
    toUser: group ? '' : message.to,
    toGroup: group ? message.to : '',
    createTime: message.time,
    type: isCustom ? 'custom' : 'txt',
    msg: message.msg ?? '',
    custom: isCustom ? readCustomContent(message.customEvent, message.customExts) : null,
    businessState: '',
    info: { from: message.from },
    chatType: group ? 'groupchat' : 'singleChat',
    style: message.from === ownName ? 'self' : '',
  }
}
