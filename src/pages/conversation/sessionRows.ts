import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { ConversationItem, LatestMessage } from '@/im/conversationTypes'
import { countOf, findConversation } from '@/im/conversationStore'
import { customLabel } from '@/im/preview'
import { recordOf, textOf, type Fields } from '@/utils/replyRead'

dayjs.extend(customParseFormat)

const SERVER_TIME = 'YYYY-MM-DD HH:mm:ss'
const GROUP_SESSION = 2

/** The session's time in ms: `updateTime` when the row has one, else `createTime`; 0 when unreadable. */
export function sessionTimeOf(row: Fields): number {
  const time = dayjs(textOf(row.updateTime) || textOf(row.createTime), SERVER_TIME, true)
  return time.isValid() ? time.valueOf() : 0
}

function latestOf(row: Fields): LatestMessage {
  if (row.type === 'text') return { msg: textOf(row.content), type: 'txt' }
  if (row.type === 'custom') return { msg: customLabel(textOf(row.customType)), type: 'custom' }
  return { msg: '', type: 'txt' }
}

/**
 * One server session row as a conversation of the messages tab. The other party of a one-to-one
 * session is the receiver when the user sent the latest message, else its sender.
 */
export function conversationOf(value: unknown, own: string, stored: ConversationItem[]): ConversationItem | undefined {
  const row = recordOf(value)
  const sessionId = textOf(row.sessionId)
  const formUser = textOf(row.formUser)
  const fromInfo = { fromId: formUser, fromName: textOf(row.fromNickName) }
  const common = {
    sessionId,
    isTop: textOf(row.isTop),
    fromInfo,
    latestMessageId: textOf(row.messageId),
    latestSendTime: sessionTimeOf(row),
  }
  if (Number(row.msgType) === GROUP_SESSION) {
    if (!sessionId) return undefined
    const groupName = textOf(row.groupName)
    return {
      ...common,
      conversationType: 'groupChat',
      conversationKey: sessionId,
      targetId: sessionId,
      conversationInfo: { name: groupName, avatarUrl: '' },
      unreadMessageNum: storedCount(stored, sessionId),
      latestMessage: latestOf(row),
      groupName,
    }
  }
  const ownSent = formUser === own
  const key = ownSent ? textOf(row.toUser) : formUser
  if (!key) return undefined
  return {
    ...common,
    conversationType: 'singleChat',
    conversationKey: key,
    targetId: key,
    conversationInfo: {
      name: textOf(ownSent ? row.toNickName : row.fromNickName),
      avatarUrl: textOf(ownSent ? row.toAvatar : row.fromAvatar),
    },
    unreadMessageNum: storedCount(stored, key),
    latestMessage: { ...latestOf(row), ext: { timeout: 1 } },
  }
}

const storedCount = (stored: ConversationItem[], key: string): number =>
  countOf(findConversation(stored, key)?.unreadMessageNum)

/** Puts each conversation under its key: a held key is replaced in its place, a new one goes at the end. */
export function mergeByKey(base: ConversationItem[], incoming: ConversationItem[]): ConversationItem[] {
  const merged = [...base]
  for (const item of incoming) {
    const index = merged.findIndex((held) => held.conversationKey === item.conversationKey)
    if (index < 0) merged.push(item)
    else merged[index] = item
  }
  return merged
}

/**
 * The stored list after the page showed `shown`: the shown conversations in their order, then the
 * stored ones the page does not show, so a search or the first pages lose no conversation and no
 * count (what the server says is gone is dropped by the caller).
 */
export function storedAfter(stored: ConversationItem[], shown: ConversationItem[]): ConversationItem[] {
  const keys = new Set(shown.map((item) => item.conversationKey))
  return [...shown, ...stored.filter((item) => !keys.has(item.conversationKey))]
}

/** Month-day hour:minute, two digits each ("03-07 09:05"); the empty text for no time. */
export function sendTimeText(ms: number): string {
  return ms > 0 ? dayjs(ms).format('MM-DD HH:mm') : ''
}

/** The preview line: "<br>" and line breaks removed. */
export function previewLine(msg: string): string {
  return msg.replace(/<br\s*\/?>/gi, '').replace(/[\r\n]/g, '')
}

const BADGE_CAP = 99

/** Badge text of a count: "99+" above 99, nothing for 0. */
export function badgeText(count: unknown): string {
  const number = countOf(count)
  if (!number) return ''
  return number > BADGE_CAP ? '99+' : String(number)
}
