/*
 * Exercises the typed storage keys on localStorage: round trips, refused writes, what the two
 * removal lists take, and conversation lists kept per messaging name. The removal tests sign in
 * first, so they can check what stays as well as what goes.
 */
import { describe, expect, it, vi } from 'vitest'
import { refuseStorageWrites } from '@/test/fullStorage'
import {
  LOGIN_PAGE_REMOVED_KEYS,
  LOGOUT_REMOVED_KEYS,
  readKey,
  removeKeys,
  writeKey,
} from './storageKeys'
import { readConversations, writeConversations } from '@/im/conversationStore'
import type { ConversationItem } from '@/im/conversationTypes'

const conversation = (key: string): ConversationItem[] => [
  { conversationKey: key, conversationType: 'singleChat', targetId: key, unreadMessageNum: 2 } as ConversationItem,
]

/**
 * Fills all four keys of the login page list, so the logout case can show that two of them stay.
 */
function signIn(name: string): void {
  writeKey('token', `token-${name}`)
  writeKey('userInfo', { userId: 1, hxusername: name })
  writeKey('myUsername', name)
  writeKey('hxLoginInfo', { hxusername: name, hxtoken: 't' })
}

describe('storage keys', () => {
  it('answers false for a write or removal the store refuses, and keeps what it held', () => {
    writeKey('inviteCode', 'A1')
    // From here until the globals are unstubbed, writes and removals are refused while reads still
    // answer.
    refuseStorageWrites()
    expect(writeKey('inviteCode', 'B2')).toBe(false)
    expect(writeKey('token', 't')).toBe(false)
    // removeKeys returns nothing, so a refused removal shows only in the value that is still
    // there.
    expect(() => removeKeys(['inviteCode'])).not.toThrow()
    expect(readKey('inviteCode')).toBe('A1')
    vi.unstubAllGlobals()
    expect(writeKey('inviteCode', 'B2')).toBe(true)
  })

  it('reads back what was written, in the same form; a missing or broken value reads as undefined', () => {
    writeKey('versionCode', 435)
    writeKey('isShowBuyTip', 2)
    expect(readKey('versionCode')).toBe(435)
    expect(readKey('isShowBuyTip')).toBe(2)
    expect(readKey('inviteCode')).toBeUndefined()
    // Written directly, because writeKey would turn the text into valid JSON.
    localStorage.setItem('userInfo', '{broken')
    expect(readKey('userInfo')).toBeUndefined()
  })

  it.each([
    ['opening the login page', LOGIN_PAGE_REMOVED_KEYS, ['token', 'userInfo', 'hxLoginInfo', 'myUsername']],
    ['logout', LOGOUT_REMOVED_KEYS, ['token', 'userInfo']],
  ])('%s removes only its keys', (_, keys, removed) => {
    signIn('alice')
    writeKey('inviteCode', 'INV')
    writeKey('unreadMsgIds', ['m1'])
    removeKeys(keys)
    for (const key of ['token', 'userInfo', 'hxLoginInfo', 'myUsername'] as const) {
      // Checks both directions: at logout `token` must be gone (true, true) and `myUsername` must
      // remain (false, false).
      expect(readKey(key) === undefined, key).toBe(removed.includes(key))
    }
    expect(readKey('inviteCode')).toBe('INV')
    expect(readKey('unreadMsgIds')).toEqual(['m1'])
  })

  it('keeps each messaging name its own conversation list across logout and another login', () => {
    signIn('alice')
    writeConversations('alice', conversation('bob'))
    removeKeys(LOGOUT_REMOVED_KEYS)
    signIn('carol')
    // The new name starts with an empty list; alice's must not show through.
    expect(readConversations('carol')).toEqual([])
    writeConversations('carol', conversation('dave'))
    expect(readConversations('alice')).toEqual(conversation('bob'))
    // Pins the stored key's text: with another key, lists already saved on a phone would no longer
    // be found.
    expect(localStorage.getItem('EASEIM_carol_conversationList')).toContain('dave')
  })
})
