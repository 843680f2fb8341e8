import { useMsgStore } from '@/stores/msgStore'
import { chatMsgOfIm, type ChatMsg } from './chatMsg'
import { conversationKeyOf } from './conversationStore'
import type { ImMessage } from './types'

// The one road of a received message into its chat: the app root's listener delivers it here once,
// as a `ChatMsg`; the chat of its conversation hears it if open, and a chat opened later finds it.

type Listener = (msg: ChatMsg) => void

const listeners = new Map<string, Set<Listener>>()

// kept apart by the signed-in messaging name, so another login on the phone hears nothing of them
const keyOf = (own: string, conversation: string) => `${own}\n${conversation}`

/** A received message: held for its conversation's chat, and handed to that chat while it is open. */
export function deliverToChat(message: ImMessage, own: string): void {
  const key = keyOf(own, conversationKeyOf(message))
  const msg = chatMsgOfIm(message, own)
  useMsgStore().receiveMsg(key, msg)
  for (const listener of listeners.get(key) ?? []) listener(msg)
}

/** A recalled message: a chat that opens later no longer shows it. */
export function dropHeldMessage(messageId: string): void {
  useMsgStore().dropMsg(messageId)
}

export interface ChatSubscription {
  /** what the conversation received before the chat opened, oldest first */
  held: readonly ChatMsg[]
  /** the chat closed: it hears no more */
  stop(): void
}

/** A chat of `own` with `conversation` (a peer or a group) hears the messages it receives from now on. */
export function subscribeChat(own: string, conversation: string, listener: Listener): ChatSubscription {
  const key = keyOf(own, conversation)
  const heard = listeners.get(key) ?? new Set<Listener>()
  heard.add(listener)
  listeners.set(key, heard)
  return {
    held: useMsgStore().messagesOf<ChatMsg>(key),
    stop() {
      heard.delete(listener)
      if (!heard.size && listeners.get(key) === heard) listeners.delete(key)
    },
  }
}
