import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { readKey, writeKey } from '@/platform/storageKeys'
import { useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { firstContentDrawn } from '@/runtime/firstContent'
import { installAppRoot, launch, onForeground } from './launch'
import { checkVersion } from './versionCheck'
import { refuseStorageWrites } from '@/test/fullStorage'

const h = vi.hoisted(() => ({
  midButton: null as null | (() => void),
  navigateTo: vi.fn(),
  restartApp: vi.fn(),
  appUpdateCheck: vi.fn(),
  reLoginFn: vi.fn(),
  updateConversationList: vi.fn(),
  installAppListeners: vi.fn(),
  getTenantInfo: vi.fn(),
  retryTenantIfFailed: vi.fn(),
  open: vi.fn(),
  showMessagingReport: vi.fn(),
}))

vi.mock('@/runtime', () => ({
  navigateTo: h.navigateTo,
  onAppLaunch: vi.fn(),
  onAppShow: vi.fn(),
  onTabBarMidButtonTap: (handler: () => void) => (h.midButton = handler),
}))
vi.mock('@/platform/appInfo', () => ({ runningVersionCode: () => 435, restartApp: h.restartApp }))
vi.mock('@/platform/updateCheck', () => ({ appUpdateCheck: h.appUpdateCheck }))
vi.mock('@/platform/device', () => ({ deviceModel: async () => 'iPhone XS' }))
vi.mock('@/im/session', () => ({ conn: { open: h.open }, reLoginFn: h.reLoginFn }))
vi.mock('@/im/intake', () => ({ updateConversationList: h.updateConversationList }))
vi.mock('@/im/listeners', () => ({ installAppListeners: h.installAppListeners }))
vi.mock('@/im/attributes', () => ({ fetchUserInfoWithLoginId: vi.fn(), fetchFriendInfoFromServer: vi.fn(), getRemarksList: vi.fn() }))
vi.mock('./messagingReports', () => ({ showMessagingReport: h.showMessagingReport }))
vi.mock('./tenant', () => ({ getTenantInfo: h.getTenantInfo, retryTenantIfFailed: h.retryTenantIfFailed }))

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  Object.values(h).forEach((fn) => typeof fn === 'function' && 'mockReset' in fn && fn.mockReset())
  h.navigateTo.mockResolvedValue(undefined)
  h.updateConversationList.mockResolvedValue(undefined)
  return () => vi.useRealTimers()
})

describe('the version check', () => {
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
    checkVersion()
    expect(h.restartApp).toHaveBeenCalledTimes(1)
  })
})

/** Lets the messaging layer load and the steps waiting for it run. */
async function messagingLoaded(): Promise<void> {
  firstContentDrawn()
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(0)
}

describe('the launch', () => {
  it('starts the tenant load, the listeners, the device check and the messaging login', async () => {
    launch()
    await messagingLoaded()
    expect(h.getTenantInfo).toHaveBeenCalledTimes(1)
    expect(h.installAppListeners).toHaveBeenCalledTimes(1)
    expect(h.reLoginFn).toHaveBeenCalledWith()
    expect(useGlobalData().isIPX).toBe(true)
  })

  it('shows what the messaging layer reports', async () => {
    h.showMessagingReport.mockResolvedValue(undefined)
    launch()
    await messagingLoaded()
    const { report } = await import('@/im/reports')
    report({ kind: 'friendAdded' })
    await vi.dynamicImportSettled()
    expect(h.showMessagingReport).toHaveBeenCalledWith({ kind: 'friendAdded' })
  })

  it('installs the listeners before the messaging login opens the connection', async () => {
    const order: string[] = []
    h.installAppListeners.mockImplementation(() => order.push('listeners'))
    h.reLoginFn.mockImplementation(() => order.push('login'))
    launch()
    await messagingLoaded()
    expect(order).toEqual(['listeners', 'login'])
  })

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
    launch()
    await vi.advanceTimersByTimeAsync(999)
    expect(h.appUpdateCheck).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(h.appUpdateCheck).toHaveBeenCalledWith()
  })

  it('makes the middle tab button open the sell-type chooser', () => {
    launch()
    h.midButton!()
    expect(h.navigateTo).toHaveBeenCalledWith('/pages/saleGameList/index?pageType=666&pageFrom=user')
  })

  it.each([AppEvent.chatroomLeave, AppEvent.sysMsgChange])(
    '"%s" recounts the unread badge',
    async (name) => {
      launch()
      eventBus.fire(name)
      await messagingLoaded()
      expect(h.updateConversationList).toHaveBeenCalledWith()
    },
  )
})

describe('a store that refuses every write (full, private mode)', () => {
  it('leaves the launch going on: tenant, listeners and messaging login, and no restart for ever', async () => {
    writeKey('versionCode', 434)
    refuseStorageWrites()
    expect(() => launch()).not.toThrow()
    await messagingLoaded()
    vi.unstubAllGlobals()
    expect(h.getTenantInfo).toHaveBeenCalledTimes(1)
    expect(h.installAppListeners).toHaveBeenCalledTimes(1)
    expect(h.reLoginFn).toHaveBeenCalledWith()
    expect(h.restartApp).not.toHaveBeenCalled()
    expect(readKey('versionCode')).toBe(434)
  })
})

describe('the messaging operations of globalData', () => {
  it('are the connection\'s open and the re-login, with the messaging layer loaded first', async () => {
    installAppRoot()
    const globalData = useGlobalData()
    await globalData.conn.open({ user: 'u1', accessToken: 't1' })
    await globalData.reLoginFn(true, 'u1')
    expect(h.open).toHaveBeenCalledWith({ user: 'u1', accessToken: 't1' })
    expect(h.reLoginFn).toHaveBeenCalledWith(true, 'u1')
  })
})

describe('the show handler', () => {
  it('leaves the connection alone on the first show and re-opens it on every later one', async () => {
    onForeground()
    await messagingLoaded()
    expect(useGlobalData().firstShow).toBe(false)
    expect(h.reLoginFn).not.toHaveBeenCalled()
    onForeground()
    onForeground()
    await messagingLoaded()
    expect(h.reLoginFn).toHaveBeenCalledTimes(2)
  })

  it('asks for a shop that could not be loaded again on every foreground, the first one included', () => {
    h.retryTenantIfFailed.mockClear()
    onForeground()
    onForeground()
    expect(h.retryTenantIfFailed).toHaveBeenCalledTimes(2)
  })
})
