import { defineStore } from 'pinia'
import './pinia'
import { shallowReactive } from 'vue'
import type { ImMessage } from '@/im/types'

export type ReceivedKind = 'text' | 'custom'

export interface ReceivedMessage {
  message: ImMessage
  kind: ReceivedKind
}

/** The conversation an incoming message belongs to: the group, or the sender of a one-to-one message. */
export function conversationKeyOf(message: ImMessage): string {
  return message.chatType === 'chat' ? message.from : message.to
}

/** Incoming messages of this run, by conversation, for the chat pages. */
export const useMsgStore = defineStore('msgStore', () => {
  const byConversation = shallowReactive(new Map<string, ReceivedMessage[]>())

  function receiveMsg(message: ImMessage, kind: ReceivedKind): void {
    const key = conversationKeyOf(message)
    byConversation.set(key, [...(byConversation.get(key) ?? []), { message, kind }])
  }

  function messagesOf(key: string): ReceivedMessage[] {
    return byConversation.get(key) ?? []
  }

  return { byConversation, receiveMsg, messagesOf }
})
