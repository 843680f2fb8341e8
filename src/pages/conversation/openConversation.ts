import type { ConversationItem } from '@/im/conversationTypes'
import { CHAT_ROUTE, GROUP_CHAT_ROUTE } from '@/im/openChat'
import { conn } from '@/im/session'
import { buildUrl, navigateTo } from '@/runtime'

/**
 * Opens the chat of a conversation with the two sides in `username`. A one-to-one chat also tells
 * the other party that the whole conversation was read.
 */
export function openConversation(item: ConversationItem, myName: string, shownName: string): void {
  const key = item.conversationKey
  if (item.conversationType !== 'singleChat') {
    const username = JSON.stringify({ myName, your: key, groupId: key, yourNickName: item.groupName || key })
    void navigateTo(buildUrl(GROUP_CHAT_ROUTE, { username })).catch(() => undefined)
    return
  }
  const username = JSON.stringify({ myName, your: key, yourNickName: shownName })
  void navigateTo(buildUrl(CHAT_ROUTE, { username })).catch(() => undefined)
  void conn.send({ type: 'channel', id: conn.getUniqueId(), to: key, chatType: 'singleChat' }).catch(() => undefined)
}
