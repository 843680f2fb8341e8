/*
 * Follows a payment from the order page into the web cashier and back by the app's own scheme,
 * with the shell and the system browser replaced by stubs. `payAtCashier` runs the real page up to
 * the opened browser, which leaves the return page in storage; `returnFromCashier` then consumes
 * it, and the tests read the page stack. Cases that need no real payment store the return page
 * directly with `expectCashierReturn` or `writeKey`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { demoDb } from '@mock/db'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { closeExternal, openExternal } from '@/platform/browser'
import { readKey, writeKey } from '@/platform/storageKeys'
import { buildUrl, getCurrentPages, pageStack } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { expectCashierReturn, returnFromCashier } from './cashierReturn'

/**
 * Hoisted so that it exists when the lifted mock factory runs, and an object so that a test can
 * switch `shell` afterwards.
 */
const native = vi.hoisted(() => ({ shell: true }))
vi.mock('@/platform/shell', () => ({ isNativeShell: () => native.shell }))
vi.mock('@/platform/browser', () => ({ openExternal: vi.fn(async () => true), closeExternal: vi.fn(async () => undefined) }))

const ORDER_DETAIL = 'pages/order/orderDetail'
/** A page that reads nothing when it opens. */
const OTHER_PAGE = 'pages/fankui/index'

let mounted: MountedPage | undefined
beforeEach(() => {
  signInDemoUser()
  native.shell = true
})
// `mockClear` drops the recorded calls but keeps the stubbed answers, so the next test still gets
// a browser that opens.
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeToast(true)
  vi.mocked(openExternal).mockClear()
  vi.mocked(closeExternal).mockClear()
})

const unpaidOrder = () => demoDb().orders.find((order) => order.orderStatus === 3)!
const top = () => getCurrentPages().at(-1)
const topElement = () => mounted!.topElement()

/** The buyer pays an unpaid order by WeChat Pay, which opens the web cashier in the system browser. */
async function payAtCashier(orderId: string) {
  // Only WeChat Pay is switched on, so it is preselected and the primary button can be tapped
  // without choosing a row. The stubbed reply with `paySelf: 2` sends the cashier to the tenant's
  // own domain, which is why `tenantInfo` has to be set before the tap.
  demoDb().config.payOnline2 = JSON.stringify({ weixin: 1, zhifubao: 2 })
  server.use(http.post(apiPath('/web/pay/start'), () => HttpResponse.json({ code: 200, msg: 'ok', data: { isHuifu: 1, formStr: '<form/>', paySelf: 2 } })))
  mounted = await mountPage(ORDER_DETAIL, { orderId, from: 'sureOrder' })
  useGlobalData().tenantInfo = { domain: 'm.shop.example' }
  await flushPromises()
  await tap(topElement().querySelector('.pay-way .pay-way__primary'))
}

describe('the return from the web cashier', () => {
  it('closes the browser and opens the order afresh with the payment prompt of WeChat Pay', async () => {
    const order = unpaidOrder()
    await payAtCashier(String(order.id))
    expect(openExternal).toHaveBeenCalledTimes(1)
    // Kept because the route is the same before and after the return: only a different context
    // proves that the page was opened afresh and not left standing.
    const paying = pageStack.top!.context

    await returnFromCashier('xxxapp://')
    await flushPromises()

    expect(closeExternal).toHaveBeenCalled()
    expect(getCurrentPages()).toEqual([{ route: ORDER_DETAIL, query: { orderId: String(order.id), isWx: '1' } }])
    expect(pageStack.top!.context).not.toBe(paying)
    expect(topElement().querySelector('.pay-way__prompt')?.textContent).toContain('请在打开的支付页面中完成支付')
  })

  it('after the phone closed the app, opens the order over the first page', async () => {
    const order = unpaidOrder()
    await payAtCashier(String(order.id))
    // Unmounting and mounting another page stands for a cold start: the stack is new, but storage
    // survives. The top route now differs from the stored one, so the order is stacked over it.
    // The upper-case scheme still matches, and the `orderId=1` in the address is ignored in favour
    // of the stored order.
    mounted!.wrapper.unmount()
    mounted = await mountPage(OTHER_PAGE)

    await returnFromCashier('XXXAPP://anything?orderId=1')
    await flushPromises()

    expect(getCurrentPages().map((page) => page.route)).toEqual([OTHER_PAGE, ORDER_DETAIL])
    expect(top()?.query).toEqual({ orderId: String(order.id), isWx: '1' })
  })

  it('answers only once, so a return delivered twice opens the page once', async () => {
    mounted = await mountPage(OTHER_PAGE)
    // The first return removes the stored page, so the second finds none to open. The browser is
    // closed before storage is read, hence two closes for one opened page.
    expectCashierReturn(buildUrl(ORDER_DETAIL, { orderId: 7, isWx: 1 }))
    await returnFromCashier('xxxapp://')
    await returnFromCashier('xxxapp://')
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual([OTHER_PAGE, ORDER_DETAIL])
    expect(closeExternal).toHaveBeenCalledTimes(2)
  })

  it('is not kept when the browser does not open', async () => {
    vi.mocked(openExternal).mockResolvedValueOnce(false)
    await payAtCashier(String(unpaidOrder().id))
    expect(openExternal).toHaveBeenCalledTimes(1)
    expect(readKey('cashierReturn')).toBeUndefined()
  })

  it.each([
    ['another app address', 'weixin://dl/business'],
    ['a web address', 'https://m.shop.example/pages/paymentPage/paymentPage'],
    ['a scheme that only starts alike', 'xxxappx://'],
  ])('leaves %s alone', async (_, url) => {
    mounted = await mountPage(OTHER_PAGE)
    expectCashierReturn(buildUrl(ORDER_DETAIL, { orderId: 7 }))
    await returnFromCashier(url)
    await flushPromises()
    expect(closeExternal).not.toHaveBeenCalled()
    expect(getCurrentPages().map((page) => page.route)).toEqual([OTHER_PAGE])
    expect(readKey('cashierReturn')).toBe(buildUrl(ORDER_DETAIL, { orderId: 7 }))
  })

  // Three ways to have nothing to open: an empty page clears the key, 42 fails the check for a
  // string, and an unknown route makes the navigation reject, which is swallowed. The browser
  // closes in each case.
  it.each([
    ['a host that names no page', () => expectCashierReturn('')],
    ['a stored value that is no url', () => writeKey('cashierReturn', 42 as unknown as string)],
    ['a route this build does not know', () => writeKey('cashierReturn', 'pages/gone/index?orderId=7')],
  ])('after %s, only closes the browser', async (_, store) => {
    mounted = await mountPage(OTHER_PAGE)
    store()
    await returnFromCashier('xxxapp://')
    await flushPromises()
    expect(closeExternal).toHaveBeenCalled()
    expect(getCurrentPages().map((page) => page.route)).toEqual([OTHER_PAGE])
  })

  it('is not expected in the browser, where the cashier cannot come back to the app', () => {
    native.shell = false
    expectCashierReturn(buildUrl(ORDER_DETAIL, { orderId: 7 }))
    expect(readKey('cashierReturn')).toBeUndefined()
  })
})
