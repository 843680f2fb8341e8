/*
 * Mounts the order detail page against the demo server and checks it from the outside: texts,
 * buttons, toasts, dialogs and opened pages. A test usually picks and adjusts an order in the demo
 * database before opening the page, because the page reads it through mocked HTTP routes. Payment
 * is simulated by marking the order paid in that database, so the page learns of it only by
 * asking. Timer-driven parts run on a faked clock, which has to be installed before the timer
 * under test is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { demoDb, type DemoOrder } from '@mock/db'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { markOrderPaid } from '@mock/payments'
import { copyText } from '@/platform/clipboard'
import { writeKey } from '@/platform/storageKeys'
import { getCurrentPages } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { shownDialog, shownDialogMessage } from '@/test/screen'
import { toastLog } from '@/test/toastLog'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn(async () => true) }))

const ROUTE = 'pages/order/orderDetail'
const NOW = new Date(2027, 0, 1, 12, 0, 0)
const NOT_PAID_YET = '暂未查到支付结果，请完成支付后再试'
/** how soon after the QR code shows "我已支付" takes taps */
const SETTLE_MS = 500

let mounted: MountedPage | undefined
/** The polls that reached the demo server (which still answers them). */
const demoPolls: unknown[] = []
beforeEach(() => {
  // Emptied in place, because the mocked toasts and the assertions share this one array.
  toastLog.length = 0
  // the stored profile too: pages opened from here (the customer-service list) give way to the login without it
  writeKey('userInfo', signInDemoUser())
  demoPolls.length = 0
  // The resolver returns nothing, so msw passes the request on to the next matching handler. A
  // payState handler that a test adds later is matched first, and polls it answers are not counted
  // here.
  server.use(
    http.get(apiPath('/web/order/payState'), () => {
      demoPolls.push(1)
    }),
  )
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeDialog()
  closeToast(true)
  vi.useRealTimers()
})

/**
 * Changes the stored order itself, so the overridden fields come back in the server's replies. The
 * demo data must hold an order in the wanted state, or the assertion on find lets undefined
 * through.
 */
const orderIn = (status: DemoOrder['orderStatus'], fields: Partial<DemoOrder> = {}) => {
  const order = demoDb().orders.find((item) => item.orderStatus === status)!
  return Object.assign(order, fields)
}

async function open(query: Record<string, string>) {
  mounted = await mountPage(ROUTE, query)
  await flushPromises()
  return mounted.topElement()
}

const el = () => mounted!.topElement()
const textAt = (selector: string) => el().querySelector(selector)?.textContent?.trim()
const buttons = () => [...el().querySelectorAll('.order-detail__bar .van-button')].map((button) => button.textContent?.trim())
const rows = () => [...el().querySelectorAll('.detail-card__row')].map((row) => row.textContent?.replace(/\s+/g, ''))
/**
 * A popup that was never rendered and one hidden by its inline display style both count as not
 * shown.
 */
const payPopupShown = () => {
  const popup = el().querySelector<HTMLElement>('.van-popup')
  return Boolean(popup && popup.style.display !== 'none')
}
/** Opened by the confirm page, starts a WeChat QR payment with the polling and the clock faked. */
async function startQrPayment(order: DemoOrder) {
  await open({ orderId: String(order.id), from: 'sureOrder' })
  await tap([...el().querySelectorAll<HTMLElement>('.pay-way__row')].find((row) => row.textContent?.includes('微信支付')))
  // Faked before the confirming tap, so that the polling interval is created on the fake clock.
  // Date stands still as well, which lets a test decide how much time lies between two taps.
  // setTimeout stays real here.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  await tap(el().querySelector('.pay-way .pay-way__primary'))
  expect(el().querySelector('.pay-way__qr')).not.toBeNull()
}
const tapButton = (label: string) => tap([...el().querySelectorAll<HTMLElement>('.order-detail__bar .van-button')].find((button) => button.textContent?.trim() === label))
const tapDialog = (which: 'confirm' | 'cancel') => tap(shownDialog()?.querySelector(`.van-dialog__${which}`))

describe('order detail: what each state shows', () => {
  // Each row gives the order state, field overrides, the header, the buttons in order and whether
  // the refresh hint shows. In trade, the hint depends on the paid amount being below the sale
  // price: 100 of 200 shows it, while the text '200' against the number 200 counts as equal and
  // does not.
  it.each([
    [3, {}, '买家待支付', ['取消订单', '联系客服', '立即支付', '申请售后'], true],
    [4, { paidAmount: 100, salePrice: 200 }, '买家交易中', ['联系客服', '申请售后'], true],
    [4, { paidAmount: '200', salePrice: 200 }, '买家交易中', ['联系客服', '申请售后'], false],
    [1, { isHuifu: 2, afterSaleState: 2 }, '买家交易成功', ['联系客服', '申请售后'], false],
    [2, {}, '买家已取消', ['联系客服', '再次购买'], false],
    [5, { afterSaleState: 1 }, '买家已退款', ['联系客服'], false],
  ] as const)('state %i', async (status, fields, header, shown, refresh) => {
    const order = orderIn(status, { salePay: 2, ...fields } as Partial<DemoOrder>)
    await open({ orderId: String(order.id) })
    expect(textAt('.order-detail__state')).toBe(header)
    expect(Boolean(el().querySelector('.order-detail__countdown'))).toBe(status === 3)
    expect(buttons()).toEqual(shown)
    expect(Boolean(el().querySelector('.order-detail__refresh'))).toBe(refresh)
    // The rows have lost their whitespace, so the first four characters are the label alone,
    // without the time that follows it.
    const times = rows().filter((row) => /时间/.test(row ?? '')).map((row) => row!.slice(0, 4))
    // The payment time is expected only if the chosen demo order carries one; the completed and
    // cancelled times depend on the state.
    const expected = ['下单时间', ...(order.payTime ? ['支付时间'] : []), ...(status === 1 ? ['完成时间'] : []), ...(status === 2 ? ['取消时间'] : [])]
    expect(times).toEqual(expected)
  })

  it('shows the server’s price lines, the discounted card price and the copyable number', async () => {
    // The amounts fit together: 199 at 95% is 189.05, and the service fee of 6 brings the total to
    // 195.05.
    const order = orderIn(4, { saleDiscount: 9.5, saleDiscountAmount: 189.05, servicePrice: 6, guaranteeAmount: 0, actualAmount: 195.05, platformAmount: 199 })
    await open({ orderId: String(order.id) })
    expect(rows().slice(0, 2)).toEqual(['商品金额￥189.05', '服务费￥6'])
    expect(textAt('.price-line__total')).toBe('合计：￥195.05')
    expect([...el().querySelectorAll('.order-goods__price')].map((node) => node.textContent)).toEqual(['¥199', '¥189.05'])
    await tap(el().querySelector('.info__copy'))
    expect(copyText).toHaveBeenCalledWith(order.no)
    // Only the next copy fails; the first tap has already used the default successful result.
    vi.mocked(copyText).mockResolvedValueOnce(false)
    await tap(el().querySelector('.info__copy'))
    expect(toastLog).toEqual(['复制成功', '复制失败'])
  })

  // An empty text stands for a service fee without a value and gives no row, while the guarantee
  // amount of 10 does.
  it('shows 包赔费 unless it is 0 and 服务费 only with a value', async () => {
    const order = orderIn(4, { servicePrice: '' as unknown as number, guaranteeAmount: 10 })
    await open({ orderId: String(order.id) })
    expect(rows().filter((row) => /费/.test(row ?? ''))).toEqual(['包赔费￥10'])
  })
})

describe('order detail: paying', () => {
  it('opened by the confirm page shows the pay sheet; giving up hides it for good, even after a refresh', async () => {
    const order = orderIn(3)
    await open({ orderId: String(order.id), from: 'sureOrder' })
    expect(payPopupShown()).toBe(true)
    await tap(el().querySelector('.van-popup__close-icon'))
    expect(shownDialogMessage()).toBe('是否放弃本次支付？')
    // The dialog's confirm button means "继续支付", so beforeClosePay returns false and the popup
    // stays open.
    await tapDialog('confirm')
    expect(payPopupShown()).toBe(true)
    await tap(el().querySelector('.van-popup__close-icon'))
    // The cancel button gives up the payment. It also clears from, and without that the refresh
    // below would load a still unpaid order and open the sheet again.
    await tapDialog('cancel')
    await vi.waitFor(() => expect(payPopupShown()).toBe(false))
    await tap(el().querySelector('.order-detail__link'))
    expect(payPopupShown()).toBe(false)
    // An explicit tap sets showPay directly, so giving up earlier does not block it.
    await tapButton('立即支付')
    expect(payPopupShown()).toBe(true)
  })

  it('polls every 2000 ms during a QR payment and shows the server’s paid state once, toasting once', async () => {
    const order = orderIn(3)
    await open({ orderId: String(order.id), from: 'sureOrder' })
    await tap([...el().querySelectorAll<HTMLElement>('.pay-way__row')].find((row) => row.textContent?.includes('微信支付')))
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap(el().querySelector('.pay-way .pay-way__primary'))
    const polls = () => demoPolls.length
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(polls()).toBe(1)
    expect(textAt('.order-detail__state')).toBe('买家待支付')
    // Changes only the server's side; the page keeps showing the order unpaid until a poll reports
    // the payment.
    markOrderPaid(order.id)
    // Two polls on their way at once both see the order paid.
    vi.advanceTimersByTime(2000)
    // This tick fires before the reply to the previous one has been handled, so the second
    // sighting has to be dropped by takePayment.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // The poll's reply starts a reload of the order, and this further flush gives that second
    // reply time to arrive.
    await flushPromises()
    expect(toastLog).toEqual(['支付成功！'])
    expect(textAt('.order-detail__state')).toBe('买家交易中')
    expect(payPopupShown()).toBe(false)
    expect(el().querySelector('.order-detail__countdown')).toBeNull()
    // Another 10000 ms would allow five more polls. The count stays at 1 + 2 = 3 because the sheet
    // is closed once the order is no longer unpaid.
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(polls()).toBe(3)
  })

  // Covers both quiet outcomes: a reply without data is not taken as paid, and a network error is
  // swallowed by pollPaid. Neither may toast or hide the sheet.
  it('ignores polls that fail or answer without data', async () => {
    const order = orderIn(3)
    server.use(http.get(apiPath('/web/order/payState'), () => HttpResponse.json({ code: 200, msg: '' })))
    await open({ orderId: String(order.id), from: 'sureOrder' })
    await tap([...el().querySelectorAll<HTMLElement>('.pay-way__row')].find((row) => row.textContent?.includes('微信支付')))
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap(el().querySelector('.pay-way .pay-way__primary'))
    vi.advanceTimersByTime(2000)
    await flushPromises()
    server.use(http.get(apiPath('/web/order/payState'), () => HttpResponse.error()))
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(toastLog).toEqual([])
    expect(payPopupShown()).toBe(true)
  })

  it('opened back from WeChat shows the sheet with WeChat Pay chosen and its payment prompt; "我已支付" asks the server', async () => {
    const order = orderIn(3)
    // No from is passed, so it is the mere presence of isWx that opens the sheet and its prompt.
    await open({ orderId: String(order.id), isWx: '1' })
    expect(payPopupShown()).toBe(true)
    expect(el().querySelector('.pay-way__prompt')?.textContent).toContain('请在打开的支付页面中完成支付')
    await tap(el().querySelector('.pay-way__prompt .pay-way__primary'))
    expect(demoPolls).toHaveLength(1)
    expect(toastLog).toEqual([NOT_PAID_YET])
    expect(el().querySelector('.pay-way__prompt')).not.toBeNull()
    expect(textAt('.order-detail__state')).toBe('买家待支付')
    // The same button is tapped again after the payment: the first answer left the prompt in
    // place, so the buyer can ask as often as needed.
    markOrderPaid(order.id)
    await tap(el().querySelector('.pay-way__prompt .pay-way__primary'))
    expect(toastLog).toEqual([NOT_PAID_YET, '支付成功！'])
    expect(textAt('.order-detail__state')).toBe('买家交易中')
    expect(payPopupShown()).toBe(false)
  })

  it('takes the rest of a double tap on "确认" for no "我已支付"; a later one asks the server once and keeps the QR code until it is paid', async () => {
    const order = orderIn(3)
    await startQrPayment(order)
    const paidButton = () => el().querySelector('.pay-way__qr .pay-way__primary')
    // No fake time has passed since the QR code appeared, so this tap falls inside the settle time
    // and must not reach the server.
    await tap(paidButton())
    expect(demoPolls).toHaveLength(0)
    vi.advanceTimersByTime(SETTLE_MS)
    await tap(paidButton())
    expect(demoPolls).toHaveLength(1)
    expect(toastLog).toEqual([NOT_PAID_YET])
    expect(el().querySelector('.pay-qr')).not.toBeNull()
    markOrderPaid(order.id)
    // 500 ms have already been advanced, so 1500 more make the 2000 ms at which the first interval
    // poll is due.
    vi.advanceTimersByTime(2000 - SETTLE_MS)
    await flushPromises()
    expect(toastLog).toEqual([NOT_PAID_YET, '支付成功！'])
    expect(textAt('.order-detail__state')).toBe('买家交易中')
  })

  it('"确定" hides the sheet, and its poll goes on to see the payment', async () => {
    const order = orderIn(3)
    await startQrPayment(order)
    // Closing the popup only hides it. The sheet must stay mounted with its interval running, or
    // the later payment would go unnoticed.
    await tap(el().querySelector('.van-popup__close-icon'))
    await tapDialog('cancel')
    await vi.waitFor(() => expect(payPopupShown()).toBe(false))
    markOrderPaid(order.id)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(toastLog).toEqual(['支付成功！'])
    expect(textAt('.order-detail__state')).toBe('买家交易中')
  })

  it('a payment seen while the reload of the order fails is taken again by the next poll', async () => {
    const order = orderIn(3)
    await startQrPayment(order)
    markOrderPaid(order.id)
    // Registered after the page has opened, so the single failure hits the reload that follows the
    // payment and not the first read.
    server.use(http.get(apiPath('/web/order/detail'), () => HttpResponse.error(), { once: true }))
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(textAt('.order-detail__state')).toBe('买家待支付')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // The first poll toasts the payment and its reload fails; the second finds the order still
    // unpaid on screen, toasts again and reloads it. This works only if takingPayment is released
    // after the failure too.
    expect(toastLog).toEqual(['支付成功！', '网络异常，请稍后重试', '支付成功！'])
    expect(textAt('.order-detail__state')).toBe('买家交易中')
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(demoPolls).toHaveLength(2)
  })

  // Both actions call readWaysAgain on the sheet, one through refresh and the other through
  // openPay.
  it.each([
    ['"点击刷新"', () => tap(el().querySelector('.order-detail__link'))],
    ['opening the sheet again', () => tapButton('立即支付')],
  ])('pay ways that could not be read are read again on %s', async (_, again) => {
    const order = orderIn(3)
    // Only the first read of the pay ways fails; the repeated one reaches the demo server's own
    // handler.
    server.use(http.get(apiPath('/web/tenantConfig/payOnline2'), () => HttpResponse.error(), { once: true }))
    await open({ orderId: String(order.id), from: 'sureOrder' })
    expect(el().querySelector('.pay-way .load-failed')?.textContent).toContain('支付方式加载失败')
    await tap(el().querySelector('.van-popup__close-icon'))
    await tapDialog('cancel')
    await again()
    await flushPromises()
    expect([...el().querySelectorAll('.pay-way__row')].map((row) => row.textContent?.trim())).toEqual(['微信支付', '支付宝支付'])
  })
})

describe('order detail: countdown', () => {
  const format = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss')

  // Minutes are not folded into hours: 65 * 60 seconds read 65:00, and one second later 3899
  // seconds read 64:59.
  it.each([
    [90, ['01:30', '01:29']],
    [65 * 60, ['65:00', '64:59']],
  ])('%i s ahead reads %j', async (seconds, texts) => {
    // The clock is fixed before the page is mounted, so the time left is measured from NOW exactly
    // and not from the moment the test runs.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval'] })
    const order = orderIn(3, { closeTime: format(new Date(NOW.getTime() + seconds * 1000)) })
    await open({ orderId: String(order.id) })
    expect(textAt('.order-detail__countdown')).toBe(`请在 ${texts[0]} 分钟内付款，超时系统将取消订单`)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(textAt('.order-detail__countdown')).toContain(texts[1])
  })

  it('past the deadline shows 00:00 and says "订单已超时" once, 50 ms later', async () => {
    // setTimeout is faked here too, so the delayed toast comes only when the test advances the
    // clock.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const order = orderIn(3, { closeTime: format(new Date(NOW.getTime() + 1000)) })
    mounted = await mountPage(ROUTE, { orderId: String(order.id) })
    await vi.waitFor(async () => {
      // Fake time moves in short steps while the order loads, so that the page can settle without
      // using up the whole second before the deadline.
      await vi.advanceTimersByTimeAsync(10)
      expect(el().querySelector('.order-detail__countdown')).not.toBeNull()
    })
    await vi.advanceTimersByTimeAsync(2000)
    expect(textAt('.order-detail__countdown')).toContain('00:00')
    await vi.advanceTimersByTimeAsync(5000)
    expect(toastLog).toEqual(['订单已超时'])
    // The refresh loads the same order and starts its countdown again with a deadline already
    // past, which must not repeat the toast.
    await tap(el().querySelector('.order-detail__link'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(toastLog).toEqual(['订单已超时'])
  })
})

describe('order detail: actions and failures', () => {
  it('cancels an unpaid order after asking, then shows it cancelled', async () => {
    const order = orderIn(3)
    await open({ orderId: String(order.id) })
    await tapButton('取消订单')
    expect(shownDialogMessage()).toBe('确认取消该订单吗？')
    await tapDialog('confirm')
    // The cancel is followed by a reload, and the new state shows only after that reply as well.
    await flushPromises()
    expect(toastLog).toEqual(['订单已取消'])
    expect(textAt('.order-detail__state')).toBe('买家已取消')
  })

  // A refusal shows the server's message through the sender and skips the success callback, so
  // there is neither a success toast nor a reload.
  it('shows the server’s refusal of a cancel and keeps the order', async () => {
    const order = orderIn(3)
    server.use(http.post(apiPath('/web/order/cancel'), () => HttpResponse.json({ code: 500, msg: '当前订单状态不可取消' })))
    await open({ orderId: String(order.id) })
    await tapButton('取消订单')
    await tapDialog('confirm')
    expect(toastLog).toEqual(['当前订单状态不可取消'])
    expect(textAt('.order-detail__state')).toBe('买家待支付')
  })

  // The texts 'goods' and 'afterSale' mark targets whose query needs an id that is known only once
  // the order has been picked.
  it.each([
    ['联系客服', 2, { route: 'pages/contact/kefuList', query: { type: '1' } }],
    ['再次购买', 2, 'goods'],
    ['申请售后', 4, 'afterSale'],
  ] as const)('"%s" opens its page', async (label, status, target) => {
    const order = orderIn(status, { salePay: 2 })
    await open({ orderId: String(order.id) })
    await tapButton(label)
    const expected =
      target === 'goods'
        ? { route: 'pages/detail/index', query: { id: String(order.goodsId) } }
        : target === 'afterSale'
          ? { route: 'pages/afterOrder/afterSaleType', query: { orderId: String(order.id) } }
          : target
    // a page opened for the first time in the run loads its code first
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual(expected), { timeout: 5000 })
  })

  // A reply with code 200 but no data is a failed first read as well, yet it has no message to
  // show, hence the undefined and the empty toast log.
  it.each([
    ['fails', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['answers another code', () => HttpResponse.json({ code: 500, msg: '订单不存在' }), '订单不存在'],
    ['answers without data', () => HttpResponse.json({ code: 200, msg: '' }), undefined],
  ])('a first read that %s says so and offers a retry that loads the order', async (_, reply, message) => {
    const order = orderIn(4)
    // The failure is used up by the first read, so the retry gets the real order from the demo
    // server.
    server.use(http.get(apiPath('/web/order/detail'), reply, { once: true }))
    await open({ orderId: String(order.id) })
    expect(el().querySelector('.load-failed')).not.toBeNull()
    expect(toastLog).toEqual(message ? [message] : [])
    await tap(el().querySelector('.load-failed__retry'))
    expect(textAt('.order-detail__state')).toBe('买家交易中')
  })
})

