import { imApi, sessionIdOf } from '@/api/imApi'
import { SUCCESS_CODE } from '@/api/reply'
import { getCurrentPages } from '@/runtime'
import { readKey } from '@/platform/storageKeys'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { imClient } from './client'
import { countOf, findConversation, putInOrder, readConversations, writeConversations } from './conversationStore'
import type { ConversationItem, LatestMessage } from './conversationTypes'
import { openChatOf } from './openChat'
import { previewOf, RECALLED_PREVIEW } from './preview'
import type { ImMessage, ImRecall } from './types'
import { recount } from './unreadBadge'

/** The own messaging name stored at login; "" when nobody is signed in to messaging. */
export function ownName(): string {
  const name = readKey('myUsername')
  return typeof name === 'string' ? name : ''
}

export function isGroupMessage(message: ImMessage): boolean {
  return message.chatType === 'groupchat' || message.chatType === 'groupChat'
}

function listOf(own: string): ConversationItem[] {
  return own ? readConversations(own) : []
}

/**
 * Applies an incoming message to the stored conversation list and recounts the badge; with no
 * message it only recounts. A message of the chat that is open on top changes nothing.
 */
export async function updateConversationList(message?: ImMessage): Promise<void> {
  const own = ownName()
  if (!message) return recount(own, listOf(own))
  const list = await applyMessage(own, message)
  if (list) recount(own, list, message)
}

/** The new list, or nothing when the message is not counted (its chat is open, or a lookup failed). */
async function applyMessage(own: string, message: ImMessage): Promise<ConversationItem[] | undefined> {
  const open = openChatOf(getCurrentPages())
  if (message.chatType === 'chat') {
    if (open?.kind === 'single' && open.your === message.from) return undefined
    return upsert(own, message.from, message, () => newSingleConversation(own, message))
  }
  if (isGroupMessage(message)) {
    if (open?.kind === 'group' && open.groupId === message.to) return undefined
    return upsert(own, message.to, message, () => newGroupConversation(message))
  }
  return listOf(own)
}

async function upsert(
  own: string,
  key: string,
  message: ImMessage,
  create: () => Promise<ConversationItem>,
): Promise<ConversationItem[] | undefined> {
  const list = listOf(own)
  if (findConversation(list, key)) return bump(list, key, message)
  let created: ConversationItem
  try {
    created = await create()
  } catch {
    return undefined
  }
  // the messages tab may have stored the list during the lookup: start again from what is stored
  const fresh = listOf(own)
  if (findConversation(fresh, key)) return bump(fresh, key, message)
  return putInOrder([...fresh, created], key)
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

async function newSingleConversation(own: string, message: ImMessage): Promise<ConversationItem> {
  const sender = (await imClient().fetchUserInfoById([message.from]))[message.from] ?? {}
  const nickname = text(sender.nickname)
  return {
    ...commonFields(message, previewOf(message)),
    sessionId: sessionIdOf(own, message.from),
    conversationType: 'singleChat',
    conversationKey: message.from,
    targetId: message.from,
    conversationInfo: { name: nickname, avatarUrl: text(sender.avatarurl) },
    fromInfo: { fromId: message.from, fromName: nickname },
  }
}

async function newGroupConversation(message: ImMessage): Promise<ConversationItem> {
  const [group, attributes] = await Promise.all([
    imApi.getGroupDetailInfo(message.to),
    imClient().fetchUserInfoById([message.from]),
  ])
  if (group.code !== SUCCESS_CODE || !group.data) throw new Error(group.msg)
  const groupName = text(group.data.groupName)
  return {
    ...commonFields(message, previewOf(message)),
    sessionId: message.to,
    conversationType: 'groupChat',
    conversationKey: message.to,
    targetId: message.to,
    conversationInfo: { name: groupName, avatarUrl: '' },
    fromInfo: { fromId: message.from, fromName: text(attributes[message.from]?.nickname) },
    groupName,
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

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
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
