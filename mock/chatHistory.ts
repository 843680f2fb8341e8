import type { ImMessage, OutgoingMessage } from '@/im/types'
import { isGroupMessage } from '@/utils/groupMessage'
import { demoDb, nextId } from './db'
import { now } from './data/orders'
import { pairSession, type DemoChatMsg } from './data/im'

// The messaging back office keeps every message the service carries, whichever way it went: what
// the user sends, what the service hands the user, what the server sends in the user's name.

export type HistoryContent = { msg: string } | { customType: string; customExts: Record<string, unknown> }

/** One message to keep, however it came. */
export interface HistoryEntry {
  messageId: string
  from: string
  /** the other party's messaging name, or the group id of a group message */
  to: string
  group: boolean
  content: HistoryContent
}

export function keepInHistory({ messageId, from, to, group, content }: HistoryEntry): DemoChatMsg {
  const custom = 'customType' in content
  const row: DemoChatMsg = {
    id: nextId(),
    messageId,
    sessionId: group ? to : pairSession(from, to),
    msgType: group ? 2 : 1,
    type: custom ? 'custom' : 'text',
    formUser: from,
    toUser: group ? '' : to,
    toGroup: group ? to : '',
    msg: custom ? '' : content.msg,
    customType: custom ? content.customType : '',
    customExts: custom ? Object.fromEntries(Object.entries(content.customExts).map(([key, value]) => [key, String(value)])) : {},
    businessState: '',
    createTime: now(),
  }
  demoDb().chatMessages.push(row)
  return row
}

/** A message the service hands the app. */
export function keepDelivered(message: ImMessage): DemoChatMsg {
  const content: HistoryContent =
    message.contentsType === 'CUSTOM' ? { customType: message.customEvent ?? '', customExts: message.customExts ?? {} } : { msg: message.msg ?? '' }
  return keepInHistory({ messageId: message.id, from: message.from, to: message.to, group: isGroupMessage(message), content })
}

export type SentMessage = Extract<OutgoingMessage, { type: 'txt' | 'custom' }>

/** A message the app sent as `from`, under the service's id. */
export function keepSent(from: string, message: SentMessage, messageId: string): DemoChatMsg {
  const content: HistoryContent = message.type === 'custom' ? { customType: message.customEvent, customExts: message.customExts } : { msg: message.msg }
  return keepInHistory({ messageId, from, to: message.to, group: isGroupMessage(message), content })
}
