import { getStorageText, setStorageText } from '@/platform/storage'
import { whenIdle } from '@/platform/idle'
import { conversationListKey } from '@/platform/storageKeys'
import { onAppHide } from '@/runtime/appLife'
import type { ConversationItem } from './conversationTypes'

import type { ImMessage } from './types'

// The conversation list is stored as an array in display order. A record keyed by conversation
// would not keep that order: digit-only keys (group ids, numeric names) always come first.
//
// At a thousand conversations the stored text is hundreds of kB, too much to parse on every message
// or to write before the row is drawn. The list of the signed-in messaging name is held parsed, with
// the text it was read from or stored as: storage stays the source, so the held list is taken again
// only while the stored text is still that text (checked once per task, a cheap comparison). A
// change is held a moment, until the phone is idle (or the app goes to the background), and stored
// once, with the last change of however many messages came meanwhile.

/** a change waits this long, so the frame that shows it is drawn first and what follows joins it */
export const STORE_DELAY_MS = 200
/** and then this long at most for the phone to be idle */
export const STORE_WAIT_MS = 500

interface Held {
  ownName: string
  list: ConversationItem[]
  /** the stored text the list was read from or stored as; undefined when storage has it otherwise */
  text: string | undefined
  /** changed since it was stored */
  changed: boolean
}

let held: Held | undefined
/** the held list was checked against storage in this task */
let checkedInTask = false
let storeQueued = false

onAppHide(storeConversationsNow)

function heldFor(ownName: string): Held {
  if (held?.ownName !== ownName) {
    // another messaging name: what the last one changed is stored before its list goes
    storeConversationsNow()
    held = read(ownName)
  } else if (!checkedInTask) {
    // storage changed by someone else wins, over a change held too
    const text = getStorageText(conversationListKey(ownName))
    if (text !== held.text) held = read(ownName, text)
    else held.text = text
  }
  if (!checkedInTask) {
    checkedInTask = true
    queueMicrotask(() => (checkedInTask = false))
  }
  return held
}

function read(ownName: string, text = getStorageText(conversationListKey(ownName))): Held {
  return { ownName, list: parseStored(text), text, changed: false }
}

/** Stores a held change now, not waiting for the phone to be idle. */
export function storeConversationsNow(): void {
  if (!held?.changed) return
  held.changed = false
  const text = JSON.stringify(held.list)
  held.text = setStorageText(conversationListKey(held.ownName), text) ? text : undefined
}

function parseStored(text: string | undefined): ConversationItem[] {
  let stored: unknown
  try {
    stored = text === undefined ? undefined : JSON.parse(text)
  } catch {
    return []
  }
  if (Array.isArray(stored)) return stored.filter(isConversation)
  // lists stored before as a record keyed by conversation
  if (stored && typeof stored === 'object') return Object.values(stored).filter(isConversation)
  return []
}

export function readConversations(ownName: string): ConversationItem[] {
  return [...heldFor(ownName).list]
}

/** Holds the list as the one to show and store; a list with the same conversations as held changes nothing. */
export function writeConversations(ownName: string, list: ConversationItem[]): void {
  const current = heldFor(ownName)
  if (sameItems(current.list, list)) return
  current.list = [...list]
  current.changed = true
  if (storeQueued) return
  storeQueued = true
  setTimeout(() => void whenIdle(STORE_WAIT_MS).then(storeQueuedChange), STORE_DELAY_MS)
}

function storeQueuedChange(): void {
  storeQueued = false
  storeConversationsNow()
}

const sameItems = (a: readonly ConversationItem[], b: readonly ConversationItem[]): boolean =>
  a.length === b.length && a.every((item, index) => item === b[index])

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
