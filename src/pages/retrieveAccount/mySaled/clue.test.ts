import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { DEMO_CLUE_ID } from '@mock/data/chatCards'
import { CLUE_DEPOSIT_STARTED, CLUE_NO_QUOTE } from '@mock/data/backClues'
import { demoDb } from '@mock/db'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { markDepositPaid } from '@mock/payments'
import { businessApi } from '@/api/businessApi'
import PayWayList from '@/components/payWayList/payWayList.vue'
import { NOT_PAID_YET } from '@/components/payWayList/payment'
import { writeKey } from '@/platform/storageKeys'
import { navigateBack } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { shownDialog } from '@/test/screen'
import { recordSent } from '@/test/sentRequests'
import { toastLog } from '@/test/toastLog'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

const ROUTE = 'pages/retrieveAccount/mySaled/clue'
const DETAIL = '/web/backClue/detail'
const ACCEPT = '/web/backClue/quote/accept'
const SETTLE_MS = 500

let mounted: MountedPage | undefined
beforeEach(() => {
  toastLog.length = 0
  writeKey('userInfo', signInDemoUser())
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeDialog()
  closeToast(true)
  vi.useRealTimers()
})

async function open(id: number | string): Promise<HTMLElement> {
  mounted = await mountPage(ROUTE, { id: String(id) })
  await flushPromises()
  return el()
}
const el = () => mounted!.topElement()
const textOf = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const rows = () =>
  [...el().querySelectorAll('.quote-row')].map((row) => ({
    name: row.querySelector('.quote-row__name')?.textContent,
    price: row.querySelector('.quote-row__price')?.textContent,
    label: row.querySelector('.quote-row__label')?.textContent?.trim(),
    red: Boolean(row.querySelector('.quote-row__refused')),
  }))
const acceptButton = (position = 0) => el().querySelectorAll<HTMLElement>('.quote-row__accept')[position]
const sheet = () => el().querySelector<HTMLElement>('.deposit-sheet')
const sheetShown = () => Boolean(sheet() && sheet()!.style.display !== 'none')
const tapDialog = (which: 'confirm' | 'cancel') => tap(shownDialog()?.querySelector(`.van-dialog__${which}`))
const replyWith = (data: object) => server.use(http.get(apiPath(DETAIL), () => HttpResponse.json({ code: 200, msg: '', data })))
const quote = (status: number, name = `回收商${status}`) => ({ id: 10 + status, createId: 40000 + status, createTenantName: name, price: 100 + status, status })

describe('clue page: what a record shows', () => {
  it.each([
    ['no description, with quotes', { des: '', backClueQuotations: [quote(0)] }, { box: false, count: '1位回收商正在报价中... 刷新', rows: 1, none: false }],
    ['no quote list', { des: '王者号', region: 'QQ一区', relname: '可二次实名', expprice: 200 }, { box: true, count: undefined, rows: 0, none: false }],
    ['an empty quote list', { des: '王者号', backClueQuotations: [] }, { box: true, count: undefined, rows: 0, none: true }],
    ['three quotes', { des: '王者号', backClueQuotations: [quote(0), quote(2), quote(5)] }, { box: true, count: '3位回收商正在报价中... 刷新', rows: 3, none: false }],
    [
      'an accepted quote',
      { des: '王者号', acceptTenantId: 402, backClueQuotations: [quote(0), quote(1)] },
      { box: true, count: '您已接受报价，请耐心等待回收商拉群交易', rows: 2, none: false },
    ],
  ])('%s', async (_case, data, shown) => {
    replyWith(data)
    await open(1)
    expect(Boolean(el().querySelector('.account-box'))).toBe(shown.box)
    expect(textOf('.clue__quotes:not(.clue__none) .clue__count')).toBe(shown.count)
    expect(rows()).toHaveLength(shown.rows)
    expect(Boolean(el().querySelector('.clue__none'))).toBe(shown.none)
    if (shown.none) {
      expect(textOf('.clue__none .clue__count')).toBe('暂无报价 刷新')
      expect(el().querySelector<HTMLImageElement>('.clue__nodata')?.getAttribute('src')).toMatch(/static\/pay\/nodata\.png$/)
    }
  })

  it('labels three quotes 0, 2 and 5, and an accepted record keeps the open quote’s button', async () => {
    replyWith({ des: '王者号', backClueQuotations: [quote(0, '甲'), quote(2, '乙'), quote(5, '丙')] })
    await open(1)
    expect(rows()).toEqual([
      { name: '甲', price: '¥100', label: '接受报价', red: false },
      { name: '乙', price: '¥102', label: '已拒绝', red: true },
      { name: '丙', price: '¥105', label: '商家拒接', red: false },
    ])
    replyWith({ des: '王者号', acceptTenantId: 401, backClueQuotations: [quote(0), quote(1)] })
    await tap(el().querySelector('.clue__refresh'))
    expect(textOf('.clue__count')).toBe('您已接受报价，请耐心等待回收商拉群交易')
    expect(rows().map((row) => row.label)).toEqual(['接受报价', '已接受'])
  })

  it.each([
    ['0', 0, false],
    ['empty', '', false],
    ['a price', '260.50', true],
  ])('an expected price of %s shows "期望价：¥" %s', async (_case, expprice, shown) => {
    replyWith({ des: '王者号', region: 'QQ一区 春风', relname: '可二次实名', expprice, backClueQuotations: [] })
    await open(1)
    expect(textOf('.account-box__price')).toBe(shown ? '期望价：¥260.5' : undefined)
    expect(textOf('.account-box__zone')).toBe('QQ一区 春风 可二次实名')
  })

  it('shows an empty frame until the reply, then the record from the demo server; "刷新" reads it again', async () => {
    const sent = recordSent('get', DETAIL)
    await open(DEMO_CLUE_ID)
    expect(textOf('.account-box__des')).toBe('王者段位 全英雄 120皮肤')
    expect(rows().map((row) => row.name)).toEqual(['青川回收', '速收号行', '老李回收'])
    await tap(el().querySelector('.clue__refresh'))
    expect(sent).toEqual([{ id: String(DEMO_CLUE_ID) }, { id: String(DEMO_CLUE_ID) }])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '回收信息不存在' })],
    ['a failed request', () => HttpResponse.error()],
    ['a reply without a record', () => HttpResponse.json({ code: 200, msg: '', data: '<b>x</b>' })],
  ])('a first read ending in %s shows the failure with a retry that reads again', async (_case, answer) => {
    server.use(http.get(apiPath(DETAIL), answer, { once: true }))
    await open(CLUE_NO_QUOTE)
    expect(el().querySelector('.load-failed')).not.toBeNull()
    await tap(el().querySelector('.load-failed__retry'))
    expect(el().querySelector('.load-failed')).toBeNull()
    expect(textOf('.clue__none .clue__count')).toBe('暂无报价 刷新')
  })

  it('shows hostile text of the record as text', async () => {
    replyWith({ des: '<img src=x onerror="alert(1)">', backClueQuotations: [{ ...quote(0), createTenantName: '<b>收</b>' }] })
    await open(1)
    expect(el().querySelector('.account-box img, .quote-row b')).toBeNull()
    expect(textOf('.account-box__des')).toBe('<img src=x onerror="alert(1)">')
  })
})

describe('clue page: accepting a quote', () => {
  it('asks first, sends the quote and its recycler without a message id, and shows the server’s accepted state', async () => {
    const sent = recordSent('post', ACCEPT)
    await open(DEMO_CLUE_ID)
    await tap(acceptButton())
    expect(shownDialog()?.textContent).toContain('确认接受报价吗？')
    await tapDialog('cancel')
    expect(sent).toEqual([])
    await tap(acceptButton())
    await tapDialog('confirm')
    await vi.waitFor(() => expect(textOf('.clue__count')).toBe('您已接受报价，请耐心等待回收商拉群交易'))
    expect(sent).toEqual([{ id: '31', supplyUserId: '40001' }])
    expect(toastLog).toEqual(['已接受报价'])
    expect(rows()[0]!.label).toBe('已接受')
    expect(sheetShown()).toBe(false)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '报价已失效' }), '报价已失效'],
    ['a refusal naming no usable deposit', () => HttpResponse.json({ code: 500, msg: '报价已失效', data: { depositAmount: 'abc' } }), '报价已失效'],
    ['a failed request', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('after %s it says so and opens no sheet', async (_case, answer, message) => {
    server.use(http.post(apiPath(ACCEPT), answer, { once: true }))
    await open(DEMO_CLUE_ID)
    await tap(acceptButton())
    await tapDialog('confirm')
    await vi.waitFor(() => expect(toastLog).toEqual([message]))
    expect(sheetShown()).toBe(false)
    expect(rows()[0]!.label).toBe('接受报价')
  })

  it('a short deposit opens the sheet with the server’s amount; outside taps leave it, its close button hides and reads again', async () => {
    await open(CLUE_DEPOSIT_STARTED)
    await askForDeposit()
    expect(toastLog).toEqual([])
    expect(textOf('.deposit-sheet__title')).toBe('缴纳押金')
    expect(textOf('.deposit-sheet__text')).toBe('您的账户金额不足，请缴纳押金后方可接受回收商报价')
    expect(textOf('.deposit-sheet__row')).toBe('交易押金(可退) ¥2000')
    expect(sheet()!.querySelector('.pay-way__title')).toBeNull()
    await tap(document.querySelector('.van-overlay'))
    expect(sheetShown()).toBe(true)
    const reads = recordSent('get', DETAIL)
    await tap(sheet()!.querySelector('.van-popup__close-icon'))
    await vi.waitFor(() => expect(sheetShown()).toBe(false))
    expect(reads).toEqual([{ id: String(CLUE_DEPOSIT_STARTED) }])
  })

  it('starts the deposit with backlistPay for the record and the quote’s recycler', async () => {
    const sent = recordSent('post', '/web/pay/backlist')
    await open(CLUE_DEPOSIT_STARTED)
    await startQrDeposit()
    expect(sent).toEqual([
      { id: String(CLUE_DEPOSIT_STARTED), payWay: 1, returnUrl: '', goodsTitle: '交易押金', orderType: 1, orderOther: '', payScene: 2, supplyUserId: 40001 },
    ])
  })

  it('counts the deposit paid only when the server holds it paid, then sends the acceptance again and shows it', async () => {
    const accepts = recordSent('post', ACCEPT)
    await open(CLUE_DEPOSIT_STARTED)
    await startQrDeposit()
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + SETTLE_MS)
    const paidButton = () => sheet()!.querySelector<HTMLElement>('.pay-way__qr .pay-way__primary')
    await tap(paidButton())
    await vi.waitFor(() => expect(toastLog).toEqual([NOT_PAID_YET]))
    expect(sheetShown()).toBe(true)
    expect(accepts).toHaveLength(1)

    expect(markDepositPaid(CLUE_DEPOSIT_STARTED)).toBe(true)
    await tap(paidButton())
    await vi.waitFor(() => expect(rows()[0]!.label).toBe('已接受'))
    expect(sheetShown()).toBe(false)
    expect(shownDialog()).toBeUndefined()
    expect(accepts).toEqual([
      { id: '61', supplyUserId: '40001' },
      { id: '61', supplyUserId: '40001' },
    ])
    expect(textOf('.clue__count')).toBe('您已接受报价，请耐心等待回收商拉群交易')
    expect(toastLog).toEqual([NOT_PAID_YET, '已接受报价'])
  })

  it('after a reported payment the server does not hold, it reads the record again and shows the quote still open', async () => {
    const reads = recordSent('get', DETAIL)
    await open(CLUE_DEPOSIT_STARTED)
    await askForDeposit()
    mounted!.wrapper.findComponent(PayWayList).vm.$emit('paySuccess')
    await vi.waitFor(() => expect(toastLog).toEqual([NOT_PAID_YET]))
    expect(sheetShown()).toBe(false)
    expect(reads).toHaveLength(2)
    expect(rows()[0]!.label).toBe('接受报价')
  })

  it('a deposit confirmed while the sheet was open (the web cashier) is taken when the sheet closes', async () => {
    await open(CLUE_DEPOSIT_STARTED)
    await askForDeposit()
    demoDb().backClues.find((clue) => clue.id === CLUE_DEPOSIT_STARTED)!.payStatus = 2
    await tap(sheet()!.querySelector('.van-popup__close-icon'))
    await vi.waitFor(() => expect(rows()[0]!.label).toBe('已接受'))
  })

  it.each([
    ['its sheet closes', async () => tap(sheet()!.querySelector('.van-popup__close-icon'))],
    ['the page closes', async () => void (await navigateBack())],
  ])('stops the QR poll when %s', async (_case, leave) => {
    mounted = await mountPage('pages/mine/index')
    const { navigateTo } = await import('@/runtime')
    await navigateTo(`/${ROUTE}?id=${CLUE_DEPOSIT_STARTED}`)
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await startQrDeposit()
    const polls = mounted.wrapper.findComponent(PayWayList)
    vi.advanceTimersByTime(2000)
    expect(polls.emitted('checkOrderInterval')).toHaveLength(1)
    await leave()
    await flushPromises()
    vi.advanceTimersByTime(6000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reaches the state a chat card’s acceptance left on the server', async () => {
    await businessApi.jieshou({ id: 31, supplyUserId: 40001, hxmessageId: '501' })
    await open(DEMO_CLUE_ID)
    expect(textOf('.clue__count')).toBe('您已接受报价，请耐心等待回收商拉群交易')
    expect(rows()[0]!.label).toBe('已接受')
  })
})

describe('clue page: the deposit rules', () => {
  it('shows the tenant’s rules as rich text; "我知道了" and an outside tap close them', async () => {
    const notice = demoDb().notices.find((item) => item.noticeType === 'yjsm')!
    notice.noticeContent = '<p>押金可退</p>'
    await open(CLUE_DEPOSIT_STARTED)
    await askForDeposit()
    const rules = () => el().querySelector<HTMLElement>('.deposit-rules')
    const rulesShown = () => Boolean(rules() && rules()!.style.display !== 'none')
    await tap(sheet()!.querySelector('.deposit-sheet__tip'))
    await vi.waitFor(() => expect(rulesShown()).toBe(true))
    expect(rules()!.querySelector('.van-dialog__header')?.textContent).toBe('押金使用说明')
    // drawn through the shared rich-text component, whose cleaning is tested in jsdom
    await vi.waitFor(() => expect(rules()!.querySelector('.rich-text.deposit-rules__body')?.textContent).toBe('押金可退'))
    expect(rules()!.querySelector('.van-dialog__cancel')).toBeNull()
    await tap(rules()!.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(rulesShown()).toBe(false))
    expect(sheetShown()).toBe(true)
    await tap(sheet()!.querySelector('.deposit-sheet__tip'))
    await vi.waitFor(() => expect(rulesShown()).toBe(true))
    await tap([...document.querySelectorAll<HTMLElement>('.van-overlay')].at(-1))
    await vi.waitFor(() => expect(rulesShown()).toBe(false))
  })
})

/** Accepts the record's first quote and is asked for the deposit. */
async function askForDeposit() {
  await tap(acceptButton())
  await tapDialog('confirm')
  await vi.waitFor(() => expect(sheetShown()).toBe(true))
}

/** Is asked for the deposit, and starts it by WeChat Pay's QR code. */
async function startQrDeposit() {
  await askForDeposit()
  await vi.waitFor(() => expect(sheet()?.querySelector('.pay-way__row')).not.toBeNull())
  await tap([...sheet()!.querySelectorAll<HTMLElement>('.pay-way__row')].find((row) => row.textContent?.includes('微信支付')))
  await tap(sheet()!.querySelector('.pay-way__primary'))
  await vi.waitFor(() => expect(sheet()!.querySelector('.pay-way__qr')).not.toBeNull())
}
