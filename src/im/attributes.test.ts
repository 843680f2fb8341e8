/*
 * Runs the attribute and remark loaders against an in-memory messaging client and a fresh store,
 * with the remark request and the toast mocked. Before each test the client is opened and its call
 * log emptied, and listeners begin recording two bus events. The cases then read the store, the
 * call log, the heard events or the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { createListenerGroup } from '@/utils/eventBus'
import { showMessagingReport } from '@/app/messagingReports'
import { fetchFriendInfoFromServer, fetchUserInfoWithLoginId, getRemarksList } from './attributes'
import { onMessagingReport } from './reports'
import { LocalImClient } from './localClient'
import { OWN } from '@/test/messagingFixtures'

/**
 * Mock factories run before this module's body, so what they share must be hoisted too. The client
 * stays null until `beforeEach`, because its class is an import not yet available here.
 */
const h = vi.hoisted(() => ({
  client: null as unknown as LocalImClient,
  userRemarkList: vi.fn(),
  toast: vi.fn(),
}))

// Reads `h.client` at each call, so the loaders get the client made for the current test.
vi.mock('./client', () => ({ imClient: () => h.client }))
vi.mock('./session', () => ({ conn: {}, reLoginFn: vi.fn() }))
vi.mock('@/platform/ui', () => ({ toast: h.toast }))
vi.mock('@/api/imApi', () => ({ imApi: { userRemarkList: h.userRemarkList } }))

const heard = vi.fn()
const listeners = createListenerGroup()

beforeEach(async () => {
  setActivePinia(createPinia())
  h.client = new LocalImClient()
  await h.client.open({ user: OWN, accessToken: 't' })
  // Emptied after opening, so the log holds only calls made by the test itself.
  h.client.calls.length = 0
  h.userRemarkList.mockReset()
  h.toast.mockReset()
  heard.mockReset()
  for (const name of [AppEvent.remarkListFinish, AppEvent.updateMyInfo]) listeners.on(name, (payload) => heard(name, payload))
  // the app root shows what the layer reports, as at launch
  const stopShowing = onMessagingReport((report) => void showMessagingReport(report))
  // Vitest runs a function returned from `beforeEach` as that test's cleanup; without it, handlers
  // would pile up and later reports would be shown several times.
  return () => {
    stopShowing()
    listeners.offAll()
  }
})

describe('contacts attributes', () => {
  // One entry per attribute lookup, holding its number of names; other operations contribute an
  // empty list and vanish.
  const lookups = () => h.client.calls.flatMap((call) => (call.op === 'fetchUserInfo' ? [call.names.length] : []))

  // For 250 contacts the slices start at 0, 99 and 198, giving 99, 99 and 52 names. Exactly 99
  // makes one call, as the next start is no longer below the length.
  it.each([
    { contacts: 0, calls: [] },
    { contacts: 98, calls: [98] },
    { contacts: 99, calls: [99] },
    { contacts: 250, calls: [99, 99, 52] },
  ])('$contacts contacts are looked up in calls of $calls', async ({ contacts, calls }) => {
    h.client.contacts = Array.from({ length: contacts }, (_, i) => ({ name: `c${i}`, subscription: 'both' }))
    await fetchFriendInfoFromServer()
    expect(lookups()).toEqual(calls)
  })

  it('keeps only contacts whose attributes hold a value', async () => {
    h.client.contacts = [{ name: 'full', subscription: 'both' }, { name: 'empty', subscription: 'both' }]
    h.client.attributes.set('full', { nickname: 'Full', avatarurl: '' })
    // A record counts if at least one value is filled: the blank avatar above doesn't drop "full",
    // but here nothing remains.
    h.client.attributes.set('empty', { nickname: '', avatarurl: '' })
    await fetchFriendInfoFromServer()
    expect([...useGlobalData().friendUserInfoMap.keys()]).toEqual(['full'])
  })

  it('stops and says so when a lookup fails', async () => {
    h.client.contacts = [{ name: 'a', subscription: 'both' }]
    h.client.attributesFail = true
    await fetchFriendInfoFromServer()
    // The loader doesn't reject; it reports the failure, and the handler registered in
    // `beforeEach` turns that report into this toast.
    expect(h.toast).toHaveBeenCalledWith({ title: '用户属性获取失败', duration: 2000 })
  })
})

describe('own attributes', () => {
  it('are copied into userInfoFromServer and announced', async () => {
    h.client.attributes.set(OWN, { nickname: 'Me', avatarurl: 'a.png' })
    await fetchUserInfoWithLoginId()
    expect(useGlobalData().userInfoFromServer).toEqual({ nickname: 'Me', avatarurl: 'a.png' })
    expect(heard).toHaveBeenCalledWith(AppEvent.updateMyInfo, { nickname: 'Me', avatarurl: 'a.png' })
  })

  it('are not asked for without an open connection', async () => {
    h.client.close()
    await fetchUserInfoWithLoginId()
    expect(h.client.calls.some((call) => call.op === 'fetchUserInfo')).toBe(false)
  })
})

describe('remarks', () => {
  it('are keyed by the other party of each row, hostile names included', async () => {
    // The key is the side that isn't the connected user: `toHxId` in the first and third rows,
    // `fromHxId` in the second.
    const rows = [
      { fromHxId: OWN, toHxId: 'peer1', remarkName: 'P1' },
      { fromHxId: 'peer2', toHxId: OWN, remarkName: 'P2' },
      { fromHxId: OWN, toHxId: '__proto__', remarkName: 'odd' },
    ]
    h.userRemarkList.mockResolvedValue({ code: 200, msg: '', rows })
    await getRemarksList()
    const remarks = useGlobalData().remarkList
    expect(h.userRemarkList).toHaveBeenCalledWith(OWN)
    expect(Object.keys(remarks)).toEqual(['peer1', 'peer2', '__proto__'])
    // Assigning to a `__proto__` key on a plain object would replace its prototype;
    // `Object.fromEntries` defines an own property instead, so the prototype is unchanged.
    expect(Object.getPrototypeOf(remarks)).toBe(Object.prototype)
    expect(heard).toHaveBeenCalledWith(AppEvent.remarkListFinish, remarks)
  })

  it.each([
    { name: 'empty', reply: () => Promise.resolve({ code: 200, msg: '', rows: [] }) },
    { name: 'refused', reply: () => Promise.resolve({ code: 500, msg: 'x' }) },
    { name: 'failed', reply: () => Promise.reject(new Error('offline')) },
  ])('an $name reply leaves no remarks and announces nothing', async ({ reply }) => {
    // An old remark is put in first, so the empty result proves a reset and not merely an
    // untouched fresh store.
    useGlobalData().remarkList = { old: { fromHxId: 'a', toHxId: 'b' } }
    h.userRemarkList.mockImplementation(reply)
    await getRemarksList()
    expect(useGlobalData().remarkList).toEqual({})
    expect(heard).not.toHaveBeenCalled()
  })
})
