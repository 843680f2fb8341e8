/*
 * Opens the confirm-order page on the demo server and checks the price it shows, the order it
 * sends and where it goes afterwards. The listing reaches the page through the stored
 * `tempOrderGoods` and the buyer's discount through `userInfo`, so `open` writes both before
 * mounting. The page then reads the plans and, for a consignment listing, the service fee; tests
 * change those answers with `setConfig` or with a handler laid over the demo server, also before
 * opening. `recordSent` likewise has to be called before the request it is to catch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { demoDb, type DemoGoods } from '@mock/db'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import type { GoodsInfo } from '@/api/types'
import { readKey, writeKey } from '@/platform/storageKeys'
import { getCurrentPages, redirectTo } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { recordSent } from '@/test/sentRequests'
import { toastLog } from '@/test/toastLog'
import { buildTempOrderGoods } from '@/utils/goodsHandover'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

const ROUTE = 'pages/order/sureOrder'
const ADD = '/web/order/add'

let mounted: MountedPage | undefined
beforeEach(() => {
  toastLog.length = 0
})
// Real timers are restored here as well, so a test that fails while they are faked does not stall
// the next one. `closeToast(true)` closes every open Vant toast, which would otherwise outlive the
// page.
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeToast(true)
  vi.useRealTimers()
})

/** An on-sale listing of someone else, official consignment or not, priced 199. */
function listing(consignment: boolean, fields: Partial<GoodsInfo> = {}): GoodsInfo {
  const found = demoDb().goods.find((item) => item.saleState === 1 && item.createId !== 10001 && (item.isConsignment === 2) === consignment)!
  // The price is set on the demo record itself, so the server's listing and the one handed to the
  // page agree on 199. The later changes go to a copy, which leaves the record its `attrs`.
  found.newPrice = 199
  const goods: Partial<DemoGoods> = { ...found }
  delete goods.attrs
  return { ...goods, ...fields } as GoodsInfo
}

/** Signs the demo buyer in (discount 9.5) and hands the listing over as the account-detail page does. */
async function open(goods: GoodsInfo | undefined, user: Partial<{ supydiscount: number | string }> = {}) {
  const buyer = signInDemoUser()
  // `user` is spread last so a test can replace the discount. The record is written before
  // mounting because the page needs it on opening.
  writeKey('userInfo', { userId: buyer.userId, supydiscount: buyer.supydiscount, realStatus: 2, ...user })
  if (goods) writeKey('tempOrderGoods', buildTempOrderGoods(goods))
  mounted = await mountPage(ROUTE)
  await flushPromises()
  return mounted.topElement()
}

const textAt = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.trim()
const total = (root: HTMLElement) => textAt(root, '.sure-order__amount')
const planNames = (root: HTMLElement) => [...root.querySelectorAll('.plan__name')].map((node) => node.textContent)
const confirmButton = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.sure-order__confirm')!
const setConfig = (key: string, value: string) => (demoDb().config[key] = value)
const configAnswer = (configValue: string) => HttpResponse.json({ code: 200, msg: '', data: { configValue } })

/** Holds the answer to one configuration read until the returned function is called. */
function holdConfigRead(key: string, configValue: string): () => void {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // A handler added with `server.use` is tried before the demo server's own, so this key alone is
  // held and other reads are answered as usual.
  server.use(
    http.get(apiPath(`/web/tenantConfig/${key}`), async () => {
      await held
      return configAnswer(configValue)
    }),
  )
  return release
}

describe('confirm-order page: pricing', () => {
  // A discount of 9.5 means 9.5 tenths: 199 times 0.95 is 189.05. Five percent of either price is
  // below 10, so the plan costs its minimum of 10. Three percent is 5.97 or 5.67, above the
  // minimum of 5, and is charged as 6. The total is 189.05 + 10 + 6 = 205.05.
  it('prices the worked example: discount, first plan chosen, service fee, and the card strikes the list price', async () => {
    const goods = listing(true, { gameType: 1, groupName: '华东一区', serverName: '紫霞' })
    const root = await open(goods)
    expect(textAt(root, '.goods-sign')).toBe('华东一区紫霞')
    expect([...root.querySelectorAll('.order-goods__price')].map((node) => node.textContent)).toEqual(['¥199', '¥189.05'])
    expect(planNames(root)).toEqual(['基础包赔', '双倍包赔', '极速包赔'])
    expect(textAt(root, '.plan__fee')).toBe('￥10')
    expect(root.textContent).toContain('包赔费为商品价格的5%，最低10元。')
    expect(textAt(root, '.fee__line')).toBe('服务费：￥6')
    expect(root.textContent).toContain('服务费为商品价格的3%，最低5元。')
    expect(total(root)).toBe('￥205.05')
  })

  // The second plan costs 20, so the total becomes 189.05 + 20 + 6 = 215.05, and another tap on
  // the same row leaves it there.
  it('a tap anywhere on a plan row chooses it; the chosen row is the one checked and marked, and cannot be unchosen', async () => {
    const root = await open(listing(true))
    const rows = () => [...root.querySelectorAll<HTMLElement>('[role="radiogroup"] [role="radio"]')]
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual(['基础包赔', '双倍包赔', '极速包赔'])
    await tap(rows()[1]!.querySelector('.plan__des'))
    expect(total(root)).toBe('￥215.05')
    expect(rows().map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false'])
    expect(rows().map((row) => row.classList.contains('plan--chosen'))).toEqual([false, true, false])
    await tap(rows()[1]!.querySelector('.plan__name'))
    expect(total(root)).toBe('￥215.05')
    // This event does not bubble, so the row itself has to handle the key. It is dispatched
    // without `tap`, hence the flush before the redrawn fee is read.
    rows()[2]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flushPromises()
    expect(textAt(root, '.plan__fee')).toBe('￥15.5')
    expect(rows()[2]!.getAttribute('aria-checked')).toBe('true')
  })

  // Ten tenths is the full price, and 0 or an empty text must count as no discount, not as a price
  // of zero. With the first plan's 10 the total is 199 + 10 = 209, since this listing bears no
  // service fee.
  it.each([
    ['no discount', { supydiscount: 10 }, ['¥199'], '￥209'],
    ['a discount of 0', { supydiscount: 0 }, ['¥199'], '￥209'],
    ['an empty discount', { supydiscount: '' }, ['¥199'], '￥209'],
  ])('with %s shows one price', async (_, user, prices, expected) => {
    const root = await open(listing(false), user)
    expect([...root.querySelectorAll('.order-goods__price')].map((node) => node.textContent)).toEqual(prices)
    expect(total(root)).toBe(expected)
  })

  // These values count as having no plans, unlike the unreadable ones further down, which block
  // the order. The total is then the discounted price alone, and the order is sent with an empty
  // type and a guarantee amount of 0.
  it.each([
    ['a value with "=="', 'W3sibmFtZSI6IjEifV0=='],
    ['an empty list', '[]'],
    ['no value', ''],
  ])('with guaranteeConfig holding %s offers no plan, sends none and keeps the discount', async (_, value) => {
    setConfig('guaranteeConfig', value)
    const sent = recordSent('post', ADD)
    const root = await open(listing(false))
    expect(root.querySelector('.plan')).toBeNull()
    expect(total(root)).toBe('￥189.05')
    await tap(confirmButton(root))
    expect(sent[0]).toMatchObject({ guaranteeType: '', isGuarantee: 0, guaranteeAmount: '0', actualAmount: '189.05' })
  })

  it.each([
    ['a consignment listing', 2, 1],
    ['a consignment listing as digit text', '2', 1],
    ['another listing', 1, 0],
  ])('reads the service fee only for %s', async (_, isConsignment, reads) => {
    const feeReads = recordSent('get', '/web/tenantConfig/serviceFeeConfig')
    const root = await open(listing(isConsignment !== 1, { isConsignment }))
    expect(feeReads).toHaveLength(reads)
    expect(Boolean(root.querySelector('.fee__line'))).toBe(reads === 1)
  })

  // Each total starts from 189.05 + 10 = 199.05. One percent of the price is under 2, so the
  // minimum applies: 199.05 + 5 = 204.05. A rule that yields no fee shows no fee line either.
  it.each([
    ['no rate and no minimum', JSON.stringify({ buyerRate: '', buyerMin: '' }), undefined, '￥199.05'],
    ['a fee below the minimum', JSON.stringify({ buyerRate: 1, buyerMin: 5 }), '服务费：￥5', '￥204.05'],
    ['no value', '', undefined, '￥199.05'],
  ])('with serviceFeeConfig of %s', async (_, value, line, expected) => {
    setConfig('serviceFeeConfig', value)
    const root = await open(listing(true))
    expect(textAt(root, '.fee__line')).toBe(line)
    expect(total(root)).toBe(expected)
  })
})

// A total that left out an unread plan or fee would be too low, so a read that fails, is refused
// or cannot be parsed withholds the total and blocks the order. The replies are functions, so each
// response is built when its request comes.
describe('confirm-order page: plans and fee it cannot read', () => {
  // Once answered so, the read is answered by the demo server again: the retry then prices the order.
  it.each<[string, 'guaranteeConfig' | 'serviceFeeConfig', () => Response]>([
    ['a failed plan read', 'guaranteeConfig', () => HttpResponse.error()],
    ['a refused plan read', 'guaranteeConfig', () => HttpResponse.json({ code: 500, msg: '系统繁忙' })],
    ['plans in a record, not a list', 'guaranteeConfig', () => configAnswer('{"name":"基础包赔"}')],
    ['plans that are no JSON', 'guaranteeConfig', () => configAnswer('[{name')],
    ['a plan whose ratio is no amount', 'guaranteeConfig', () => configAnswer(JSON.stringify([{ name: '基础包赔', ratio: 'abc', minAmount: 10 }]))],
    ['a failed fee read', 'serviceFeeConfig', () => HttpResponse.error()],
    ['a fee rule that is no JSON', 'serviceFeeConfig', () => configAnswer('{buyerRate')],
    ['a buyer minimum that is no amount', 'serviceFeeConfig', () => configAnswer(JSON.stringify({ buyerRate: 3, buyerMin: '五元' }))],
  ])('after %s shows no total and takes no order until a read again prices it', async (_, key, reply) => {
    server.use(http.get(apiPath(`/web/tenantConfig/${key}`), reply, { once: true }))
    const sent = recordSent('post', ADD)
    const root = await open(listing(true))
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('包赔与服务费信息加载失败，请重试')
    // Absent even where the plan read alone failed: no fee is shown while the price is incomplete.
    expect(root.querySelector('.fee__line')).toBeNull()
    expect(total(root)).toBe('--')
    expect(confirmButton(root).disabled).toBe(true)
    await tap(confirmButton(root))
    expect(sent).toEqual([])

    await tap(root.querySelector('.load-failed__retry'))
    expect(root.querySelector('.load-failed')).toBeNull()
    expect(textAt(root, '.fee__line')).toBe('服务费：￥6')
    expect(total(root)).toBe('￥205.05')
    await tap(confirmButton(root))
    expect(sent).toMatchObject([{ actualAmount: '205.05' }])
    expect(demoDb().orders.at(-1)).toMatchObject({ actualAmount: 205.05 })
  })

  it('starts no fee read once the page has closed during the plan read', async () => {
    // An empty list is a readable answer, so what keeps the fee read from starting is the closed
    // page, not a failed plan read.
    const releasePlans = holdConfigRead('guaranteeConfig', '[]')
    const feeReads = recordSent('get', '/web/tenantConfig/serviceFeeConfig')
    await open(listing(true))
    await redirectTo('/pages/collect/index')
    releasePlans()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(feeReads).toEqual([])
  })
})

describe('confirm-order page: confirming', () => {
  // The total is 189.05 + 20 + 6 = 215.05, and apart from `platformAmount` the amounts are sent as
  // text. The page stack ends up holding the detail alone, so going back cannot reach the confirm
  // page, while `tempOrderGoods` stays stored.
  it('sends saleOrderParams and replaces itself with the new order’s detail, whose figures are the server’s', async () => {
    const goods = listing(true, { gameType: 0, systemName: '安卓', carrierName: undefined })
    const sent = recordSent('post', ADD)
    const root = await open(goods)
    await tap(root.querySelectorAll<HTMLElement>('.plan__tick')[1])
    await tap(confirmButton(root))
    expect(sent).toEqual([
      { platformAmount: 199, goodsId: goods.id, guaranteeType: '双倍包赔', actualAmount: '215.05', saleChanelId: 10001, qufu: '安卓', guaranteeAmount: '20', servicePrice: '6', isGuarantee: 1, sourceScen: 1 },
    ])
    const order = demoDb().orders.at(-1)!
    expect(order).toMatchObject({ goodsId: goods.id, actualAmount: 215.05, orderStatus: 3 })
    expect(getCurrentPages()).toEqual([{ route: 'pages/order/orderDetail', query: { orderId: String(order.id), from: 'sureOrder' } }])
    expect(readKey('tempOrderGoods')).toBeDefined()
  })

  // The first two refusals are reworded and the next two shown as received. A success without an
  // id gives no detail to open, yet the order may exist, so the toast points to the order list
  // instead of reporting a failure.
  it.each([
    ['"已出售"', { code: 500, msg: '已出售' }, '商品已出售'],
    ['"被下单"', { code: 500, msg: '被下单' }, '商品已被其他人下单'],
    ['"待支付" within a longer text', { code: 500, msg: '有待支付订单' }, '有待支付订单'],
    ['another refusal', { code: 500, msg: '您还未实名，请先进行实名认证！' }, '您还未实名，请先进行实名认证！'],
    ['a success without the order id', { code: 200, msg: '下单成功' }, '下单结果未知，请到订单列表查看'],
  ])('answers %s with its toast and stays', async (_, reply, message) => {
    server.use(http.post(apiPath(ADD), () => HttpResponse.json(reply)))
    const root = await open(listing(false))
    await tap(confirmButton(root))
    expect(toastLog).toEqual([message])
    expect(getCurrentPages().map((page) => page.route)).toEqual([ROUTE])
  })

  it('"待支付" leads 1000 ms later to the unpaid tab of the order list', async () => {
    const goods = listing(false)
    const root = await open(goods)
    await tap(confirmButton(root))
    // A second confirm page for the same listing: the buyer already has its unpaid order.
    mounted!.wrapper.unmount()
    const again = await open(goods)
    // Only `setTimeout` is faked, and before the tap, so the page's delay is set on the fake clock
    // and can be stepped to 999 ms and then to 1000.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap(confirmButton(again))
    expect(toastLog).toEqual(['待支付'])
    vi.advanceTimersByTime(999)
    expect(getCurrentPages().map((page) => page.route)).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    // The order list is a page chunk of its own, loaded as it opens, on real timers.
    vi.useRealTimers()
    await vi.waitFor(() => expect(getCurrentPages()).toEqual([{ route: 'pages/order/orderList', query: { orderStatus: '3' } }]))
  })

  it('a failed request says so and lets the buyer tap again', async () => {
    server.use(http.post(apiPath(ADD), () => HttpResponse.error()))
    const root = await open(listing(false))
    await tap(confirmButton(root))
    expect(toastLog).toEqual(['网络异常，请稍后重试'])
    // The button must be usable again, or one network error would force the buyer to reopen the
    // page.
    expect(confirmButton(root).disabled).toBe(false)
  })

  it('waits for both configuration reads, and sends once while its request runs', async () => {
    const releaseFee = holdConfigRead('serviceFeeConfig', JSON.stringify({ buyerRate: 3, buyerMin: 5 }))
    const sent = recordSent('post', ADD)
    const root = await open(listing(true))
    await tap(confirmButton(root))
    expect(confirmButton(root).disabled).toBe(true)
    expect(sent).toEqual([])
    releaseFee()
    await flushPromises()
    // Both clicks happen before Vue can redraw, so a disabled button cannot stop the second one
    // and the page has to guard the running request itself.
    confirmButton(root).click()
    confirmButton(root).click()
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ actualAmount: '205.05', servicePrice: '6', guaranteeType: '基础包赔' })
  })

  // Mounts by hand instead of through `open`, which stores a user record each time. Among the bad
  // prices, `Number` would read "1e3" as 1000 and "-100" as a number too, so a bare conversion is
  // not enough to accept a price.
  it.each([
    ['without a stored listing', undefined, true],
    ['without a stored user record', listing(false), false],
    ['with a price of "-100"', listing(false, { newPrice: '-100' }), true],
    ['with a price of "1e3"', listing(false, { newPrice: '1e3' }), true],
    ['with a price of "abc"', listing(false, { newPrice: 'abc' }), true],
    ['with a price of 0', listing(false, { newPrice: 0 }), true],
  ])('opened %s says so, offers the way back and sends nothing', async (_, goods, withUser) => {
    const sent = recordSent('post', ADD)
    if (goods) writeKey('tempOrderGoods', buildTempOrderGoods(goods))
    if (withUser) writeKey('userInfo', { userId: 10001 })
    mounted = await mountPage(ROUTE)
    await flushPromises()
    const root = mounted.topElement()
    expect(root.textContent).toContain('订单信息已失效，请返回重新选择商品')
    expect(root.querySelector('.sure-order__confirm')).toBeNull()
    expect(root.querySelector('.sure-order__amount')).toBeNull()
    // No page lies beneath this one, so the way back ends at the home page.
    await tap(root.querySelector('.sure-order__missing .van-button'))
    // the home page loads its code the first time it opens
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/index']), { timeout: 5000 })
    expect(sent).toEqual([])
  })
})
