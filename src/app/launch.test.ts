/*
 * Runs the launch, the version check and the show handler against the demo server and a local
 * messaging client, and looks at what comes out: stored keys, global data, the tab badge, toasts
 * and the client's recorded calls. Much of that outlives a test, so the hooks reset the stores,
 * mocks, toasts and badge before each one and close messaging after it. The launch works in the
 * background, which is why most checks poll with `vi.waitFor` instead of reading at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { DEMO_HX } from '@mock/data/im'
import { tenant as demoTenant } from '@mock/data/tenant'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { imClient } from '@/im/client'
import type { LocalImClient } from '@/im/localClient'
import { closeMessaging, REOPEN_DELAY } from '@/im/session'
import { readConversations, writeConversations } from '@/im/conversationStore'
import { MESSAGES_TAB_INDEX } from '@/im/unreadBadge'
import { readKey, writeKey } from '@/platform/storageKeys'
import { getCurrentPages, removeTabBarBadge } from '@/runtime'
import { tabBarState } from '@/runtime/tabBar'
import { useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { signInDemoUser } from '@/test/demoSession'
import { refuseStorageWrites } from '@/test/fullStorage'
import { tap } from '@/test/interact'
import { mountPage } from '@/test/mountPage'
import { toastLog } from '@/test/toastLog'
import { installAppRoot, launch, onForeground } from './launch'
import { tenantLoad } from './tenant'
import { checkVersion } from './versionCheck'

// The launch against the demo server and the local messaging client; only the phone's own
// facilities (restart, update check, device model) are stood in for.
const h = vi.hoisted(() => ({ restartApp: vi.fn(), appUpdateCheck: vi.fn() }))

// Vitest lifts `vi.mock` above the imports, so the mocks these factories use come from
// `vi.hoisted`. The running version is fixed at 435, the number the version cases are built
// around.
vi.mock('@/platform/appInfo', () => ({ runningVersionCode: () => 435, restartApp: h.restartApp }))
vi.mock('@/platform/updateCheck', () => ({ appUpdateCheck: h.appUpdateCheck }))
vi.mock('@/platform/device', () => ({ deviceModel: async () => 'iPhone XS' }))
// Keeps the real module and wraps it, so that toasts can be read from `toastLog`.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

/**
 * The cast opens up what only the local client has: `calls`, `user` and `deliver`.
 */
const client = () => imClient() as LocalImClient
/** What the app asked of the messaging service about its connection. */
const connectionCalls = () => client().calls.flatMap((call) => (call.op === 'open' || call.op === 'close' ? [call.op] : []))
const messagesBadge = () => tabBarState.badges[MESSAGES_TAB_INDEX]

/** The demo user signed in, with the messaging login that a login stores. */
function signedIn(): void {
  signInDemoUser()
  writeKey('myUsername', DEMO_HX)
  writeKey('hxLoginInfo', { hxusername: DEMO_HX, hxtoken: 'hx-token' })
}

beforeEach(() => {
  setActivePinia(createPinia())
  h.restartApp.mockReset()
  h.appUpdateCheck.mockReset()
  toastLog.length = 0
  // The badge lives in `tabBarState`, outside Pinia, so a new store does not clear it.
  removeTabBarBadge({ index: MESSAGES_TAB_INDEX })
})
// A launch's re-login ends within its pause before opening; then the user signs out, so that no
// re-login of one test runs into the next.
afterEach(async () => {
  // The extra 50 ms let a pending re-login get past its pause before messaging is closed.
  await new Promise((resolve) => setTimeout(resolve, REOPEN_DELAY + 50))
  closeMessaging()
  // Cleared last, so the calls made by closing do not show up in the next test's list.
  client().calls.length = 0
})

describe('the version check', () => {
  // Only an older stored code causes a restart: 434 becomes 435 and restarts once. A first run
  // just stores 435, and a newer 436 is left as it is.
  it.each([
    { stored: undefined, after: 435, restarts: 0 },
    { stored: 434, after: 435, restarts: 1 },
    { stored: 435, after: 435, restarts: 0 },
    { stored: 436, after: 436, restarts: 0 },
  ])('stored $stored: stores $after, restarts $restarts time(s)', ({ stored, after, restarts }) => {
    if (stored !== undefined) writeKey('versionCode', stored)
    checkVersion()
    expect(readKey('versionCode')).toBe(after)
    expect(h.restartApp).toHaveBeenCalledTimes(restarts)
  })

  it('restarts once: the restarted app finds the codes equal', () => {
    writeKey('versionCode', 434)
    checkVersion()
    // Stands for the restarted app: the first call has stored 435, so this one finds nothing to
    // do.
    checkVersion()
    expect(h.restartApp).toHaveBeenCalledTimes(1)
  })
})

describe('the launch', () => {
  // The client has to be open before the message is delivered; the badge then goes from none to
  // "1", as text.
  it('loads the shop, opens the connection with the stored login, and counts a message that then arrives on the messages tab', async () => {
    signedIn()
    launch()
    await vi.waitFor(() => expect(client().isOpened()).toBe(true))
    expect(client().user).toBe(DEMO_HX)
    await vi.waitFor(() => expect(useGlobalData().tenantInfo.tenantName).toBe(demoTenant.tenantName))
    expect(useGlobalData().isIPX).toBe(true)
    client().deliver('onTextMessage', { id: 'm1', from: 'kefu_xiaoqing', to: DEMO_HX, time: Date.now(), chatType: 'chat', contentsType: 'TEXT', msg: '在吗' })
    await vi.waitFor(() => expect(messagesBadge()).toBe('1'))
  })

  it('shows what the messaging layer reports', async () => {
    signedIn()
    launch()
    await vi.waitFor(() => expect(client().isOpened()).toBe(true))
    client().deliver('onPresence', { type: 'subscribed', from: 'qc30003', to: DEMO_HX })
    await vi.waitFor(() => expect(toastLog).toContain('添加成功'))
  })

  // An empty stored list restores as undefined, the same as no list at all.
  it.each([
    { stored: ['a1', 'b2'], restored: ['a1', 'b2'] },
    { stored: [], restored: undefined },
    { stored: undefined, restored: undefined },
  ])('restores stored unread ids $stored as $restored', ({ stored, restored }) => {
    if (stored) writeKey('unreadMsgIds', stored)
    launch()
    expect(useGlobalData().unreadMsgIds).toEqual(restored)
  })

  it('runs the automatic update check 1000 ms after launch', async () => {
    // Fake timers have to be on before `launch`, or its delay would run on the real clock.
    vi.useFakeTimers()
    launch()
    // One millisecond short of the delay nothing may have happened; the next one triggers the
    // check, called with no arguments.
    await vi.advanceTimersByTimeAsync(999)
    expect(h.appUpdateCheck).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(h.appUpdateCheck).toHaveBeenCalledWith()
    // `afterEach` waits on a `setTimeout` that would not fire under fake timers.
    vi.useRealTimers()
  })

  it('makes the middle tab button open the sell-type chooser', async () => {
    // with the stored profile: the sell page gives way to the login without it
    writeKey('userInfo', signInDemoUser())
    launch()
    await mountPage('pages/home/index')
    await tap(document.querySelector('[data-testid="tab-mid"]'))
    // the first page opened after the start page waits for the route table to load
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/saleGameList/index', query: { pageType: '666', pageFrom: 'user' } }), {
      timeout: 5000,
    })
  })

  it('counts the messages tab again when a page changed what it counts', async () => {
    // No `hxLoginInfo` is stored here, so the test waits for the re-login's `close` and not for an
    // open connection.
    writeKey('myUsername', DEMO_HX)
    launch()
    // the listeners are in place once the launch's re-login has begun
    await vi.waitFor(() => expect(connectionCalls()).toContain('close'))
    client().deliver('onTextMessage', { id: 'm1', from: 'kefu_xiaoqing', to: DEMO_HX, time: Date.now(), chatType: 'chat', contentsType: 'TEXT', msg: '在吗' })
    await vi.waitFor(() => expect(messagesBadge()).toBe('1'))
    // the messages tab read three unread system messages
    useGlobalData().sysUnreadNum = 3
    eventBus.fire(AppEvent.sysMsgChange)
    // One unread chat message plus three system messages make 4.
    await vi.waitFor(() => expect(messagesBadge()).toBe('4'))
    // a conversation was opened and its count cleared
    writeConversations(DEMO_HX, readConversations(DEMO_HX).map((item) => ({ ...item, unreadMessageNum: 0 })))
    eventBus.fire(AppEvent.chatroomLeave)
    await vi.waitFor(() => expect(messagesBadge()).toBe('3'))
    expect(useGlobalData().unReadMessageNum).toBe(3)
  })
})

describe('a store that refuses every write (full, private mode)', () => {
  it('leaves the launch going on: the shop, the connection, and no restart for ever', async () => {
    signedIn()
    // Written before writes are refused, so the check meets an old code it cannot replace.
    writeKey('versionCode', 434)
    refuseStorageWrites()
    expect(() => launch()).not.toThrow()
    await vi.waitFor(() => expect(client().isOpened()).toBe(true))
    await vi.waitFor(() => expect(useGlobalData().tenantInfo.tenantName).toBe(demoTenant.tenantName))
    // Stubbed globals are put back first, so that `readKey` below does not go through them.
    vi.unstubAllGlobals()
    // A restart without the new code stored would find 434 again and restart without end, so a
    // failed write must mean no restart.
    expect(h.restartApp).not.toHaveBeenCalled()
    expect(readKey('versionCode')).toBe(434)
  })
})

describe('the messaging operations of globalData', () => {
  it('open the connection, and the re-login closes it and opens it again with the stored login', async () => {
    signedIn()
    installAppRoot()
    const globalData = useGlobalData()
    // Opened as `u1`, a user other than the stored one, so the list below proves that the re-login
    // takes its login from storage and does not repeat the last one.
    await globalData.conn.open({ user: 'u1', accessToken: 't1' })
    expect(client().user).toBe('u1')
    await globalData.reLoginFn()
    // Other recorded operations are left out, but the order counts: the old connection closes
    // before the new one opens.
    expect(client().calls.filter((call) => call.op === 'open' || call.op === 'close')).toEqual([
      { op: 'open', options: { user: 'u1', accessToken: 't1' } },
      { op: 'close' },
      { op: 'open', options: { user: DEMO_HX, accessToken: 'hx-token' } },
    ])
  })
})

describe('the show handler', () => {
  it('leaves the connection alone on the first show and opens it again on every later one', async () => {
    signedIn()
    onForeground()
    // Nothing is expected to happen, so there is nothing to poll for; the pause gives an unwanted
    // reconnect time to show up.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(useGlobalData().firstShow).toBe(false)
    expect(connectionCalls()).toEqual([])
    onForeground()
    // Waits for the whole close and open pair before the next show, so the two re-logins do not
    // overlap.
    await vi.waitFor(() => expect(connectionCalls()).toEqual(['close', 'open']))
    onForeground()
    await vi.waitFor(() => expect(connectionCalls()).toEqual(['close', 'open', 'close', 'open']))
    expect(client().isOpened()).toBe(true)
  })

  it('reads a shop that could not be loaded again, on the first foreground too', async () => {
    // The error comes as code 500 in the body of a normal HTTP reply, so the load has to fail on
    // the code and not on the status.
    server.use(http.get(apiPath('/web/getTenant'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    launch()
    await vi.waitFor(() => expect(tenantLoad.value).toBe('failed'))
    // Drops the failing handler, so the next read reaches the demo server's usual answer.
    server.resetHandlers()
    // This is still the first show, which leaves the connection alone; the shop is read again
    // because its load had failed.
    onForeground()
    await vi.waitFor(() => expect(useGlobalData().tenantInfo.tenantName).toBe(demoTenant.tenantName))
    expect(tenantLoad.value).toBe('ready')
  })
})
