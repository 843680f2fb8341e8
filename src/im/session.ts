import { imApi } from '@/api/imApi'
import { onLoginDropped } from '@/api/loginState'
import { SUCCESS_CODE } from '@/api/reply'
import { userApi } from '@/api/userApi'
import { readKey, writeKey, type HxLoginInfo } from '@/platform/storageKeys'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { imClient } from './client'
import type { ImClient, OpenOptions } from './types'

/** ms between closing the connection and opening it again */
export const REOPEN_DELAY = 100
export const AUTO_RELOGIN_FIRST_DELAY = 1000
export const AUTO_RELOGIN_MAX_DELAY = 60_000

let autoReloginDelay = AUTO_RELOGIN_FIRST_DELAY
let autoReloginTimer: ReturnType<typeof setTimeout> | null = null
/** set by `closeMessaging`; an explicit open clears it */
let loggedOut = false

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Opens the connection; never rejects. On success the app hears that it is open. */
export async function openConnection(options: OpenOptions): Promise<void> {
  loggedOut = false
  // The indicator of a request is the request's own to close: messaging never touches it.
  try {
    await imClient().open(options)
  } catch {
    return
  }
  autoReloginDelay = AUTO_RELOGIN_FIRST_DELAY
  eventBus.fire(AppEvent.profileUpdate)
  eventBus.fire(AppEvent.friendProfileUpdate)
  eventBus.fire(AppEvent.hxLoginSuccess)
}

/**
 * Closes and re-opens the connection. With `refresh` a new messaging token is asked for first;
 * without it the stored login is used, and without a stored login the connection stays closed.
 */
export async function reLoginFn(refresh = false, hxusername = ''): Promise<void> {
  imClient().close()
  await wait(REOPEN_DELAY)
  const stored = storedLogin()
  try {
    if (refresh) {
      const token = await freshToken()
      if (token) await openWith({ hxusername: stored?.hxusername || hxusername, hxtoken: token })
    } else if (stored) {
      await openWith({ hxusername: stored.hxusername || readKey('userInfo')?.hxusername || '', hxtoken: stored.hxtoken })
    }
  } catch {
    // a failed re-login leaves the connection closed until the next try
  }
}

/** The user has signed out: close the connection and stop every automatic re-login. */
export function closeMessaging(): void {
  loggedOut = true
  if (autoReloginTimer) clearTimeout(autoReloginTimer)
  autoReloginTimer = null
  autoReloginDelay = AUTO_RELOGIN_FIRST_DELAY
  imClient().close()
}

// Whatever ends the stored login ends its connection too. A connection is only ever opened from
// this module, so while one can be open this listener is in place.
onLoginDropped(closeMessaging)

/**
 * After a disconnect: re-login with the profile's messaging name and a new token. Tries are
 * spaced out, 1 s doubling up to 60 s, one at a time, and stop once the user has signed out.
 */
export function scheduleAutoRelogin(): void {
  if (loggedOut || autoReloginTimer) return
  autoReloginTimer = setTimeout(() => {
    autoReloginTimer = null
    void autoRelogin()
  }, autoReloginDelay)
  autoReloginDelay = Math.min(autoReloginDelay * 2, AUTO_RELOGIN_MAX_DELAY)
}

async function autoRelogin(): Promise<void> {
  if (loggedOut || imClient().isOpened()) return
  try {
    const profile = await userApi.getInfo()
    if (profile.code !== SUCCESS_CODE) return
    const token = await freshToken()
    if (token && !loggedOut) await openWith({ hxusername: profile.data?.hxusername ?? '', hxtoken: token })
  } catch {
    // the next disconnect tries again
  }
}

/** A new messaging token, or nothing: an error reply never replaces the stored one. */
async function freshToken(): Promise<string | undefined> {
  const reply = await imApi.getHxToken()
  return reply.code === SUCCESS_CODE && reply.msg ? reply.msg : undefined
}

async function openWith(login: HxLoginInfo): Promise<void> {
  writeKey('hxLoginInfo', login)
  await openConnection({ user: login.hxusername, accessToken: login.hxtoken })
}

function storedLogin(): HxLoginInfo | undefined {
  const stored = readKey('hxLoginInfo')
  return stored && typeof stored === 'object' ? stored : undefined
}

/** The connection as pages use it: the messaging client, with `open` as the app opens it. */
export type ImConnection = Omit<ImClient, 'setListeners'>

export const conn: ImConnection = {
  open: openConnection,
  close: () => imClient().close(),
  isOpened: () => imClient().isOpened(),
  get user() {
    return imClient().user
  },
  get status() {
    return imClient().status
  },
  getUniqueId: () => imClient().getUniqueId(),
  send: (message) => imClient().send(message),
  recallMessage: (options) => imClient().recallMessage(options),
  reportMessage: (form) => imClient().reportMessage(form),
  fetchUserInfoById: (names) => imClient().fetchUserInfoById(names),
  updateOwnUserInfo: (attributes) => imClient().updateOwnUserInfo(attributes),
  getContacts: () => imClient().getContacts(),
  acceptContactInvite: (name) => imClient().acceptContactInvite(name),
  declineContactInvite: (name) => imClient().declineContactInvite(name),
  getJoinedGroups: () => imClient().getJoinedGroups(),
  leaveGroup: (groupId) => imClient().leaveGroup(groupId),
}
