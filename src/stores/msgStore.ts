import { defineStore } from 'pinia'
import './pinia'

/** How many of a conversation's latest received messages a chat opened later is shown. */
export const HELD_PER_CONVERSATION = 50

/** What the store knows of a message: its service id, by which a recall drops it. Messaging keeps its own shape. */
export interface HeldMessage {
  messageId: string
}

/**
 * The latest messages each conversation received in this run, kept for its chat: a chat opened
 * later shows them even when the server's history has not got them (or cannot be read). Kept by a
 * key that names the signed-in messaging name with the conversation, so another login on the phone
 * never sees them.
 */
export const useMsgStore = defineStore('msgStore', () => {
  // not reactive: a chat reads its conversation when it opens, and hears later ones as they come
  const held = new Map<string, HeldMessage[]>()

  function receiveMsg(key: string, message: HeldMessage): void {
    const messages = held.get(key) ?? []
    messages.push(message)
    if (messages.length > HELD_PER_CONVERSATION) messages.shift()
    held.set(key, messages)
  }

  /** A recalled message is no longer shown to a chat that opens later. */
  function dropMsg(messageId: string): void {
    for (const messages of held.values()) {
      const index = messages.findIndex((message) => message.messageId === messageId)
      if (index >= 0) messages.splice(index, 1)
    }
  }

  /** The held messages under `key`, oldest first, in the shape messaging keeps them in. */
  function messagesOf<Message extends HeldMessage>(key: string): readonly Message[] {
    return [...(held.get(key) ?? [])] as Message[]
  }

  return { receiveMsg, dropMsg, messagesOf }
})
