import { getStorage, setStorage } from '@/platform/storage'
import { conversationListKey } from '@/platform/storageKeys'
import type { ConversationItem } from './conversationTypes'

// The conversation list is stored as an array in display order. A record keyed by conversation
// would not keep that order: digit-only keys (group ids, numeric names) always come first.

export function readConversations(ownName: string): ConversationItem[] {
  const stored = getStorage<unknown>(conversationListKey(ownName))
  if (Array.isArray(stored)) return stored.filter(isConversation)
  // lists stored before as a record keyed by conversation
  if (stored && typeof stored === 'object') return Object.values(stored).filter(isConversation)
  return []
}

export function writeConversations(ownName: string, list: ConversationItem[]): void {
  setStorage(conversationListKey(ownName), list)
}

export function findConversation(list: ConversationItem[], key: string): ConversationItem | undefined {
  return list.find((item) => item.conversationKey === key)
}

/** The ordering step: the conversation that just changed goes to the top, the rest keep their order. */
export function putInOrder(list: ConversationItem[], changedKey: string): ConversationItem[] {
  const changed = findConversation(list, changedKey)
  return changed ? [changed, ...list.filter((item) => item !== changed)] : list
}

/** The list with the party found for `key`, in place of the one that could not be looked up. */
export function withParty(list: ConversationItem[], key: string, found: ConversationItem): ConversationItem[] {
  return list.map((item) => {
    if (item.conversationKey !== key || !item.partyUnknown) return item
    const known: ConversationItem = { ...item }
    delete known.partyUnknown
    const sameSender = item.fromInfo?.fromId === found.fromInfo.fromId
    return {
      ...known,
      conversationInfo: found.conversationInfo,
      fromInfo: sameSender ? found.fromInfo : item.fromInfo,
      ...(found.groupName === undefined ? {} : { groupName: found.groupName }),
    }
  })
}

/** Sum of the unread counts; a missing or broken count is 0. */
export function unreadTotal(list: ConversationItem[]): number {
  return list.reduce((sum, item) => sum + countOf(item.unreadMessageNum), 0)
}

export function countOf(value: unknown): number {
  const count = Number(value)
  return Number.isFinite(count) && count > 0 ? count : 0
}

function isConversation(value: unknown): value is ConversationItem {
  return !!value && typeof value === 'object' && typeof (value as ConversationItem).conversationKey === 'string'
}
