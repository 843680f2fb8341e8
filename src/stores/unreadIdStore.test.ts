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

  it('restores stored ids; those go one by one, not with a conversation', () => {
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
