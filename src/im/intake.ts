import { imApi, sessionIdOf } from '@/api/imApi'
import { SUCCESS_CODE } from '@/api/reply'
import { getCurrentPages } from '@/runtime'
import { readKey } from '@/platform/storageKeys'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { isGroupMessage } from '@/utils/groupMessage'
import { textOf } from '@/utils/replyRead'
import { imClient } from './client'
import { countOf, findConversation, putInOrder, readConversations, withParty, writeConversations } from './conversationStore'
import type { ConversationItem, LatestMessage } from './conversationTypes'
import { openChatOf } from './openChat'
import { previewOf, RECALLED_PREVIEW } from './preview'
import type { ImMessage, ImRecall, UserAttributes } from './types'
import { recount } from './unreadBadge'

/** The own messaging name stored at login; "" when nobody is signed in to messaging. */
export function ownName(): string {
  const name = readKey('myUsername')
  return typeof name === 'string' ? name : ''
}

function listOf(own: string): ConversationItem[] {
  return own ? readConversations(own) : []
}

/**
 * Applies an incoming message to the stored conversation list and recounts the badge; with no
 * message it only recounts. A message of the chat that is open on top changes nothing.
 *
 * The service delivers offline messages as a burst, so every step from reading the stored list to
 * writing it back runs without a pause: no message of a burst, and nothing the messages tab stored
 * meanwhile, is written over.
 */
export async function updateConversationList(message?: ImMessage): Promise<void> {
  const own = ownName()
  // a message that belongs to no conversation still recounts
  if (!message || !(message.chatType === 'chat' || isGroupMessage(message))) return recount(own, listOf(own), message)
  const target = conversationOf(own, message)
  if (!target) return
  const list = listOf(own)
  const held = findConversation(list, target.key)
  if (held) {
    recount(own, bump(list, target.key, message), message)
    if (held.partyUnknown) void lookUpAgain(own, target)
    return
  }
  // a party that cannot be looked up now still has every message counted
  const created = await lookUp(own, target).catch(target.unknown)
  // the user may have signed out during the lookup
  if (ownName() !== own) return
  const fresh = listOf(own)
  const next = findConversation(fresh, target.key) ? bump(fresh, target.key, message) : putInOrder([...fresh, created], target.key)
  recount(own, next, message)
}

interface Target {
  key: string
  create: () => Promise<ConversationItem>
  /** the conversation as far as the message tells it, its party not looked up */
  unknown: () => ConversationItem
}

/** The conversation a message is counted in; nothing when its chat is open on top. */
function conversationOf(own: string, message: ImMessage): Target | undefined {
  const open = openChatOf(getCurrentPages())
  if (message.chatType === 'chat') {
    if (open?.kind === 'single' && open.your === message.from) return undefined
    return {
      key: message.from,
      create: async () => singleConversation(own, message, (await imClient().fetchUserInfoById([message.from]))[message.from] ?? {}),
      unknown: () => singleConversation(own, message),
    }
  }
  if (open?.kind === 'group' && open.groupId === message.to) return undefined
  return { key: message.to, create: () => newGroupConversation(message), unknown: () => groupConversation(message) }
}

async function lookUpAgain(own: string, target: Target): Promise<void> {
  const found = await lookUp(own, target).catch(() => undefined)
  if (found && ownName() === own) recount(own, withParty(listOf(own), target.key, found))
}

// Lookups of new conversations under way, so a burst from a new contact asks for it once.
const lookups = new Map<string, Promise<ConversationItem>>()

function lookUp(own: string, target: Target): Promise<ConversationItem> {
  const id = `${own}\n${target.key}`
  let pending = lookups.get(id)
  if (!pending) {
    pending = target.create().finally(() => lookups.delete(id))
    lookups.set(id, pending)
  }
  return pending
}

function bump(list: ConversationItem[], key: string, message: ImMessage): ConversationItem[] {
  const latestMessage = previewOf(message)
  const next = list.map((item) =>
    item.conversationKey === key
      ? { ...item, unreadMessageNum: countOf(item.unreadMessageNum) + 1, latestMessage, latestSendTime: message.time }
      : item,
  )
  return putInOrder(next, key)
}

function singleConversation(own: string, message: ImMessage, sender?: UserAttributes): ConversationItem {
  const nickname = textOf(sender?.nickname)
  return {
    ...commonFields(message, previewOf(message)),
    sessionId: sessionIdOf(own, message.from),
    conversationType: 'singleChat',
    conversationKey: message.from,
    targetId: message.from,
    conversationInfo: { name: nickname, avatarUrl: textOf(sender?.avatarurl) },
    fromInfo: { fromId: message.from, fromName: nickname },
    ...(sender ? {} : { partyUnknown: true }),
  }
}

async function newGroupConversation(message: ImMessage): Promise<ConversationItem> {
  const [group, attributes] = await Promise.all([
    imApi.getGroupDetailInfo(message.to),
    imClient().fetchUserInfoById([message.from]),
  ])
  if (group.code !== SUCCESS_CODE || !group.data) throw new Error(group.msg)
  return groupConversation(message, { groupName: textOf(group.data.groupName), senderName: textOf(attributes[message.from]?.nickname) })
}

function groupConversation(message: ImMessage, party?: { groupName: string; senderName: string }): ConversationItem {
  const groupName = party?.groupName ?? ''
  return {
    ...commonFields(message, previewOf(message)),
    sessionId: message.to,
    conversationType: 'groupChat',
    conversationKey: message.to,
    targetId: message.to,
    conversationInfo: { name: groupName, avatarUrl: '' },
    fromInfo: { fromId: message.from, fromName: party?.senderName ?? '' },
    groupName,
    ...(party ? {} : { partyUnknown: true }),
  }
}

function commonFields(message: ImMessage, latestMessage: LatestMessage) {
  return {
    isTop: '2',
    unreadMessageNum: 1,
    latestMessage,
    latestMessageId: message.id,
    latestSendTime: message.time,
  }
}

/** A recalled message: its conversation shows "[撤回了一条消息]"; counts and order stay. */
export function applyRecall(notice: ImRecall): void {
  eventBus.fire(AppEvent.recallMsg, notice)
  const own = ownName()
  if (own) {
    const key = notice.to === own ? notice.from : notice.to
    const list = readConversations(own).map((item) =>
      item.conversationKey === key ? { ...item, latestMessage: { ...RECALLED_PREVIEW } } : item,
    )
    writeConversations(own, list)
  }
  eventBus.fire(AppEvent.unreadSpot)
}
