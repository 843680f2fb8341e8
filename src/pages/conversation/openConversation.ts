import { chatPageUrl } from '@/im/chatIdentity'
import type { ConversationItem } from '@/im/conversationTypes'
import { conn } from '@/im/session'
import { navigateTo } from '@/runtime'

/**
 * Opens the chat of a conversation with the two sides in `username`. A one-to-one chat also tells
 * the other party that the whole conversation was read.
 */
export function openConversation(item: ConversationItem, myName: string, shownName: string): void {
  const key = item.conversationKey
  if (item.conversationType !== 'singleChat') {
    void navigateTo(chatPageUrl({ myName, your: key, groupId: key, yourNickName: item.groupName || key })).catch(() => undefined)
    return
  }
  void navigateTo(chatPageUrl({ myName, your: key, yourNickName: shownName })).catch(() => undefined)
  void conn.send({ type: 'channel', id: conn.getUniqueId(), to: key, chatType: 'singleChat' }).catch(() => undefined)
}
