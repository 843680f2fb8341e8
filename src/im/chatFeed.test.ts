/*
 * Checks how a delivered message travels by conversation key to the chats subscribed under it, and
 * how it waits in the message store for chats opened later. Each test opens chats through a helper
 * that records what the listener receives, then delivers messages. Both ends must build the same
 * key from own name and conversation, or nothing is heard.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ChatMsg } from './chatMsg'
import { deliverToChat, dropHeldMessage, subscribeChat } from './chatFeed'
import { OWN, textMessage } from '@/test/messagingFixtures'

// Held messages live in a Pinia store, so a new one per test keeps them out of the next test's
// `held`. The listener map is module-level and is not reset by this.
beforeEach(() => setActivePinia(createPinia()))

/** A chat of `own` with `conversation`, and the message ids it hears. */
function openChat(conversation: string, own = OWN) {
  const heard: ChatMsg[] = []
  const chat = subscribeChat(own, conversation, (msg) => heard.push(msg))
  return { chat, heard, ids: () => heard.map((msg) => msg.messageId) }
}

describe('the road of a received message into its chat', () => {
  it('reaches the open chat of its conversation only: the peer of a one-to-one message, the group of a group message', () => {
    const peer = openChat('peer1')
    const group = openChat('g1')
    const otherLogin = openChat('peer1', 'someone-else')
    deliverToChat(textMessage({ id: 'a' }), OWN)
    // The key of a one-to-one message is its sender, here peer2, which has no listener; the group
    // message below is keyed by its `to`, g1.
    deliverToChat(textMessage({ id: 'b', from: 'peer2' }), OWN)
    deliverToChat(textMessage({ id: 'c', chatType: 'groupchat', to: 'g1' }), OWN)
    expect(peer.ids()).toEqual(['a'])
    expect(group.ids()).toEqual(['c'])
    expect(otherLogin.ids()).toEqual([])
  })

  it('arrives in the one shape of the list', () => {
    const { heard } = openChat('g1')
    deliverToChat(
      textMessage({ id: 'c1', chatType: 'groupChat', to: 'g1', contentsType: 'CUSTOM', customEvent: 'image', customExts: { url: 'https://img/1.jpg' } }),
      OWN,
    )
    expect(heard).toEqual([
      expect.objectContaining({
        id: '',
        messageId: 'c1',
        msgType: 2,
        formUser: 'peer1',
        toGroup: 'g1',
        type: 'custom',
        custom: expect.objectContaining({ customEvent: 'image' }),
        chatType: 'groupchat',
        style: '',
      }),
    ])
  })

  it('is no longer heard by a chat that stopped, while another chat of the conversation still hears it', () => {
    const closed = openChat('peer1')
    const open = openChat('peer1')
    // Stopping removes one listener from the set both chats share; the set stays because the other
    // is still in it.
    closed.chat.stop()
    deliverToChat(textMessage({ id: 'a' }), OWN)
    expect(closed.ids()).toEqual([])
    expect(open.ids()).toEqual(['a'])
  })

  it('is found by a chat opened later, unless it was recalled', () => {
    deliverToChat(textMessage({ id: 'a' }), OWN)
    deliverToChat(textMessage({ id: 'b' }), OWN)
    deliverToChat(textMessage({ id: 'c' }), OWN)
    dropHeldMessage('b')
    const later = openChat('peer1')
    expect(later.chat.held.map((msg) => msg.messageId)).toEqual(['a', 'c'])
    // Held messages come only through `held`; the listener is not called for them.
    expect(later.heard).toEqual([])
  })
})
