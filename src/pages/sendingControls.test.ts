// @vitest-environment jsdom
// jsdom: the listing description goes through DOMPurify, which happy-dom does not run faithfully.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { apiPath as api } from '@mock/http'
import { SHOP_USER_ID } from '@mock/data/users'
import { server } from '@mock/node'
import { writeKey } from '@/platform/storageKeys'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { typeInto, typeText } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { toastLog } from '@/test/toastLog'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

// Every kind of control that sends: a burst of taps while its request runs sends it once, and the
// control shows busy meanwhile.

type Method = 'get' | 'post' | 'put'

/**
 * The test's handle on a held request. `count` is a function because the number grows after `hold`
 * has returned; a plain number would stay at 0.
 */
interface Held {
  count(): number
  release(): void
}

/** Answers `path` with `reply` only when released, counting the requests that reach it. */
function hold(method: Method, path: string, reply: object): Held {
  let count = 0
  // The Promise executor runs synchronously, so `release` is assigned before `hold` returns, which
  // is what the `!` promises the compiler.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // A handler added later wins over earlier ones for the same path, so `hold` has to be called
  // after the page is open. Otherwise a read made while opening would be counted and kept waiting
  // too.
  server.use(
    http[method](api(path), async () => {
      // Counted before the wait, so `waitForRequest` can see a request whose reply is still held.
      // The gate opens once for all: a request arriving after `release` is answered immediately
      // but still counted.
      count += 1
      await gate
      // No status is passed, so even a body with code 500 travels as HTTP 200; the refusal is in
      // the body alone.
      return HttpResponse.json(reply)
    }),
  )
  return { count: () => count, release }
}

/**
 * Set by each test's opening step and unmounted afterwards; it stays undefined if a test fails
 * before mounting.
 */
let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  closeDialog()
  closeToast(true)
})

/**
 * Looked up on every call, because navigation changes which page is on top.
 */
const el = () => mounted!.topElement()
/**
 * Matches the whole trimmed text and gives undefined when nothing fits.
 */
const byText = (selector: string, text: string) =>
  [...el().querySelectorAll<HTMLElement>(selector)].find((node) => node.textContent?.trim() === text)
/**
 * The outer call builds the tap and the inner one performs it. The event goes straight to the
 * form, so a disabled or loading button cannot absorb it: the page's own handler has to stop the
 * repeat.
 */
const submitOf = () => () => el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
/**
 * Finds the control anew for each tap, so a re-rendered element is still hit. A missing control
 * throws instead of passing for a tap that sent nothing.
 */
const clickOn = (find: () => HTMLElement | null | undefined) => () => {
  const target = find()
  if (!target) throw new Error('no control to tap')
  target.click()
}
const OK = { code: 200, msg: '操作成功' }

interface Case {
  name: string
  /** opens the page and fills what the control needs */
  open(): Promise<void>
  /**
   * The arguments of `hold` in order, spread into it once the page is open.
   */
  held: [Method, string, object]
  tap(): void
  /** the control's busy mark while its request runs */
  busy(): boolean
}

const cases: Case[] = [
  {
    name: 'the SMS-code control',
    async open() {
      mounted = await mountPage('pages/login/index')
      await typeInto(el(), 'phone', '13800000001')
    },
    held: ['post', '/h5/sms/sendNew', { ...OK, data: { yzmRankey: 'k1' } }],
    tap: clickOn(() => el().querySelector<HTMLElement>('.sms-send')),
    busy: () => el().querySelector('.sms-send')?.getAttribute('aria-busy') === 'true',
  },
  {
    name: 'the login button',
    async open() {
      mounted = await mountPage('pages/login/index')
      await typeInto(el(), 'phone', '13800000000')
      await typeInto(el(), 'dxyzm', '123456')
      el().querySelector<HTMLElement>('.login-agreement .van-checkbox')!.click()
      // Lets the ticked agreement reach the page before the form is submitted.
      await flushPromises()
    },
    held: ['post', '/h5/login', { code: 500, msg: '验证码错误' }],
    tap: submitOf(),
    busy: () => !!el().querySelector('.login-submit.van-button--loading'),
  },
  {
    name: 'a security form',
    async open() {
      signInDemoUser()
      mounted = await mountPage('pages/mine/edItpassword')
      await typeInto(el(), 'dxyzm', '123456')
      await typeInto(el(), 'password', 'new-pass1')
      await typeInto(el(), 'passwords', 'new-pass1')
    },
    held: ['put', '/h5/changePassword', { code: 500, msg: '验证码错误' }],
    tap: submitOf(),
    busy: () => !!el().querySelector('.security-submit.van-button--loading'),
  },
  {
    name: 'the real-name form',
    async open() {
      const user = signInDemoUser()
      user.realStatus = 0
      user.realName = ''
      user.idCard = ''
      mounted = await mountPage('pages/mine/shiming', { type: 1 })
      // Taken by position: an input added ahead of these two would receive the name instead.
      const [name, idNumber] = el().querySelectorAll<HTMLInputElement>('input')
      await typeText(name!, '王小明')
      await typeText(idNumber!, '990101199505050014')
    },
    held: ['post', '/realname/auth/two', { code: 500, msg: '认证失败' }],
    tap: clickOn(() => el().querySelector<HTMLElement>('.shiming__actions button')),
    busy: () => !!el().querySelector('.shiming__actions .van-button--loading'),
  },
  {
    name: 'the favourite control',
    async open() {
      signInDemoUser()
      await openListing()
    },
    held: ['post', '/web/goods/collect', OK],
    tap: clickOn(() => el().querySelector<HTMLElement>('.bar-icon')),
    busy: () => el().querySelector('.bar-icon')?.getAttribute('aria-busy') === 'true',
  },
  {
    name: 'the buy button',
    async open() {
      signInDemoUser()
      await openListing()
    },
    held: ['get', '/system/user/profile/new', { ...OK, data: { userId: 10001, realStatus: 2 } }],
    tap: clickOn(() => byText('.bar-btn', '立即下单')),
    // The label must stay the same while busy; if it changed, `byText` would find nothing and this
    // would read false.
    busy: () => byText('.bar-btn', '立即下单')?.getAttribute('aria-busy') === 'true',
  },
  {
    name: 'the contact button',
    async open() {
      signInDemoUser()
      await openListing()
    },
    held: ['get', '/system/user/profile/new', { ...OK, data: { userId: 10001, realStatus: 2 } }],
    tap: clickOn(() => byText('.bar-btn', '联系客服')),
    busy: () => byText('.bar-btn', '联系客服')?.getAttribute('aria-busy') === 'true',
  },
  {
    name: 'the follow button',
    async open() {
      const user = signInDemoUser()
      writeKey('userInfo', { userId: user.userId })
      mounted = await mountPage('pages/detail/shangjia', { id: SHOP_USER_ID })
      await expect.poll(() => el().querySelector('.shop-follow')).toBeTruthy()
    },
    held: ['post', '/web/shop/follow', OK],
    tap: clickOn(() => el().querySelector<HTMLElement>('.shop-follow')),
    // A disabled button ignores `click()`, so here the repeated taps raise no event at all.
    busy: () => (el().querySelector('.shop-follow') as HTMLButtonElement | null)?.disabled === true,
  },
]

describe('one tap, one request', () => {
  it.each(cases.map((item) => [item.name, item] as const))('%s sends once for three quick taps', async (_name, item) => {
    await item.open()
    const held = hold(...item.held)
    item.tap()
    // The later taps must fall while the first request is in flight, so the test waits until it
    // has reached the server.
    await waitForRequest(held)
    item.tap()
    item.tap()
    await flushPromises()
    expect(item.busy()).toBe(true)
    held.release()
    await flushPromises()
    // Leaves time for a stray second request to arrive before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(held.count()).toBe(1)
    await expect.poll(item.busy).toBe(false)
  })

  it('the buy button opens one confirm-order page for a double tap', async () => {
    signInDemoUser()
    await openListing()
    writeKey('isShowBuyTip', 2)
    const buy = clickOn(() => byText('.bar-btn', '立即下单'))
    // Both taps come in the same tick, before any reply or re-render could block the second.
    buy()
    buy()
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    const opened = () => getCurrentPages().filter((page) => page.route === 'pages/order/sureOrder').length
    await expect.poll(opened).toBe(1)
    // The poll above may pass on the first page opened, so the whole stack is checked as well.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/detail/index', 'pages/order/sureOrder'])
  })
})

describe('a late reply after its page closed', () => {
  it.each([
    ['the password change', 'pages/mine/edItpassword', ['put', '/h5/changePassword'] as const, ['dxyzm', 'password', 'passwords']],
    ['step 1 of the phone change', 'pages/mine/resetPhone1', ['post', '/h5/checkOld'] as const, ['dxyzm']],
  ])('%s neither navigates nor toasts once the user has gone back', async (_name, route, [method, path], fields) => {
    signInDemoUser()
    // A page underneath gives `navigateBack` somewhere to return to.
    mounted = await mountPage('pages/mine/index')
    await navigateTo(route)
    await flushPromises()
    // One value for every field, so the two password entries agree.
    for (const name of fields) await typeInto(el(), name, '123456')
    const held = hold(method, path, OK)
    submitOf()()
    await waitForRequest(held)
    await navigateBack()
    // Cleared after leaving, so only toasts caused by the late reply count.
    toastLog.length = 0
    held.release()
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/mine/index'])
    expect(toastLog).toEqual([])
  })
})

async function openListing(): Promise<void> {
  const user = signInDemoUser()
  writeKey('userInfo', { userId: user.userId, realStatus: user.realStatus })
  mounted = await mountPage('pages/detail/index', { id: 1001 })
  // The buy button appears only after the listing has rendered; tapping earlier would throw in
  // `clickOn`.
  await expect.poll(() => byText('.bar-btn', '立即下单')).toBeTruthy()
}

/** Lets the first tap's request reach the server. */
async function waitForRequest(held: Held): Promise<void> {
  // Looks up to 50 times, 10 ms apart, so about half a second at most. If nothing arrives the loop
  // simply ends and the check below fails with 0; a duplicate already sent fails it with 2.
  for (let i = 0; i < 50 && held.count() === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 10))
  expect(held.count()).toBe(1)
}
