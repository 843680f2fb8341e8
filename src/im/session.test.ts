/*
 * Drives the messaging session module through re-login, opening, back-off and sign-out, with a
 * local client and stubbed replies standing in for the service. Before each test the module is
 * loaded afresh, the clock is faked and the stubs go back to successful replies. A test then sets
 * up storage or a failing reply, triggers the module, moves the clock and checks the client's
 * recorded calls, the stored login or the events fired. The module's delays run on that fake
 * clock, so it has to be moved before their result is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readKey, writeKey } from '@/platform/storageKeys'
import { AppEvent } from '@/utils/events'
import { LocalImClient } from './localClient'

/**
 * Hoisted because the `vi.mock` factories run before this file's ordinary statements and would
 * find a plain constant uninitialised.
 */
const h = vi.hoisted(() => ({
  client: null as unknown as LocalImClient,
  getHxToken: vi.fn(),
  getInfo: vi.fn(),
  hideLoading: vi.fn(),
}))

// Looks `h.client` up at each call, so the session module gets the client that `beforeEach`
// creates later.
vi.mock('./client', () => ({ imClient: () => h.client }))
vi.mock('@/api/imApi', () => ({ imApi: { getHxToken: h.getHxToken } }))
vi.mock('@/api/userApi', () => ({ userApi: { getInfo: h.getInfo } }))
vi.mock('@/platform/ui', () => ({ hideLoading: h.hideLoading }))

const opens = () => h.client.calls.flatMap((call) => (call.op === 'open' ? [call.options] : []))

// the module keeps the back-off and the signed-out mark: each test starts with a fresh one
let session: typeof import('./session')
/**
 * Comes from the same fresh module registry as `session`; a statically imported bus would be
 * another instance and would not hear what the session fires.
 */
let eventBus: (typeof import('@/utils/eventBus'))['eventBus']
/**
 * `session` is replaced before each test, so properties are read from the current `conn` instead
 * of one captured here.
 */
const conn = new Proxy({} as (typeof session)['conn'], { get: (_, prop) => Reflect.get(session.conn, prop) })
const reLoginFn: (typeof session)['reLoginFn'] = (...args) => session.reLoginFn(...args)
const scheduleAutoRelogin = () => session.scheduleAutoRelogin()
const closeMessaging = () => session.closeMessaging()

beforeEach(async () => {
  vi.resetModules()
  session = await import('./session')
  eventBus = (await import('@/utils/eventBus')).eventBus
  // The session module looks `setTimeout` up when it calls it, so faking the clock after the
  // import still catches its timers.
  vi.useFakeTimers()
  h.client = new LocalImClient()
  h.getHxToken.mockReset().mockResolvedValue({ code: 200, msg: 'fresh-token' })
  h.getInfo.mockReset().mockResolvedValue({ code: 200, msg: '', data: { userId: 1, hxusername: 'me01' } })
  h.hideLoading.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
})

type ReloginArgs = [refresh?: boolean, hxusername?: string]

/**
 * `reLoginFn` sleeps on the fake clock, so awaiting it straight away would hang: start it, move
 * the clock by the 100 ms, then await the rest.
 */
async function relogin(...args: Parameters<typeof reLoginFn>): Promise<void> {
  const running = reLoginFn(...args)
  await vi.advanceTimersByTimeAsync(100)
  await running
}

describe('reLoginFn', () => {
  // A stored name wins: with `me01` stored and `given` passed, a refresh opens as `me01`, and
  // `given` serves when no login is stored. The row without a stored login still closes the
  // connection but opens nothing.
  it.each([
    {
      name: 'stored login',
      stored: { hxusername: 'me01', hxtoken: 't1' },
      args: [] as ReloginArgs,
      opened: { user: 'me01', accessToken: 't1' },
    },
    {
      name: 'stored login without a name takes the profile name',
      stored: { hxusername: '', hxtoken: 't1' },
      userInfo: { userId: 1, hxusername: 'fromProfile' },
      args: [] as ReloginArgs,
      opened: { user: 'fromProfile', accessToken: 't1' },
    },
    { name: 'no stored login', args: [] as ReloginArgs, opened: undefined },
    {
      name: 'refresh with a stored name',
      stored: { hxusername: 'me01', hxtoken: 'old' },
      args: [true, 'given'] as ReloginArgs,
      opened: { user: 'me01', accessToken: 'fresh-token' },
    },
    { name: 'refresh without a stored login', args: [true, 'given'] as ReloginArgs, opened: { user: 'given', accessToken: 'fresh-token' } },
  ])('$name', async ({ stored, userInfo, args, opened }) => {
    if (stored) writeKey('hxLoginInfo', stored)
    if (userInfo) writeKey('userInfo', userInfo)
    await relogin(...args)
    expect(h.client.calls[0]).toEqual({ op: 'close' })
    expect(opens()).toEqual(opened ? [opened] : [])
    // `openWith` stores the login it opens with, so a name filled in from the profile ends up in
    // storage too.
    if (opened) expect(readKey('hxLoginInfo')).toEqual({ hxusername: opened.user, hxtoken: opened.accessToken })
  })

  it('waits 100 ms between closing and opening', async () => {
    writeKey('hxLoginInfo', { hxusername: 'me01', hxtoken: 't1' })
    void reLoginFn()
    await vi.advanceTimersByTimeAsync(99)
    expect(opens()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opens()).toHaveLength(1)
  })

  // The connection is already closed when the token is asked for, so a failure leaves it closed.
  // The old login survives because it is rewritten only once a new token is in hand.
  it.each([
    { name: 'an error code', reply: () => Promise.resolve({ code: 500, msg: '获取失败' }) },
    { name: 'a failed request', reply: () => Promise.reject(new Error('offline')) },
  ])('keeps the stored messaging token when getHxToken answers $name', async ({ reply }) => {
    writeKey('hxLoginInfo', { hxusername: 'me01', hxtoken: 'kept' })
    h.getHxToken.mockImplementation(reply)
    await relogin(true, 'me01')
    expect(readKey('hxLoginInfo')).toEqual({ hxusername: 'me01', hxtoken: 'kept' })
    expect(opens()).toEqual([])
  })
})

describe('conn.open', () => {
  it('tells the app in order that it is open, leaving the loading indicator alone', async () => {
    const heard: string[] = []
    const names = [AppEvent.profileUpdate, AppEvent.friendProfileUpdate, AppEvent.hxLoginSuccess]
    const handlers = names.map((name) => () => heard.push(name))
    names.forEach((name, i) => eventBus.on(name, handlers[i]))
    await conn.open({ user: 'me01', accessToken: 't' })
    names.forEach((name, i) => eventBus.off(name, handlers[i]))
    expect(h.hideLoading).not.toHaveBeenCalled()
    expect(heard).toEqual(names)
    expect(conn.isOpened()).toBe(true)
  })

  // `openConnection` swallows the refusal and returns before firing, so a caller learns the
  // outcome from `isOpened` or the event, not from the promise.
  it('tells nothing when the service refuses, leaving the loading indicator alone', async () => {
    const success = vi.fn()
    eventBus.on(AppEvent.hxLoginSuccess, success)
    h.client.refuseOpen = new Error('refused')
    await expect(conn.open({ user: 'me01', accessToken: 't' })).resolves.toBeUndefined()
    eventBus.off(AppEvent.hxLoginSuccess, success)
    expect(h.hideLoading).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
  })
})

describe('automatic re-login after a disconnect', () => {
  it('re-logs in with the profile name and a fresh token', async () => {
    scheduleAutoRelogin()
    await vi.advanceTimersByTimeAsync(1000)
    expect(opens()).toEqual([{ user: 'me01', accessToken: 'fresh-token' }])
    expect(readKey('hxLoginInfo')).toEqual({ hxusername: 'me01', hxtoken: 'fresh-token' })
  })

  // A refused profile ends the try before a token is asked for; a bad token ends it before
  // `openWith`, so nothing is stored.
  it.each([
    { name: 'the profile read is refused', setup: () => h.getInfo.mockResolvedValue({ code: 401, msg: '请先登录' }) },
    { name: 'the token reply is an error', setup: () => h.getHxToken.mockResolvedValue({ code: 500, msg: 'err' }) },
  ])('ends silently when $name', async ({ setup }) => {
    setup()
    scheduleAutoRelogin()
    await vi.advanceTimersByTimeAsync(1000)
    expect(opens()).toEqual([])
    expect(readKey('hxLoginInfo')).toBeUndefined()
  })

  it('backs off, doubling from 1 s up to 60 s, while disconnects keep coming', async () => {
    h.getInfo.mockResolvedValue({ code: 500, msg: 'down' })
    const tries: number[] = []
    // Each try notes its fake time and then fails at the profile, so no successful open resets the
    // delay.
    h.getInfo.mockImplementation(async () => {
      tries.push(Date.now())
      return { code: 500, msg: 'down' }
    })
    const start = Date.now()
    for (let i = 0; i < 9; i++) {
      scheduleAutoRelogin()
      // The early return also skips the doubling; otherwise the second round would wait 4 s
      // instead of 2 s.
      scheduleAutoRelogin() // a second disconnect while one try is pending adds none
      await vi.advanceTimersByTimeAsync(60_000)
    }
    // Round i starts at start + i * 60 s, so subtracting that leaves the delay: the third try, at
    // 124 s, gives 4000. The seventh would be 64 s but is capped at 60 s, which still fires within
    // its round.
    const gaps = tries.map((time, i) => time - (i === 0 ? start : start + i * 60_000))
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000, 60_000])
  })

  it('starts again from 1 s once a connection has opened', async () => {
    h.client.refuseOpen = new Error('refused')
    scheduleAutoRelogin()
    await vi.advanceTimersByTimeAsync(1000)
    scheduleAutoRelogin()
    await vi.advanceTimersByTimeAsync(2000)
    expect(opens()).toHaveLength(2)
    h.client.refuseOpen = null
    await conn.open({ user: 'me01', accessToken: 't' })
    // Without this close the next try would end at the `isOpened` check.
    h.client.close()
    scheduleAutoRelogin()
    await vi.advanceTimersByTimeAsync(1000)
    // Two refused tries, the explicit open and one more try make four. Without the reset the last
    // delay would be 4 s and the count would stay at three.
    expect(opens()).toHaveLength(4)
  })

  it('does nothing while the connection is open again', async () => {
    await conn.open({ user: 'me01', accessToken: 't' })
    // The timer is set even so; the open connection is noticed when it fires, before the profile
    // is read.
    scheduleAutoRelogin()
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.getInfo).not.toHaveBeenCalled()
  })

  it('stops after the user logs out, and closeMessaging closes the connection', async () => {
    await conn.open({ user: 'me01', accessToken: 't' })
    scheduleAutoRelogin()
    closeMessaging()
    // The pending try was cancelled by `closeMessaging`; this call shows that the signed-out mark
    // also refuses a new one. The 120 s that follow are twice the longest delay.
    scheduleAutoRelogin()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(h.getInfo).not.toHaveBeenCalled()
    expect(conn.isOpened()).toBe(false)
  })
})
