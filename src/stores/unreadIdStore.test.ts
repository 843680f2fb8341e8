/*
 * Checks the unread-id store together with what it leaves in storage under its two keys. The store
 * reads storage once, when its setup runs, so each restore case seeds the keys before its first
 * useUnreadIdStore() call. A fresh Pinia per case makes that setup run again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/platform/storage'
import { readKey, writeKey } from '@/platform/storageKeys'
import { useUnreadIdStore } from './unreadIdStore'

beforeEach(() => setActivePinia(createPinia()))

describe('unreadIdStore', () => {
  it('drops one id, or every id of one conversation, and stores what is left', () => {
    const store = useUnreadIdStore()
    store.ADD_UNREAD_ID('a1', 'alice')
    store.ADD_UNREAD_ID('b1', 'bob')
    store.ADD_UNREAD_ID('a2', 'alice')
    store.DELETE_UNREAD_ID_CONVER('alice')
    expect(readKey('unreadMsgIds')).toEqual(['b1'])
    store.DELETE_UNREAD_ID_ONE('b1')
    expect(store.ids).toEqual([])
    expect(readKey('unreadMsgIds')).toEqual([])
  })

  it('still knows the conversation of each id after a restart', () => {
    const before = useUnreadIdStore()
    before.ADD_UNREAD_ID('a1', 'alice')
    // On an ordinary object, assigning to this key would set the prototype instead of an entry, so
    // it shows that the peer survives being stored and read back.
    before.ADD_UNREAD_ID('__proto__', 'alice')
    before.ADD_UNREAD_ID('b1', 'bob')
    // Stands in for the restart: the new container holds no store, so the next call rebuilds ids
    // and peers from storage.
    setActivePinia(createPinia())
    const after = useUnreadIdStore()
    expect(after.ids).toEqual(['a1', '__proto__', 'b1'])
    after.DELETE_UNREAD_ID_CONVER('alice')
    expect(after.ids).toEqual(['b1'])
    expect(readKey('unreadMsgIds')).toEqual(['b1'])
    expect(readKey('unreadMsgPeers')).toEqual({ b1: 'bob' })
  })

  it.each([
    ['not a record', ['alice']],
    ['a peer that is not a name', { old1: 7, old2: null }],
  ])('restores ids whose stored conversations are %s; those go one by one', (_case, peers) => {
    setStorage('unreadMsgPeers', peers)
    writeKey('unreadMsgIds', ['old1', 'old2'])
    const store = useUnreadIdStore()
    // Neither stored shape yields a string peer, so no id matches 'alice' and both stay.
    store.DELETE_UNREAD_ID_CONVER('alice')
    expect(store.ids).toEqual(['old1', 'old2'])
  })

  it('restores stored ids without their conversations (stored before these were); those go one by one', () => {
    writeKey('unreadMsgIds', ['old1', 'old2'])
    const store = useUnreadIdStore()
    store.DELETE_UNREAD_ID_CONVER('alice')
    expect(store.ids).toEqual(['old1', 'old2'])
    store.DELETE_UNREAD_ID_ONE('old1')
    expect(store.ids).toEqual(['old2'])
  })

  it('starts empty from a stored value that is not a list of ids', () => {
    setStorage('unreadMsgIds', { a: 1 })
    expect(useUnreadIdStore().ids).toEqual([])
  })
})
