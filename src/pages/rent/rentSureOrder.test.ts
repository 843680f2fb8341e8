// @vitest-environment jsdom
// jsdom: the description goes through DOMPurify, which happy-dom does not run faithfully.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { demoDb } from '@mock/db'
import { apiPath, type Input } from '@mock/http'
import { server } from '@mock/node'
import { writeKey } from '@/platform/storageKeys'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { recordSent } from '@/test/sentRequests'

/** Waits for a check, with room for a machine under load. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 })

/**
 * Shared with afterEach, which unmounts whatever page the last test opened, also after a failed
 * expectation.
 */
let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeToast(true)
  // The QR code test swaps in fake interval timers and does not restore them itself; without this
  // they would stay in place for the tests after it.
  vi.useRealTimers()
})

/**
 * Waits for the submit button or the failure panel, whichever the listing read leads to, so the
 * failing-read tests can use it too. Mock handlers and demo data have to be set up before the
 * call.
 */
async function open(id: number): Promise<HTMLElement> {
  mounted = await mountPage('pages/rent/rentSureOrder', { id: String(id) })
  const el = mounted.topElement()
  await until(() => expect(el.querySelector('.sure-submit, .load-failed')).not.toBeNull())
  await flushPromises()
  return el
}

/**
 * The live record of the demo database, so a write to it before open changes the listing the page
 * receives.
 */
const rental = (id: number) => demoDb().rentals.find((item) => item.id === id)!
/**
 * Matches by part of the text because a mode's tile also holds its price, as in "时租3.5元".
 */
const mode = (el: HTMLElement, name: string) => [...el.querySelectorAll<HTMLElement>('.rent-mode')].find((node) => node.textContent?.includes(name))
/**
 * Rows come in display order with all whitespace removed. A row that is not drawn is missing from
 * the list, so comparing the full list also proves its absence.
 */
const amounts = (el: HTMLElement) => [...el.querySelectorAll('.amount-row')].map((row) => row.textContent?.replace(/\s+/g, ''))
/**
 * Null while a daily or weekly mode is chosen, since the stepper belongs to hourly rent only.
 */
const stepperInput = (el: HTMLElement) => el.querySelector<HTMLInputElement>('.van-stepper__input')

describe('rental confirmation', () => {
  it('shows the listing and the three modes with their prices, hourly first at the shortest rent', async () => {
    const el = await open(3001)
    await until(() => expect(el.querySelector('.sure-goods__des')?.textContent).toContain('满级剑客'))
    expect([...el.querySelectorAll('.rent-mode')].map((node) => node.textContent?.replace(/\s+/g, ''))).toEqual(['时租3.5元', '日租50元', '周租260元'])
    expect(el.querySelector('.rent-mode--active')?.textContent).toContain('时租')
    expect(stepperInput(el)?.value).toBe('2')
    expect(el.textContent).toContain('起租时长2小时')
    // Two hours at 3.5 make a rent of 7, and the deposit of 100 brings the total to 107.
    expect(amounts(el)).toEqual(['租金：￥7', '预付款：￥100', '总金额：￥107'])
  })

  // These modes have a fixed length and a flat price: 24 hours for 50 and 7 × 24 = 168 hours for
  // 260, each with the deposit of 100 added to the total.
  it.each([
    ['日租', '24小时', ['租金：￥50', '预付款：￥100', '总金额：￥150']],
    ['周租', '168小时', ['租金：￥260', '预付款：￥100', '总金额：￥360']],
  ])('%s shows %s in place of the stepper', async (name, hours, expected) => {
    const el = await open(3001)
    await tap(mode(el, name))
    expect(stepperInput(el)).toBeNull()
    expect(el.querySelector('[data-test="hours"]')?.textContent).toBe(hours)
    expect(amounts(el)).toEqual(expected)
    // Going back to hourly brings the stepper back at the listing's shortest rent of 2 hours, not
    // at the 24 or 168 hours just shown.
    await tap(mode(el, '时租'))
    expect(stepperInput(el)?.value).toBe('2')
  })

  // The minimum differs by listing, so neither value can come from a constant in the page.
  it.each([
    [3002, 3],
    [3003, 1],
  ])('listing %i: the stepper goes no lower than %i hours', async (id, minimum) => {
    const el = await open(id)
    expect(stepperInput(el)?.value).toBe(String(minimum))
    // The page opens at the minimum, so the minus button has to be disabled from the start; one
    // tap on plus then moves up by exactly one hour.
    expect(el.querySelector('.van-stepper__minus')?.classList.contains('van-stepper__minus--disabled')).toBe(true)
    await tap(el.querySelector('.van-stepper__plus'))
    expect(stepperInput(el)?.value).toBe(String(minimum + 1))
  })

  it('without a deposit there is no prepayment line', async () => {
    const el = await open(3002)
    expect(el.querySelector('[data-test="advance"]')).toBeNull()
    // The shortest rent here is 3 hours at 2.5, which gives 7.5; with no deposit the total equals
    // the rent.
    expect(amounts(el)).toEqual(['租金：￥7.5', '总金额：￥7.5'])
  })

  // The same listing costs 4 for its one hour. With advancePay 0 the prepayment row stays visible
  // but grey and is left out of the total; with 1 its 200 is added, giving 204.
  it.each([
    [0, true, '总金额：￥4'],
    [1, false, '总金额：￥204'],
  ])('advancePay %i: prepayment greyed with the note %s', async (advancePay, greyed, total) => {
    // Has to be written before open, because the page computes its amounts from the listing it
    // reads while mounting.
    rental(3003).advancePay = advancePay as 0 | 1
    const el = await open(3003)
    expect(el.querySelector('[data-test="advance"]')?.classList.contains('amount-row--grey')).toBe(greyed)
    expect(el.textContent?.includes('仅支付租金，押金请在拉群后缴纳。')).toBe(greyed)
    expect(amounts(el).at(-1)).toBe(total)
  })

  it('"确认订单" places the order the renter chose and opens the pay sheet with the server\'s total', async () => {
    writeKey('userInfo', signInDemoUser())
    const sent: Input[] = []
    server.use(
      http.post(apiPath('/web/rental/order'), async ({ request }) => {
        // Reads a clone so that the original body is still unread. This handler returns nothing,
        // so msw passes the request on to the standard mock handler, which needs that body to
        // create the order.
        sent.push((await request.clone().json()) as Input)
      }),
    )
    const el = await open(3001)
    await tap(el.querySelector('.van-stepper__plus'))
    await tap(el.querySelector('.sure-submit'))
    // One tap on plus raises 2 hours to 3, so 3 × 3.5 + 100 = 110.5. The sheet is looked up in the
    // document, so the check does not depend on the popup being drawn inside the page's element.
    await until(() => expect(document.querySelector('.sure-pay__total')?.textContent).toBe('支付金额：￥110.5'))
    // Exactly one request, carrying the listing, the mode and the count but no price; the sum on
    // the sheet is therefore the server's.
    expect(sent).toEqual([{ goodsId: 3001, rentType: 1, rentNum: 3 }])
    expect(document.querySelector('.pay-way')).not.toBeNull()
  })

  it('a second "确认订单" pays the new order on a fresh sheet: the first order\'s QR code and its timer are gone', async () => {
    writeKey('userInfo', signInDemoUser())
    const starts = recordSent('post', '/web/rental/pay')
    const el = await open(3001)
    const sheetPart = (selector: string) => document.querySelector<HTMLElement>(`.sure-pay ${selector}`)
    // A function instead of a stored element, because the sheet is drawn again for the second
    // order and an old node would be stale.
    const wechatRow = () => [...document.querySelectorAll<HTMLElement>('.sure-pay .pay-way__row')].find((row) => row.textContent?.includes('微信支付'))
    await tap(el.querySelector('.sure-submit'))
    await until(() => expect(wechatRow()).toBeDefined())
    const first = demoDb().rentOrders.at(-1)!.id
    // Only the interval functions are faked, so getTimerCount below counts intervals alone while
    // timeouts keep running in real time. This has to happen before payment starts, or the QR
    // code's interval would be a real one and go uncounted.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap(wechatRow())
    await tap(sheetPart('.pay-way__primary'))
    await until(() => expect(sheetPart('.pay-way__qr')).not.toBeNull())
    expect(vi.getTimerCount()).toBe(1)

    await tap(sheetPart('.van-popup__close-icon'))
    await tap(el.querySelector('.sure-submit'))
    // Waits for the second order to exist before looking at the sheet; otherwise the checks below
    // could run against the state left by the first order.
    await until(() => expect(demoDb().rentOrders.at(-1)!.id).not.toBe(first))
    await until(() => expect(sheetPart('.pay-way__row')).not.toBeNull())
    expect(sheetPart('.pay-way__qr')).toBeNull()
    // Closing the sheet and ordering again must have cleared the first order's interval, or it
    // would go on running beside the new one.
    expect(vi.getTimerCount()).toBe(0)
    await tap(sheetPart('.pay-way__primary'))
    // One payment start per order, in sequence: the second sheet must send the new order's id and
    // not repeat the first.
    expect(starts.map((sent) => (sent as { id: unknown }).id)).toEqual([first, demoDb().rentOrders.at(-1)!.id])
  })

  it('a refused order says why and opens no pay sheet', async () => {
    writeKey('userInfo', signInDemoUser())
    server.use(http.post(apiPath('/web/rental/order'), () => HttpResponse.json({ code: 500, msg: '该商品暂不可租' })))
    const el = await open(3001)
    await tap(el.querySelector('.sure-submit'))
    // The refusal text must be awaited first: before the reply arrives there is no pay sheet
    // either, so the check after it would prove nothing.
    await until(() => expect(document.body.textContent).toContain('该商品暂不可租'))
    expect(document.querySelector('.pay-way')).toBeNull()
  })

  // The server's msg is shown only for a refusal that has one. A success code without a usable
  // listing falls back to the general text, since showing "操作成功" on a failure panel would mislead.
  it.each([
    ['fails', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['is refused', () => HttpResponse.json({ code: 500, msg: '商品不存在' }), '商品不存在'],
    ['is refused without msg', () => HttpResponse.json({ code: 500, msg: '' }), '商品加载失败'],
    ['answers success without data', () => HttpResponse.json({ code: 200, msg: '操作成功' }), '商品加载失败'],
    ['answers success with data that is no listing', () => HttpResponse.json({ code: 200, msg: '操作成功', data: '3001' }), '商品加载失败'],
  ])('a read of the listing that %s says what failed and reads it again on "重新加载"', async (_, reply, message) => {
    let failing = true
    // Returning undefined makes msw fall through to the standard handler, so flipping the flag
    // lets the retry succeed without installing another handler.
    server.use(http.get(apiPath('/web/rental/detail'), () => (failing ? reply() : undefined)))
    const el = await open(3001)
    expect(el.querySelector('.load-failed .van-empty__description')?.textContent?.trim()).toBe(message)
    failing = false
    await tap(el.querySelector('.load-failed__retry'))
    // The submit button is drawn only once a listing has been read, so its appearance shows that
    // the retry really sent a new request.
    await until(() => expect(el.querySelector('.sure-submit')).not.toBeNull())
  })
})
