/*
 * Opens the mine tab with a chosen profile reply and checks two things: where each shortcut and
 * cell leads, and what the header and the stored record show after a refresh. The profile answer
 * must be set before `openTab`, which returns once that reply has been handled. Tests that return
 * to the tab change the answer in between, since the tab reads the profile again on each show.
 * Navigation is judged by the whole page stack, routes and queries included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { getCurrentPages, navigateBack, pageStack } from '@/runtime'
import { readKey, writeKey } from '@/platform/storageKeys'
import { eventBus } from '@/utils/eventBus'
import { useTestServer } from '@/test/testServer'

const api = useTestServer()
let mounted: MountedPage | undefined
afterEach(() => mounted?.wrapper.unmount())

const USER = { userId: 10001, nickName: '青川玩家', avatar: 'https://img/me.png' }
/**
 * Sets only the profile answer and stores no token; tests that depend on a token write it
 * themselves.
 */
const signedIn = (data: object = USER) => api.answer('get', '/system/user/profile/new', { code: 200, data })
const signedOut = () => api.answer('get', '/system/user/profile/new', { code: 401, msg: '请先登录' })

/**
 * The flush lets the profile reply reach the header, so callers can check it at once.
 */
async function openTab(): Promise<HTMLElement> {
  mounted = await mountPage('pages/mine/index')
  await flushPromises()
  return mounted.topElement()
}

/**
 * Compares the whole trimmed text, so a caption that is part of a longer one does not match. A
 * missing caption throws with its name, which says more than a failed click.
 */
function tapText(el: HTMLElement, selector: string, text: string): void {
  const target = [...el.querySelectorAll<HTMLElement>(selector)].find((node) => node.textContent?.trim() === text)
  if (!target) throw new Error(`no "${text}" in ${selector}`)
  target.click()
}

/**
 * The row is part of the selector because captions repeat: "全部" stands in all three rows and "交易中"
 * in two. The first item, the kind, only serves the test title.
 */
const shortcut = (row: string, name: string) => ['shortcut', `[data-row="${row}"] .mine__shortcut`, name] as const
const cell = (name: string) => ['cell', '.mine__cells .van-cell', name] as const
type Target = readonly [kind: string, selector: string, text: string]

describe('the mine tab opens', () => {
  // Expected query values are strings even where the menu gives numbers, because they pass through
  // a URL: `{ index: 1 }` arrives as `{ index: '1' }`.
  it.each<[Target, string, Record<string, string>]>([
    [shortcut('我的订单', '待付款'), 'pages/order/orderList', { orderStatus: '3' }],
    [shortcut('我的订单', '交易中'), 'pages/order/orderList', { orderStatus: '4' }],
    [shortcut('我的订单', '交易成功'), 'pages/order/orderList', { orderStatus: '1' }],
    [shortcut('我的订单', '退款售后'), 'pages/afterOrder/afterOrderList', {}],
    [shortcut('我的订单', '全部'), 'pages/order/orderList', {}],
    [shortcut('官方代售', '待审核'), 'pages/mine/myAccount/index', { index: '1' }],
    [shortcut('官方代售', '已上架'), 'pages/mine/myAccount/index', { index: '2' }],
    [shortcut('官方代售', '交易中'), 'pages/mine/myAccount/index', { index: '3' }],
    [shortcut('官方代售', '已出售'), 'pages/mine/myAccount/index', { index: '4' }],
    [shortcut('官方代售', '全部'), 'pages/mine/myAccount/index', {}],
    [shortcut('我的回收', '待回收'), 'pages/retrieveAccount/mySaled/index', { index: '1' }],
    [shortcut('我的回收', '回收中'), 'pages/retrieveAccount/mySaled/index', { index: '2' }],
    [shortcut('我的回收', '回收完成'), 'pages/retrieveAccount/mySaled/index', { index: '3' }],
    [shortcut('我的回收', '已取消'), 'pages/retrieveAccount/mySaled/index', { index: '4' }],
    [shortcut('我的回收', '全部'), 'pages/retrieveAccount/mySaled/index', {}],
    [cell('我的钱包'), 'pages/mine/money/index', {}],
    [cell('中介订单'), 'pages/mine/zhongjie/index', {}],
    [cell('我的出租'), 'pages/rental/rentalOrder', {}],
    [cell('租号订单'), 'pages/rent/rentOrderList', {}],
    [cell('我的收藏'), 'pages/collect/index', {}],
    [cell('官方公告'), 'pages/noticeList/index', { noticeType: 'ptgg', type: '官方公告' }],
    [cell('帮助中心'), 'pages/noticeList/index', { noticeType: 'rhmm', type: '帮助中心' }],
    [cell('官方客服'), 'pages/contact/kefuList', {}],
    [cell('安全保障'), 'pages/noticeList/noticeDetail', { noticeType: 'aqbz' }],
    [cell('找回案例'), 'pages/noticeList/index', { noticeType: 'zhal', type: '找回案例' }],
    [cell('黑号查询'), 'pages/kefuCheck/index', { type: '2' }],
    [cell('客服验证'), 'pages/kefuCheck/index', { type: '1' }],
  ])('%j: %s with %j', async ([, selector, text], route, query) => {
    signedIn()
    const el = await openTab()
    tapText(el, selector, text)
    // A page opened for the first time in the run is compiled as it loads: give it time.
    await vi.waitFor(() => expect(getCurrentPages()).toEqual([{ route: 'pages/mine/index', query: {} }, { route, query }]), { timeout: 4000 })
    await navigateBack()
  })

  it('the settings picture opens the settings page even when the refresh is refused', async () => {
    // The token gives the refused refresh a login to end.
    writeKey('token', 'tok-1')
    signedOut()
    const el = await openTab()
    // every page the stack holds meanwhile, by the order they opened
    const opened = new Map<number, string>()
    // The settings page may be gone before a waiting check looks, so each stack change is recorded
    // as it happens. Copying the array makes the watcher notice changes made in place, and `sync`
    // keeps two quick changes from being merged into one. Setting a known id again keeps its place
    // in the map, so the order is that of first opening.
    const stop = watch(
      () => [...pageStack.pages],
      (pages) => pages.forEach(({ context }) => opened.set(context.id, context.route)),
      { flush: 'sync' },
    )
    try {
      el.querySelector<HTMLElement>('.mine__settings')!.click()
      // The refusal ended the login, so the settings page, once open, gives way to the login page;
      // each loads its code first the first time.
      await vi.waitFor(
        () => expect(getCurrentPages()).toEqual([{ route: 'pages/mine/index', query: {} }, { route: 'pages/login/index', query: {} }]),
        { timeout: 5000 },
      )
    } finally {
      // The page stack is shared by the tests, so the watcher is stopped even when the wait fails.
      stop()
    }
    // Shows that the settings page really opened first and that the tap did not lead straight to
    // the login page.
    expect([...opened.values()]).toEqual(['pages/mine/index', 'pages/mine/setting', 'pages/login/index'])
  })
})

describe('the header and the refresh', () => {
  it('shows the signed-in user, stores the record and fires "em.chatroom.leave" on show', async () => {
    const heard = vi.fn()
    // Registered before the tab opens, because the event fires on its first show.
    eventBus.on('em.chatroom.leave', heard)
    signedIn()
    const el = await openTab()
    expect(el.querySelector('.mine__nick')?.textContent).toBe('青川玩家')
    expect(el.querySelector('.mine__id')?.textContent).toBe('ID: 10001')
    expect(el.querySelector('.mine__avatar img')?.getAttribute('src')).toBe('https://img/me.png')
    expect(readKey('userInfo')).toEqual(USER)
    expect(heard).toHaveBeenCalledOnce()
    // The bus outlives the test, so the listener is taken off again.
    eventBus.off('em.chatroom.leave', heard)
  })

  it('a profile reply that arrives after logout does not store the user again', async () => {
    writeKey('token', 'session-1')
    // Does nothing until the request arrives; the handler then swaps in a function that releases
    // the held reply.
    let answer: () => void = () => undefined
    api.answer('get', '/system/user/profile/new', () => new Promise((resolve) => (answer = () => resolve({ code: 200, data: USER }))))
    const el = await openTab()
    // The token goes while the read is still under way. The reply that follows is a normal 200, so
    // only the missing login can tell the page to drop it.
    localStorage.removeItem('token')
    answer()
    await flushPromises()
    expect(readKey('userInfo')).toBeUndefined()
    expect(el.textContent).not.toContain(USER.nickName)
  })

  it('a user without a nickname sees both "立即登录" and the id', async () => {
    // The caption depends on the nickname and the id line on `userId`, so a record with only the
    // latter shows both.
    signedIn({ userId: 10002 })
    const el = await openTab()
    expect(el.querySelector('.mine__nick')?.textContent).toBe('立即登录')
    expect(el.querySelector('.mine__id')?.textContent).toBe('ID: 10002')
  })

  it('signed out: "立即登录" and no id; a shortcut opens nothing, a cell opens all the same; the stored record stays', async () => {
    // Stored beforehand to show, at the end of the test, that a refused refresh does not erase it.
    writeKey('userInfo', { userId: 9 })
    signedOut()
    const el = await openTab()
    expect(el.querySelector('.mine__nick')?.textContent).toBe('立即登录')
    expect(el.querySelector('.mine__id')).toBeNull()
    tapText(el, '[data-row="我的订单"] .mine__shortcut', '待付款')
    // Nothing is expected to happen, so there is no change to wait for; two flushes give a wrongly
    // started navigation time to show.
    await flushPromises()
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(1)
    tapText(el, '.mine__cells .van-cell', '我的钱包')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/money/index'))
    expect(readKey('userInfo')).toEqual({ userId: 9 })
  })

  it('"立即登录" opens the login page without query', async () => {
    api.fail('get', '/system/user/profile/new')
    const el = await openTab()
    tapText(el, '.mine__nick', '立即登录')
    // With no `redirect` in the query, `loginReturnOf` sends the user to the home page after the
    // login.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/login/index', query: {} }))
  })

  it('a refresh that fails when coming back empties the header', async () => {
    signedIn()
    const el = await openTab()
    tapText(el, '.mine__cells .van-cell', '我的收藏')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    // The answer changes while another page covers the tab, so the refresh on coming back is the
    // first to be refused.
    signedOut()
    await navigateBack()
    await flushPromises()
    // `el` is still the same element: the tab stayed mounted underneath, and its earlier name and
    // picture have to be cleared.
    expect(el.querySelector('.mine__nick')?.textContent).toBe('立即登录')
    expect(el.querySelector('.mine__avatar img')).toBeNull()
  })
})
