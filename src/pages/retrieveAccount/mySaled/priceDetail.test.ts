/*
 * Mounts the price-detail page of one recycling record and checks its quote labels, the deposit
 * refresh link, the acceptance of a quote and the return from another page. A test either sets a
 * hand-built detail reply before calling `open`, or opens a demo record and then edits it in
 * `demoDb` to play a change on the server. The DOM helpers read the shared `mounted`, so they need
 * `open` to have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { CLUE_DEPOSIT_STARTED, CLUE_NO_QUOTE } from '@mock/data/backClues'
import { demoDb } from '@mock/db'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { writeKey } from '@/platform/storageKeys'
import { getCurrentPages, navigateBack } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { shownDialog } from '@/test/screen'
import { recordSent } from '@/test/sentRequests'
import { toastLog } from '@/test/toastLog'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

const ROUTE = 'pages/retrieveAccount/mySaled/priceDetail'
const DETAIL = '/web/backClue/detail'

let mounted: MountedPage | undefined
beforeEach(() => {
  toastLog.length = 0
  writeKey('userInfo', signInDemoUser())
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  // Dialogs and toasts opened by function call live outside the page's wrapper, so unmounting the
  // page does not remove them.
  closeDialog()
  closeToast(true)
})

async function open(id: number): Promise<HTMLElement> {
  mounted = await mountPage(ROUTE, { id: String(id) })
  await flushPromises()
  return el()
}
const el = () => mounted!.topElement()
/**
 * Runs of whitespace become one space, so texts from neighbouring elements compare as a single
 * line, such as "安卓QQ QQ一区 可二次实名".
 */
const textOf = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const labels = () => [...el().querySelectorAll('.quote-row__label')].map((label) => label.textContent?.trim())
const link = () => el().querySelector<HTMLElement>('.clue__link')
/**
 * The sheet counts as hidden both when it is not in the DOM and when it is there with an inline
 * `display: none`, as `v-show` leaves it.
 */
const sheetShown = () => {
  const sheet = el().querySelector<HTMLElement>('.deposit-sheet')
  return Boolean(sheet && sheet.style.display !== 'none')
}
const back = { des: '王者号', type: '安卓QQ', region: 'QQ一区', relname: '可二次实名', expprice: 0 }
const replyWith = (data: object) => server.use(http.get(apiPath(DETAIL), () => HttpResponse.json({ code: 200, msg: '', data })))
/**
 * The id is the status plus one, so quotes with different statuses in one list get different ids
 * and status 0 does not give id 0.
 */
const rquote = (status: number) => ({ id: status + 1, createId: 40001, createName: `回收商${status}`, bprice: 100, status })

describe('price-detail page', () => {
  it('shows its no-quote box with the count line before the reply arrives', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(http.get(apiPath(DETAIL), async () => void (await held), { once: true }))
    await open(CLUE_NO_QUOTE)
    // The reply is still held here, so the record is empty and the dealer count falls back to 0.
    expect(textOf('.clue__quotes')).toBe('0位回收商正在报价中...暂无报价')
    expect(el().querySelector('.account-box')).toBeNull()
    release()
  })

  it('labels quotes 0, 2 and 5 with "接受报价", a red "已拒绝" and nothing', async () => {
    replyWith({ back, rlist: [rquote(0), rquote(2), rquote(5)], huishoushangNum: 3 })
    await open(1)
    // Status 5 has a label on the clue page but not on this one. Its label element is still
    // rendered, hence the empty text instead of a shorter list.
    expect(labels()).toEqual(['接受报价', '已拒绝', ''])
    expect(el().querySelectorAll('.quote-row__refused')).toHaveLength(1)
    expect(textOf('.clue__count')).toBe('3位回收商正在报价中...')
    expect(textOf('.account-box__zone')).toBe('安卓QQ QQ一区 可二次实名')
    // `back` carries an expected price of 0, which counts as no price.
    expect(el().querySelector('.account-box__price')).toBeNull()
  })

  it.each([
    ['started, state 1', { payRecordId: 'YJ1', payStatus: 1 }, true],
    ['started, no state', { payRecordId: 'YJ1', payStatus: '' }, true],
    ['confirmed', { payRecordId: 'YJ1', payStatus: 2 }, false],
    ['confirmed as a text', { payRecordId: 'YJ1', payStatus: '2' }, false],
    ['never started', { payRecordId: '' }, false],
  ])('the deposit refresh link, deposit %s: %s', async (_case, payment, shown) => {
    replyWith({ back: { ...back, ...payment }, rlist: [rquote(0)], huishoushangNum: 1 })
    await open(1)
    expect(Boolean(link())).toBe(shown)
  })

  it('its refresh link reads the record again and shows the deposit the server confirmed', async () => {
    await open(CLUE_DEPOSIT_STARTED)
    expect(link()?.textContent).toBe('已付押金没反应？点此刷新')
    // Edited after the page has loaded, so the page still holds the old state until it reads
    // again.
    demoDb().backClues.find((clue) => clue.id === CLUE_DEPOSIT_STARTED)!.payStatus = 2
    // Recording starts after `open`, which keeps the first read out of the list: the one entry is
    // the read made by the link.
    const reads = recordSent('get', DETAIL)
    await tap(link())
    expect(reads).toEqual([{ id: String(CLUE_DEPOSIT_STARTED) }])
    expect(link()).toBeNull()
  })

  it('accepts like the clue page: the short deposit opens the sheet with the server’s amount', async () => {
    await open(CLUE_DEPOSIT_STARTED)
    expect(textOf('.clue__count')).toBe('2位回收商正在报价中...')
    await tap(el().querySelector('.quote-row__accept'))
    // Accepting asks for confirmation first; the sheet can open only after the server has answered
    // the acceptance, hence the wait below.
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(sheetShown()).toBe(true))
    expect(textOf('.deposit-sheet__row')).toBe('交易押金(可退) ¥2000')
  })

  it('"联系客服" opens recycling customer service; back on top, the page reads the record again', async () => {
    await open(CLUE_DEPOSIT_STARTED)
    await tap([...el().querySelectorAll<HTMLElement>('.account-box button')].find((button) => button.textContent?.trim() === '联系客服'))
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/contact/kefuList', query: { type: '2' } }))
    // Changed while customer service is on top. Nobody taps the refresh link afterwards, so it can
    // vanish only through the read the page makes when it shows again after being hidden.
    demoDb().backClues.find((clue) => clue.id === CLUE_DEPOSIT_STARTED)!.payStatus = 2
    await navigateBack()
    await vi.waitFor(() => expect(link()).toBeNull())
  })
})
