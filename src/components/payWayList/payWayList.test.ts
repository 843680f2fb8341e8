/*
 * Mounts the pay-way sheet against the mock server and walks it from choosing a way, through the
 * start request, to the QR code, the web cashier or an error toast. `sheet` builds a mounted sheet
 * whose pay ways have been read; the small helpers then read its rows or tap them, and
 * `recordSent` and `toastLog` capture what was sent and said. Tests that depend on time fake the
 * interval functions only after the sheet is mounted but before the payment starts, so that the
 * poll runs on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { closeToast } from 'vant'
import { apiPath } from '@mock/http'
import { demoDb } from '@mock/db'
import { server } from '@mock/node'
import { RequestError } from '@/api/transport'
import { openExternal } from '@/platform/browser'
import { useGlobalData } from '@/stores/globalData'
import { signInDemoUser } from '@/test/demoSession'
import { recordSent } from '@/test/sentRequests'
import { toastLog } from '@/test/toastLog'
import PayWayList from './payWayList.vue'

// The factory is lifted above the imports, so it loads `toastLog` by itself; the rest of the real
// module is passed through the wrapper.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))
vi.mock('@/platform/browser', () => ({ openExternal: vi.fn(async () => true) }))

const START = '/web/pay/start'
/** how soon after a payment view shows "我已支付" takes taps */
const SETTLE_MS = 500
const unpaidOrder = () => demoDb().orders.find((order) => order.orderStatus === 3)!

let wrapper: VueWrapper | undefined
beforeEach(() => {
  setActivePinia(createPinia())
  toastLog.length = 0
  signInDemoUser()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  closeToast(true)
  vi.mocked(openExternal).mockClear()
})

/**
 * One pinia is both made active and given to the mount, so the tenant set here is the one the
 * component reads. The final flush lets the read of the pay ways finish; before it there are no
 * rows to choose.
 */
async function sheet(props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useGlobalData().tenantInfo = { avatar: 'https://img.example/logo.png', domain: 'm.shop.example,www.shop.example' }
  wrapper = mount(PayWayList, { props: { orderId: unpaidOrder().id, amountType: '3', ...props }, global: { plugins: [pinia] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

type Sheet = Awaited<ReturnType<typeof sheet>>
const rowTitles = (view: Sheet) => view.findAll('.pay-way__row .van-cell__title').map((row) => row.text())
/**
 * Throws when no row is checked, so it suits only cases in which at least one way is offered.
 */
const checked = (view: Sheet) => view.find('.pay-way__row .van-radio__icon--checked').element.closest('.pay-way__row')?.querySelector('.van-cell__title')?.textContent
const confirm = (view: Sheet) => view.find('.pay-way__primary')
/**
 * Compares the whole title, and fails at once if that way is not offered.
 */
const choose = async (view: Sheet, title: string) => {
  await view.findAll('.pay-way__row').find((row) => row.text() === title)!.trigger('click')
}
const answerStart = (reply: object) => server.use(http.post(apiPath(START), () => HttpResponse.json(reply)))

describe('pay-way sheet: choosing', () => {
  // A switch is on for 1, as number or text, and off for 2. With both on, Alipay is preselected
  // although WeChat Pay is listed first.
  it.each([
    [{ weixin: 1, zhifubao: 1 }, ['微信支付', '支付宝支付'], '支付宝支付'],
    [{ weixin: '1', zhifubao: 2 }, ['微信支付'], '微信支付'],
    [{ weixin: 2, zhifubao: 1 }, ['支付宝支付'], '支付宝支付'],
  ])('with payOnline2 %j offers %j and preselects %s', async (switches, rows, preselected) => {
    demoDb().config.payOnline2 = JSON.stringify(switches)
    const view = await sheet()
    expect(rowTitles(view)).toEqual(rows)
    expect(checked(view)).toBe(preselected)
    expect(confirm(view).attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['both ways off', JSON.stringify({ weixin: 2, zhifubao: 2 })],
    ['a value that is no JSON', 'weixin=1'],
  ])('with %s offers nothing and cannot confirm', async (_, value) => {
    demoDb().config.payOnline2 = value
    const sent = recordSent('post', START)
    const view = await sheet()
    expect(rowTitles(view)).toEqual([])
    expect(view.text()).toContain('暂无可用的支付方式')
    await confirm(view).trigger('click')
    await flushPromises()
    expect(confirm(view).attributes('disabled')).toBeDefined()
    expect(sent).toEqual([])
  })

  it.each([
    ['gets no answer', () => HttpResponse.error()],
    ['is refused', () => HttpResponse.json({ code: 500, msg: '系统繁忙' })],
  ])('when the read of the pay ways %s, says so and reads them again on "重新加载" or for its host', async (_, reply) => {
    demoDb().config.payOnline2 = JSON.stringify({ weixin: 1, zhifubao: 2 })
    // The read on mount and the one after the retry button each use up a failure. The third, asked
    // for by the host, gets `undefined` from this handler, so the request falls through to the
    // regular mock answer.
    let failures = 2
    server.use(http.get(apiPath('/web/tenantConfig/payOnline2'), () => (failures-- > 0 ? reply() : undefined)))
    const view = await sheet()
    expect(view.find('.load-failed').text()).toContain('支付方式加载失败')
    expect(view.text()).not.toContain('暂无可用的支付方式')
    await view.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(view.find('.load-failed').exists()).toBe(true)
    ;(view.vm as unknown as { readWaysAgain(): void }).readWaysAgain()
    await flushPromises()
    expect(rowTitles(view)).toEqual(['微信支付'])
    expect(checked(view)).toBe('微信支付')
  })

  it('hides its title on request', async () => {
    expect((await sheet()).text()).toContain('选择支付方式')
    expect((await sheet({ hideTitle: true })).text()).not.toContain('选择支付方式')
  })
})

describe('pay-way sheet: the QR road', () => {
  it('sends the order’s payParams, shows the QR code with the tenant’s logo and polls every 2000 ms until closed', async () => {
    const sent = recordSent('post', START)
    const view = await sheet()
    await choose(view, '微信支付')
    await confirm(view).trigger('click')
    await flushPromises()
    // The whole body is compared, so an added or missing field fails here. WeChat Pay goes out as
    // `payWay` 1 with `payScene` 2.
    expect(sent).toEqual([{ id: unpaidOrder().id, payWay: 1, returnUrl: '', amountType: '3', goodsTitle: '商品购买', orderType: 1, orderOther: '', payScene: 2 }])
    // Drawing the code may take longer than one flush, so the test waits for the element.
    await vi.waitFor(() => expect(view.find('.pay-qr__code').exists()).toBe(true))
    expect(view.find('.pay-qr__logo').attributes('src')).toBe('https://img.example/logo.png')

    // Only the interval functions are faked; promises, timeouts and the mock server go on in real
    // time. The first poll began on the real clock, so the sheet is closed and started again to
    // get a poll that the fake clock drives.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // A second start while the QR shows restarts the one timer.
    ;(view.vm as unknown as { close(): void }).close()
    await flushPromises()
    await confirm(view).trigger('click')
    await flushPromises()
    // 4000 ms at one poll every 2000 ms gives two events. A timer left over from an earlier start
    // would add more, and after the close another 10000 ms must add none.
    vi.advanceTimersByTime(4000)
    expect(view.emitted('checkOrderInterval')).toHaveLength(2)
    ;(view.vm as unknown as { close(): void }).close()
    vi.advanceTimersByTime(10000)
    expect(view.emitted('checkOrderInterval')).toHaveLength(2)
  })

  it('stops polling when it is unmounted', async () => {
    const polled = vi.fn()
    // Passed as a listener, so that calls can still be counted after the component is gone.
    const view = await sheet({ onCheckOrderInterval: polled })
    await choose(view, '微信支付')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await confirm(view).trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(polled).toHaveBeenCalledTimes(1)
    view.unmount()
    // Unmounted already, so the shared cleanup must not do it a second time.
    wrapper = undefined
    vi.advanceTimersByTime(10000)
    expect(polled).toHaveBeenCalledTimes(1)
    // A silent callback is not enough: the interval itself has to be cleared.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without a check of its host, "我已支付" stops the poll and asks the host to reload, without calling the order paid', async () => {
    const view = await sheet()
    await choose(view, '微信支付')
    // `Date` is faked as well, so that advancing the timers also moves the clock past the settle
    // time. With the real clock the tap would come within the first 500 ms and be ignored.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await confirm(view).trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(SETTLE_MS)
    await view.find('.pay-way__qr .pay-way__primary').trigger('click')
    vi.advanceTimersByTime(10000)
    expect(view.emitted('paySuccess')).toHaveLength(1)
    // The tap comes at 500 ms, before the first poll at 2000 ms, so a stopped poll leaves no event
    // at all.
    expect(view.emitted('checkOrderInterval')).toBeUndefined()
    expect(toastLog).toEqual([])
    expect(rowTitles(view)).toEqual(['微信支付', '支付宝支付'])
  })

  it('takes the rest of a double tap on "确认" for no "我已支付": the QR code stays and the poll goes on', async () => {
    const checkPaid = vi.fn(async () => false)
    const view = await sheet({ checkPaid })
    await choose(view, '微信支付')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await confirm(view).trigger('click')
    await flushPromises()
    // The clock has not moved since the QR view appeared, so this tap falls inside the settle time
    // and must not reach `checkPaid`.
    await view.find('.pay-way__qr .pay-way__primary').trigger('click')
    await flushPromises()
    expect(checkPaid).not.toHaveBeenCalled()
    vi.advanceTimersByTime(4000)
    expect(view.emitted('checkOrderInterval')).toHaveLength(2)
    expect(view.find('.pay-qr').exists()).toBe(true)
    expect(toastLog).toEqual([])
  })

  it.each([
    ['not paid yet', async () => false, ['暂未查到支付结果，请完成支付后再试']],
    ['unanswered', async () => Promise.reject(new RequestError('network')), ['网络异常，请稍后重试']],
    ['paid, which the host then shows', async () => true, []],
  ])('"我已支付" asks its host once; %s, the QR code stays and the poll goes on', async (_, answer, toasts) => {
    const checkPaid = vi.fn(answer)
    const view = await sheet({ checkPaid })
    await choose(view, '微信支付')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await confirm(view).trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(SETTLE_MS)
    const paid = view.find('.pay-way__qr .pay-way__primary')
    // Both taps are sent before the first answer arrives, so the second meets a check still under
    // way and adds neither a call nor a toast.
    await Promise.all([paid.trigger('click'), paid.trigger('click')])
    await flushPromises()
    expect(checkPaid).toHaveBeenCalledTimes(1)
    expect(toastLog).toEqual(toasts)
    expect(view.emitted('paySuccess')).toBeUndefined()
    // 500 ms have passed already; the remaining 1500 ms reach exactly the first poll at 2000 ms,
    // which shows that the check did not restart or stop the timer.
    vi.advanceTimersByTime(2000 - SETTLE_MS)
    expect(view.emitted('checkOrderInterval')).toHaveLength(1)
    expect(view.find('.pay-qr').exists()).toBe(true)
  })
})

describe('pay-way sheet: other roads and failures', () => {
  it('opens the web cashier over https on the tenant’s first host for its own channel', async () => {
    answerStart({ code: 200, msg: 'ok', data: { isHuifu: 1, formStr: '<form>&</form>', paySelf: '2' } })
    const view = await sheet()
    await choose(view, '微信支付')
    await confirm(view).trigger('click')
    await flushPromises()
    // `paySelf` '2' as text selects the tenant's domain, and of its two comma-separated hosts the
    // first is used. The form is percent-encoded, so its `&` becomes `%26` and cannot end the
    // `formStr` parameter early.
    expect(openExternal).toHaveBeenCalledWith('https://m.shop.example/pages/paymentPage/paymentPage?formStr=%3Cform%3E%26%3C%2Fform%3E&fromUrl=xxxapp%3A%2F%2F&payWay=1&scene=h5')
    expect(view.text()).toContain('请在打开的支付页面中完成支付')
  })

  // No way is chosen here, so each case pays by the preselected Alipay. The first row leaves the
  // mock server's own reply in place. In the last one `formStr` is an object whose `toString` is
  // no function, so turning it into text would throw; the sheet must show its message instead.
  // After each failure the choice is still there for another try.
  it.each([
    ['Alipay without a provider in the browser', undefined, '支付方式暂不可用'],
    ['a refusal', { code: 500, msg: '订单已关闭' }, '订单已关闭'],
    ['a refusal without msg', { code: 500, msg: '' }, '支付方式暂不可用'],
    ['a reply without data', { code: 200, msg: '操作成功' }, '支付方式暂不可用'],
    ['an empty payment text', { code: 200, msg: '操作成功', data: { isHuifu: 1, formStr: '' } }, '参数错误！'],
    ['a hostile payment record', { code: 200, msg: '操作成功', data: { isHuifu: 2, formStr: { toString: 1 } } }, '参数错误！'],
  ])('says so on %s', async (_, reply, message) => {
    if (reply) answerStart(reply)
    const view = await sheet()
    await confirm(view).trigger('click')
    await flushPromises()
    expect(toastLog).toEqual([message])
    expect(view.find('.pay-way__qr').exists()).toBe(false)
    expect(rowTitles(view)).toEqual(['微信支付', '支付宝支付'])
  })

  it('says so when the request fails, and sends once however often it is tapped', async () => {
    let calls = 0
    // The comma expression counts the request and then answers it with a network error.
    server.use(http.post(apiPath(START), () => ((calls += 1), HttpResponse.error())))
    const view = await sheet()
    await Promise.all([confirm(view).trigger('click'), confirm(view).trigger('click')])
    await flushPromises()
    expect(calls).toBe(1)
    expect(toastLog).toEqual(['网络异常，请稍后重试'])
  })

  it('showTip chooses the way the host names, number or text, and shows the payment prompt', async () => {
    const view = await sheet()
    ;(view.vm as unknown as { showTip(way: unknown): void }).showTip('1')
    await flushPromises()
    expect(view.text()).toContain('请在打开的支付页面中完成支付')
    await view.find('.pay-way__again').trigger('click')
    expect(checked(view)).toBe('微信支付')
  })

  it('starts a recycling deposit with its recycler, and a rental order on the rental road', async () => {
    const deposits = recordSent('post', '/web/pay/backlist')
    const rentals = recordSent('post', '/web/rental/pay')
    // The host's `returnUrl` 'x' is not passed on: the request carries an empty one. `createId` of
    // the quote goes out as `supplyUserId`, and without an `amountType` the field is absent from
    // the body.
    const deposit = await sheet({ orderId: 12, amountType: undefined, orderType: 'backlist', otherData: { createId: 30001 }, goodsTitle: '交易押金', returnUrl: 'x' })
    await confirm(deposit).trigger('click')
    await flushPromises()
    expect(deposits).toEqual([{ id: 12, payWay: 2, returnUrl: '', goodsTitle: '交易押金', orderType: 1, orderOther: '', payScene: 1, supplyUserId: 30001 }])
    // `types`, not `orderType`, moves the payment to the rental endpoint.
    const rental = await sheet({ orderId: 44, types: 'rentalOrder' })
    await confirm(rental).trigger('click')
    await flushPromises()
    expect(rentals).toMatchObject([{ id: 44, payWay: 2, goodsTitle: '商品购买' }])
  })
})
