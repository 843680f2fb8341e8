import { defineStore } from 'pinia'
import './pinia'
import { ref } from 'vue'
import { isRecord } from '@/utils/replyRead'
import { readKey, writeKey } from '@/platform/storageKeys'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'

function restoredIds(): string[] {
  const stored = readKey('unreadMsgIds')
  return Array.isArray(stored) ? stored.filter((id) => typeof id === 'string') : []
}

function restoredPeers(ids: string[]): Map<string, string> {
  const stored: unknown = readKey('unreadMsgPeers')
  const peers = new Map<string, string>()
  if (!isRecord(stored)) return peers
  for (const id of ids) {
    const peer = Object.hasOwn(stored, id) ? stored[id] : undefined
    if (typeof peer === 'string') peers.set(id, peer)
  }
  return peers
}

/**
 * Ids of the user's own sent messages the other party has not read, stored under "unreadMsgIds".
 * The one-to-one conversation of each id is stored beside them ("unreadMsgPeers"), so a channel
 * receipt can drop a whole conversation after a restart too.
 */
export const useUnreadIdStore = defineStore('unreadIdStore', () => {
  const ids = ref<string[]>(restoredIds())
  const peerOf = restoredPeers(ids.value)

  function known(id: string): Array<[string, string]> {
    const peer = peerOf.get(id)
    return peer === undefined ? [] : [[id, peer]]
  }

  // open chats keep their unread marks in step through "UNDATE_UNREAD_IDS"
  function save(next: string[]): void {
    ids.value = next
    writeKey('unreadMsgIds', next)
    // fromEntries keeps an id such as "__proto__" a plain key
    writeKey('unreadMsgPeers', Object.fromEntries(next.flatMap((id) => known(id))))
    eventBus.fire(AppEvent.updateUnreadIds, [...next])
  }

  /** An own message to `peer` was sent and is not read yet. */
  function ADD_UNREAD_ID(id: string, peer: string): void {
    peerOf.set(id, peer)
    save(ids.value.includes(id) ? ids.value : [...ids.value, id])
  }

  function DELETE_UNREAD_ID_ONE(id: string): void {
    peerOf.delete(id)
    if (ids.value.includes(id)) save(ids.value.filter((held) => held !== id))
  }

  function DELETE_UNREAD_ID_CONVER(peer: string): void {
    const dropped = ids.value.filter((id) => peerOf.get(id) === peer)
    if (!dropped.length) return
    for (const id of dropped) peerOf.delete(id)
    save(ids.value.filter((id) => !dropped.includes(id)))
  }

  return { ids, ADD_UNREAD_ID, DELETE_UNREAD_ID_ONE, DELETE_UNREAD_ID_CONVER }
})
