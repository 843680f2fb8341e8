import { LOGOUT_REMOVED_KEYS, readKey, removeKeys, type StorageKey } from '@/platform/storageKeys'
import { toast } from '@/platform/ui'

// The stored login and its end. Every way a login ends (logout, the login page, a token the
// server no longer takes) goes through `dropLogin`, so whoever holds something for that login,
// such as the messaging connection, lets go of it at the same moment.

export const LOGIN_EXPIRED_TEXT = '登录已过期，请重新登录'

type Listener = () => void
const listeners = new Set<Listener>()

/** Calls `listener` each time the stored login is removed; answers a function that stops it. */
export function onLoginDropped(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Removes the login keys and tells every listener. */
export function dropLogin(keys: readonly StorageKey[] = LOGOUT_REMOVED_KEYS): void {
  removeKeys(keys)
  for (const listener of [...listeners]) listener()
}

/**
 * The server refused `token`, sent from storage: that login is gone. It is dropped and the user
 * told once; a refusal of a token that is no longer stored (dropped already, or replaced by a new
 * login meanwhile) changes nothing. Answers whether this call dropped it.
 */
export function storedLoginRejected(token: string): boolean {
  if (!token || readKey('token') !== token) return false
  dropLogin()
  toast(LOGIN_EXPIRED_TEXT)
  return true
}
