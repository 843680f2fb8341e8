import { buildUrl } from '@/runtime'
import { isRecord, textOf } from '@/utils/replyRead'
import { CHAT_ROUTE, GROUP_CHAT_ROUTE } from './openChat'

/** The two sides of a chat, carried as JSON text in the chat pages' query key `username`. */
export interface ChatIdentity {
  /** own messaging name */
  myName: string
  /** the other party's messaging name, or the group id */
  your: string
  /** the name shown for the other party, or the group's name; absent when the opener has none */
  yourNickName?: string
  /** group chats only */
  groupId?: string
}

/** The chat page of an identity: the group page when it names a group. */
export function chatPageUrl(identity: ChatIdentity): string {
  return buildUrl(identity.groupId ? GROUP_CHAT_ROUTE : CHAT_ROUTE, { username: JSON.stringify(identity) })
}

/** The identity in a `username` text; names may be written as numbers. Unreadable text: none. */
export function parseChatIdentity(text: string | undefined): ChatIdentity | null {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!isRecord(value)) return null
  const your = textOf(value.your)
  if (!your) return null
  const identity: ChatIdentity = { myName: textOf(value.myName), your }
  const yourNickName = textOf(value.yourNickName)
  const groupId = textOf(value.groupId)
  if (yourNickName) identity.yourNickName = yourNickName
  if (groupId) identity.groupId = groupId
  return identity
}
