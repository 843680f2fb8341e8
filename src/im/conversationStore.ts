import { getStorage, setStorage } from '@/platform/storage'
import { conversationListKey } from '@/platform/storageKeys'
import type { ConversationItem } from './conversationTypes'

import type { ImMessage } from './types'

// The conversation list is stored as an array in display order. A record keyed by conversation
// would not keep that order: digit-only keys (group ids, numeric names) always come first.
//
// A burst of messages reads and changes the list once per message: within one task it is parsed
// once, held, and stored once, at the end of the task, with the burst's last change.

let held: { ownName: string; list: ConversationItem[]; changed: boolean } | undefined

function hold(ownName: string, list: ConversationItem[], changed: boolean): void {
  if (held && held.ownName !== ownName) storeHeld()
  if (!held) queueMicrotask(storeHeld)
  held = { ownName, list, changed: changed || Boolean(held?.changed) }
}

function storeHeld(): void {
  const done = held
  held = undefined
  if (done?.changed) setStorage(conversationListKey(done.ownName), done.list)
}

function parseStored(ownName: string): ConversationItem[] {
  const stored = getStorage<unknown>(conversationListKey(ownName))
  if (Array.isArray(stored)) return stored.filter(isConversation)
  // lists stored before as a record keyed by conversation
  if (stored && typeof stored === 'object') return Object.values(stored).filter(isConversation)
  return []
}

export function readConversations(ownName: string): ConversationItem[] {
  if (held?.ownName !== ownName) hold(ownName, parseStored(ownName), false)
  return [...held!.list]
}

export function writeConversations(ownName: string, list: ConversationItem[]): void {
  hold(ownName, [...list], true)
}

/** The conversation a message belongs to: the group, or the sender of a one-to-one message. */
export function conversationKeyOf(message: Pick<ImMessage, 'chatType' | 'from' | 'to'>): string {
  return message.chatType === 'chat' ? message.from : message.to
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
