import { defineStore } from 'pinia'
import { ref } from 'vue'
import { readKey, writeKey } from '@/platform/storageKeys'

/**
 * Ids of the user's own sent messages the other party has not read, stored under "unreadMsgIds".
 * The store also knows the one-to-one conversation of each id it was given, so a channel receipt
 * can drop a whole conversation; ids restored from storage carry no conversation and go one by one.
 */
export const useUnreadIdStore = defineStore('unreadIdStore', () => {
  const stored = readKey('unreadMsgIds')
  const ids = ref<string[]>(Array.isArray(stored) ? stored.filter((id) => typeof id === 'string') : [])
  const peerOf = new Map<string, string>()

  function save(next: string[]): void {
    ids.value = next
    writeKey('unreadMsgIds', next)
  }

  /** An own message to `peer` was sent and is not read yet. */
  function ADD_UNREAD_ID(id: string, peer: string): void {
    peerOf.set(id, peer)
    if (!ids.value.includes(id)) save([...ids.value, id])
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
