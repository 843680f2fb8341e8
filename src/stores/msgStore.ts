import { defineStore } from 'pinia'
import './pinia'
import type { ImMessage } from '@/api/types'

/** How many of a conversation's latest received messages a chat opened later is shown. */
export const HELD_PER_CONVERSATION = 50

/** The conversation an incoming message belongs to: the group, or the sender of a one-to-one message. */
export function conversationKeyOf(message: ImMessage): string {
  return message.chatType === 'chat' ? message.from : message.to
}

const keyOf = (own: string, conversation: string) => `${own}\n${conversation}`

/**
 * The latest messages each conversation received in this run, kept for its chat: a chat opened
 * later shows them even when the server's history has not got them (or cannot be read). Kept apart
 * by the signed-in messaging name, so another login on the phone never sees them.
 */
export const useMsgStore = defineStore('msgStore', () => {
  // not reactive: a chat reads its conversation when it opens, and hears later ones as they come
  const held = new Map<string, ImMessage[]>()

  function receiveMsg(message: ImMessage, own: string): void {
    const key = keyOf(own, conversationKeyOf(message))
    const messages = held.get(key) ?? []
    messages.push(message)
    if (messages.length > HELD_PER_CONVERSATION) messages.shift()
    held.set(key, messages)
  }

  /** A recalled message is no longer shown to a chat that opens later. */
  function dropMsg(id: string): void {
    for (const messages of held.values()) {
      const index = messages.findIndex((message) => message.id === id)
      if (index >= 0) messages.splice(index, 1)
    }
  }

  /** The held messages of a conversation of `own`, oldest first. */
  function messagesOf(own: string, conversation: string): readonly ImMessage[] {
    return held.get(keyOf(own, conversation)) ?? []
  }

  return { receiveMsg, dropMsg, messagesOf }
})
