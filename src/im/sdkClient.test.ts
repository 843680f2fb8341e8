/*
 * Checks the client factory and the SDK adapter against a fake SDK, so no network or real
 * connection is involved. The fake keeps the constructor options, the registered event handlers
 * and the latest connection in one shared state object. Tests call the adapter and inspect the
 * fake's spies, or raise events through the captured handlers and compare what reached the
 * listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { EasemobChat } from 'easemob-websdk'
import { createImClient } from './createImClient'
import { LocalImClient } from './localClient'
import { SdkImClient } from './sdkClient'
import type { ImListeners } from './types'

// A stand-in for the SDK: records what the adapter asks and lets the test raise the SDK's events.
const sdk = vi.hoisted(() => {
  // Only `created` is emptied between tests; `handlers` and `conn` keep their last values until
  // another connection is built.
  const state = {
    created: [] as Array<{ appKey?: string }>,
    handlers: {} as EasemobChat.EventHandlerType,
    conn: null as null | Record<string, ReturnType<typeof vi.fn>> & { context: { userId: string } },
  }
  class Connection {
    context = { userId: '' }
    /**
     * Opening stores the user id, from which both `isOpened` here and the adapter's `user` getter
     * take their answer.
     */
    open = vi.fn(async ({ user }: { user: string }) => {
      this.context.userId = user
    })
    close = vi.fn()
    isOpened = vi.fn(() => this.context.userId !== '')
    send = vi.fn(async () => ({ localMsgId: 'l1', serverMsgId: 's1' }))
    recallMessage = vi.fn(async () => undefined)
    reportMessage = vi.fn(async () => undefined)
    /**
     * Upper-casing the name ties each reply to its request: `a` comes back with the nickname `A`.
     */
    fetchUserInfoById = vi.fn(async (names: string[]) => ({ type: 0, data: Object.fromEntries(names.map((n) => [n, { nickname: n.toUpperCase() }])) }))
    getContacts = vi.fn(async () => ({ type: 0, data: ['c1', 'c2'] }))
    acceptContactInvite = vi.fn(async () => undefined)
    getJoinedGroups = vi.fn(async () => ({ type: 0, data: [{ groupid: 'g1', groupname: 'One' }] }))
    addEventHandler = vi.fn((_id: string, handlers: EasemobChat.EventHandlerType) => {
      state.handlers = handlers
    })
    constructor(options: { appKey?: string }) {
      state.created.push(options)
      state.conn = this as never
    }
  }
  // Wrapping the argument in `built` lets a test prove that `send` received the result of
  // `create`, not the raw options.
  return { state, Connection, create: vi.fn((options: unknown) => ({ built: options })) }
})

// Vitest lifts this call above the imports, so the factory can only rely on values made with
// `vi.hoisted`; an ordinary constant might not be initialised yet.
vi.mock('easemob-websdk', () => ({
  default: { connection: sdk.Connection, message: { create: sdk.create }, statusCode: {} },
}))

function recorder(): { listeners: ImListeners; calls: Array<[string, unknown]> } {
  const calls: Array<[string, unknown]> = []
  // Whatever listener name the adapter reads, the proxy answers with a function that logs the name
  // and payload, so an unexpected call shows up in the log too.
  const listeners = new Proxy({} as ImListeners, {
    get: (_, name: string) => (payload?: unknown) => calls.push([name, payload]),
  })
  return { listeners, calls }
}

let client: SdkImClient

// The adapter caches its connection per instance, so a fresh client is needed for each test to
// start unloaded.
beforeEach(() => {
  sdk.state.created = []
  sdk.create.mockClear()
  client = new SdkImClient('org#app')
})

describe('createImClient', () => {
  it('picks the SDK adapter when an app key is set, else the local client', () => {
    expect(createImClient('org#app')).toBeInstanceOf(SdkImClient)
    expect(createImClient('')).toBeInstanceOf(LocalImClient)
  })

  it('never falls back to the local client in a build against a real server', async () => {
    vi.stubEnv('VITE_API_URL', 'https://api.example.test')
    // Clearing the module cache makes the dynamic import below evaluate the factory again under
    // the stubbed address.
    vi.resetModules()
    try {
      const real = await import('./createImClient')
      expect(() => real.createImClient('')).toThrow('VITE_IM_APP_KEY')
      // The class is imported again because the reset gives a new `SdkImClient`; an instance of it
      // would fail `toBeInstanceOf` against the one imported at the top.
      expect(real.createImClient('org#app')).toBeInstanceOf((await import('./sdkClient')).SdkImClient)
    } finally {
      // Runs even when an expectation fails, so the stubbed address cannot leak into later tests.
      vi.unstubAllEnvs()
    }
  })
})

describe('the SDK adapter', () => {
  it('loads the SDK only when the connection is first needed, once', async () => {
    expect(client.isOpened()).toBe(false)
    // Closing an unloaded client must not build a connection, which the empty `created` list
    // confirms.
    client.close()
    expect(sdk.state.created).toEqual([])
    await client.open({ user: 'me01', accessToken: 'tok' })
    // A second call that needs the connection reuses the first load, hence the single entry
    // expected in `created`.
    await client.getContacts()
    expect(sdk.state.created).toEqual([{ appKey: 'org#app' }])
    expect(sdk.state.conn!.open).toHaveBeenCalledWith({ user: 'me01', accessToken: 'tok' })
    expect(client.user).toBe('me01')
    expect(client.isOpened()).toBe(true)
  })

  it("maps the SDK's events onto the app's listeners", async () => {
    const { listeners, calls } = recorder()
    client.setListeners(listeners)
    await client.open({ user: 'me01', accessToken: 'tok' })
    const on = sdk.state.handlers
    // The fake's `open` raises no events itself, so each one is fired by hand and `onOpened` is
    // logged once.
    on.onConnected!()
    on.onReconnecting!()
    on.onDisconnected!()
    on.onOnline!()
    on.onOffline!()
    on.onTextMessage!({ id: 'm1', type: 'txt', chatType: 'singleChat', from: 'p1', to: 'me01', msg: 'hi', time: 5 } as EasemobChat.TextMsgBody)
    on.onCustomMessage!({ id: 'm2', type: 'custom', chatType: 'groupChat', from: 'p1', to: 'g1', customEvent: 'goods', customExts: { a: 1 }, time: 6 } as EasemobChat.CustomMsgBody)
    // Carries both `id` and `mid`; the expected receipt holds `m0`, showing that `mid` wins.
    on.onReadMessage!({ type: 'read', id: 'x', mid: 'm0', from: 'p1', to: 'me01', chatType: 'singleChat' })
    on.onChannelMessage!({ type: 'channel', id: 'y', from: 'p1', to: 'me01', chatType: 'singleChat', time: 1 })
    on.onRecallMessage!({ id: 'z', mid: 'm1', from: 'p1', to: 'me01', ext: '' })
    on.onContactInvited!({ type: 'subscribe', from: 'p2', to: 'me01' })
    on.onGroupChange!({ type: 'direct_joined', from: 'admin', to: 'me01', gid: 'g9', status: '' })
    on.onGroupEvent!({ operation: 'inviteToJoin', id: 'g3', from: 'p3', name: 'Three' })
    // Leaves no entry in the expected log, since only the `inviteToJoin` operation is passed on.
    on.onGroupEvent!({ operation: 'memberPresence', id: 'g3', from: 'p4' })
    on.onContactAdded!({ type: 'subscribed', from: 'p2', to: 'me01' })
    on.onError!({ type: 39 as EasemobChat.Code, message: 'closed' })
    // The array comparison also fixes the order and number of calls. `toEqual` ignores properties
    // that are undefined, so those listed here document the shape without being enforced.
    expect(calls).toEqual([
      ['onOpened', undefined],
      ['onReconnecting', undefined],
      ['onDisconnected', undefined],
      ['onSocketConnected', undefined],
      ['onClosed', undefined],
      ['onTextMessage', { id: 'm1', from: 'p1', to: 'me01', time: 5, chatType: 'chat', contentsType: 'TEXT', msg: 'hi', customEvent: undefined, customExts: undefined, ext: undefined }],
      ['onCustomMessage', { id: 'm2', from: 'p1', to: 'g1', time: 6, chatType: 'groupChat', contentsType: 'CUSTOM', msg: undefined, customEvent: 'goods', customExts: { a: 1 }, ext: undefined }],
      ['onReadReceipt', { from: 'p1', to: 'me01', mid: 'm0' }],
      ['onChannelReceipt', { from: 'p1', to: 'me01', chatType: 'singleChat' }],
      ['onRecall', { mid: 'm1', from: 'p1', to: 'me01' }],
      ['onPresence', { type: 'subscribe', from: 'p2', to: 'me01' }],
      ['onPresence', { type: 'direct_joined', from: 'admin', to: 'me01', gid: 'g9', status: '' }],
      ['onGroupInvitation', { from: 'p3', gid: 'g3', groupName: 'Three' }],
      ['onRosterChange', undefined],
      ['onError', { type: 39, message: 'closed', data: undefined }],
    ])
  })

  // For a read receipt the SDK's `id` is the message that was read: `m5` is expected, and the
  // receipt's own `n1` is dropped.
  it.each([
    { message: { type: 'read', id: 'n1', mid: 'm5', to: 'p1', chatType: 'singleChat' }, built: { type: 'read', chatType: 'singleChat', to: 'p1', id: 'm5' } },
    { message: { type: 'channel', id: 'n2', to: 'p1', chatType: 'singleChat' }, built: { type: 'channel', chatType: 'singleChat', to: 'p1' } },
    { message: { type: 'txt', id: 'n3', to: 'g1', chatType: 'groupChat', msg: 'yo' }, built: { type: 'txt', chatType: 'groupChat', to: 'g1', msg: 'yo', ext: undefined } },
  ] as const)('sends a $message.type message through message.create', async ({ message, built }) => {
    await expect(client.send(message)).resolves.toEqual({ localMsgId: 'l1', serverMsgId: 's1' })
    expect(sdk.create).toHaveBeenCalledWith(built)
    expect(sdk.state.conn!.send).toHaveBeenCalledWith({ built })
  })

  it('answers the service calls in the app terms', async () => {
    // No `open` comes first: this call is what loads the connection, and the later ones share it.
    await expect(client.fetchUserInfoById(['a', 'b'])).resolves.toEqual({ a: { nickname: 'A' }, b: { nickname: 'B' } })
    await expect(client.getContacts()).resolves.toEqual([{ name: 'c1', subscription: 'both' }, { name: 'c2', subscription: 'both' }])
    await expect(client.getJoinedGroups()).resolves.toEqual([{ groupId: 'g1', groupName: 'One' }])
    await client.reportMessage({ reportType: '广告', reportReason: 'spam', messageId: 'm1' })
    await client.recallMessage({ mid: 'm1', to: 'p1', chatType: 'singleChat' })
    await client.acceptContactInvite('p2')
    // Taken after the calls, because before the first of them `conn` could still belong to an
    // earlier test.
    const conn = sdk.state.conn!
    expect(conn.reportMessage).toHaveBeenCalledWith({ reportType: '广告', reportReason: 'spam', messageId: 'm1' })
    expect(conn.recallMessage).toHaveBeenCalledWith({ mid: 'm1', to: 'p1', chatType: 'singleChat' })
    expect(conn.acceptContactInvite).toHaveBeenCalledWith('p2')
  })
})
