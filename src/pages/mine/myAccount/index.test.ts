/*
 * Drives the seller's listing page as a user would: the page is mounted, tapped and typed into,
 * while the mock server answers its requests from the demo data. open() has to run first in a
 * test, because it sets the shared `page` by which top() and the helpers built on it find their
 * elements. Tests then change the demo data, or put their own reply in front of the mock server's,
 * and compare cards, toasts and recorded requests. Replies that are held back make the state
 * between a request and its answer visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { demoDb } from '@mock/db'
import { FIRST_CONSIGNMENT_ID } from '@mock/data/consignments'
import { writeKey } from '@/platform/storageKeys'
import { getCurrentPages, navigateBack, navigateTo, pageStack } from '@/runtime'
import type { PageContext } from '@/runtime/pageContext'
import { signInDemoUser } from '@/test/demoSession'
import { tap, typeText } from '@/test/interact'
import { mountPage } from '@/test/mountPage'
import { fieldMessages } from '@/test/screen'
import { recordSent } from '@/test/sentRequests'
import { toastLog } from '@/test/toastLog'

// Vitest lifts this call above the imports, so the factory loads the toast log itself with a
// dynamic import instead of using the imported name.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

const ROUTE = 'pages/mine/myAccount/index'
const LIST = '/web/goods/mine'
const id = (n: number) => FIRST_CONSIGNMENT_ID + n
const ON_SALE = id(1)

beforeEach(() => {
  // Emptied in place, so that whoever logs toasts and these tests go on sharing the same array.
  toastLog.length = 0
  const user = signInDemoUser()
  writeKey('userInfo', { userId: user.userId, realStatus: user.realStatus })
})
afterEach(() => closeToast(true))

let page: PageContext
async function open(query: Record<string, string> = {}): Promise<HTMLElement> {
  page = (await mountPage(ROUTE, query)).page
  await flushPromises()
  return top()
}
/**
 * Looks the page up by its id, so elements of another page in the document are not picked up.
 */
const top = () => document.querySelector<HTMLElement>(`[data-page-id="${page.id}"]`)!
const cardIds = () => [...top().querySelectorAll<HTMLElement>('.consignment-card')].map((card) => Number(card.dataset.listingId))
const card = (listingId: number) => top().querySelector<HTMLElement>(`.consignment-card[data-listing-id="${listingId}"]`)!
const activeTab = () => top().querySelector('.van-tab--active')?.textContent?.trim()
const tab = (name: string) => [...top().querySelectorAll<HTMLElement>('.van-tab')].find((node) => node.textContent?.trim() === name)
const button = (root: Element, text: string) => [...root.querySelectorAll<HTMLElement>('button')].find((node) => node.textContent?.trim() === text)
const endState = () => top().querySelector('.list-end')?.getAttribute('data-state')
/**
 * Searched for in the whole document, unlike the cards. popupShown() treats a popup that does not
 * exist yet and one with display "none" alike.
 */
const popup = () => document.querySelector<HTMLElement>('.price-popup')!
const popupShown = () => popup() !== null && popup().style.display !== 'none'
const routes = () => getCurrentPages().map((entry) => entry.route)

/** Holds the next list reply back until released. */
function holdList(): () => void {
  // The promise's executor runs at once, so `release` is assigned before it is returned.
  let release!: () => void
  const wait = new Promise<void>((resolve) => (release = resolve))
  // The handler returns no response, so after the wait the request passes on to the mock server's
  // own handler, which answers from the demo data as it is by then. `once` leaves later reads
  // alone.
  server.use(
    http.get(apiPath(LIST), async () => {
      await wait
    }, { once: true }),
  )
  return release
}

describe('my consignment listings: tabs and list', () => {
  // The query's index is a tab position, not a sale state: "2" selects the third entry, whose
  // value "1" is sent as `status`. The first tab has an empty value and sends no `status`; "9" is
  // past the seven tabs and opens the first one too.
  it.each([
    ['no index', {}, '全部', undefined, 9],
    ['"已上架" from the mine tab', { index: '2' }, '已上架', '1', 2],
    ['"已出售"', { index: '4' }, '已出售', '3', 2],
    ['"已拒绝"', { index: '6' }, '已拒绝', '98', 1],
    ['an index no tab has', { index: '9' }, '全部', undefined, 9],
  ])('opens %s on its tab and asks for its state', async (_case, query, tabName, status, count) => {
    const sent = recordSent('get', LIST)
    await open(query)
    expect(activeTab()).toBe(tabName)
    // Exactly one request: the first showing of the page must not add a second read to the one
    // made on load.
    expect(sent).toEqual([{ pageNum: '1', pageSize: '10', ...(status === undefined ? {} : { status }) }])
    expect(cardIds()).toHaveLength(count)
    expect(endState()).toBe('nomore')
  })

  it('empties the list at once on another tab and shows it loading, then its own rows', async () => {
    await open()
    expect(cardIds()).toHaveLength(9)
    const release = holdList()
    await tap(tab('已上架'))
    expect(cardIds()).toEqual([])
    expect(endState()).toBe('loading')
    // An empty list that is still loading must not claim that there are no listings.
    expect(top().querySelector('.van-empty')).toBeNull()
    release()
    await vi.waitFor(() => expect(cardIds()).toEqual([ON_SALE, id(2)]))
  })

  // Each case does its preparation first and returns the step that starts the read, so the reply
  // can be held in between without catching an earlier request.
  it.each([
    ['on coming back to the page', async () => {
      await navigateTo('/pages/mine/setting')
      await flushPromises()
      return () => navigateBack()
    }],
    ['on pull-down', async () => () => page.startPullDownRefresh()],
    ['on a tap of its own tab', async () => () => tap(tab('已上架'))],
  ])('keeps the rows while the tab on show is read again %s', async (_case, prepare) => {
    await open({ index: '2' })
    const readAgain = await prepare()
    // This listing leaves the on-sale state, so the old rows (two) and the fresh reply (one) can
    // be told apart.
    demoDb().goods.find((listing) => listing.id === id(2))!.saleState = 2
    const release = holdList()
    await readAgain()
    await flushPromises()
    expect(cardIds()).toEqual([ON_SALE, id(2)])
    release()
    await vi.waitFor(() => expect(cardIds()).toEqual([ON_SALE]))
    expect(page.refreshing.value).toBe(false)
  })

  it('reads the next page on reaching the bottom', async () => {
    const model = demoDb().goods.find((listing) => listing.id === ON_SALE)!
    // Six copies added to the nine demo listings make 15: a full page of 10, then a page of 5 that
    // ends the list.
    for (let n = 0; n < 6; n += 1) demoDb().goods.push({ ...model, id: 6000 + n, createTime: `2024-01-0${n + 1} 10:00:00` })
    const sent = recordSent('get', LIST)
    await open()
    expect(cardIds()).toHaveLength(10)
    expect(endState()).toBe('loadmore')
    page.run('reachBottom')
    await vi.waitFor(() => expect(cardIds()).toHaveLength(15))
    expect(sent.map((query) => query.pageNum)).toEqual(['1', '2'])
    expect(endState()).toBe('nomore')
  })

  it('says "暂无商品" for a tab without listings', async () => {
    demoDb().goods = demoDb().goods.filter((listing) => listing.saleState !== 2)
    await open({ index: '3' })
    expect(top().querySelector('.van-empty__description')?.textContent).toBe('暂无商品')
  })

  it('offers "重新加载" when the first read fails, and reads again', async () => {
    // Only the first read fails; the retry reaches the mock server again.
    server.use(http.get(apiPath(LIST), () => HttpResponse.error(), { once: true }))
    await open({ index: '2' })
    expect(cardIds()).toEqual([])
    expect(top().querySelector('.load-failed')?.textContent).toContain('重新加载')
    await tap(top().querySelector('.load-failed__retry'))
    expect(cardIds()).toEqual([ON_SALE, id(2)])
  })

  // A change of tab empties the list before the read, so a refused read must leave no rows of "全部"
  // under "交易中". The refusal is an ordinary reply whose `code` is 500, and its message is what the
  // toast shows.
  it('keeps the tab left behind out of sight when the new tab fails', async () => {
    await open()
    server.use(http.get(apiPath(LIST), () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }))
    await tap(tab('交易中'))
    expect(cardIds()).toEqual([])
    expect(toastLog).toContain('服务繁忙')
    await tap(top().querySelector('.load-failed__retry'))
    expect(cardIds()).toEqual([id(3)])
  })
})

describe('my consignment listings: cards', () => {
  // The first column is the offset from the first demo id, not the sale state: offset 3 is in a
  // trade, and offset 8 has a state outside the table, which leaves only customer service.
  it.each([
    [0, '待审核', '#1989FA', ['编辑', '联系客服']],
    [1, '已上架', '#FF8300', ['改价', '联系客服']],
    [3, '交易中', '#FF8300', ['联系客服']],
    [4, '已出售', '#1EBD00', ['联系客服']],
    [6, '已下架', '#EE0A24', ['联系客服']],
    [7, '已拒绝', '#EE0A24', ['编辑', '联系客服']],
    [8, '', '', ['联系客服']],
  ])('listing %i: label %j in %s with %j', async (n, label, colour, buttons) => {
    await open()
    const state = card(id(n)).querySelector<HTMLElement>('.consignment-card__state')!
    expect(state.textContent).toBe(label)
    // Compared as hex text, so this needs a test DOM that hands the inline colour back
    // unconverted; a browser would give rgb(...).
    expect(state.style.color).toBe(colour)
    expect([...card(id(n)).querySelectorAll('button')].map((node) => node.textContent?.trim())).toEqual(buttons)
  })

  it.each([
    ['on sale: no fee line, a non-whole price with two decimals', 1, null, '¥350.50'],
    ['in a trade with a fee', 3, '服务费：¥26', '¥520.00'],
    ['sold with a fee', 4, '服务费：¥12', '¥88.80'],
    ['sold without a fee', 5, null, '¥199.00'],
    ['on sale with a fee of 0', 2, null, '¥1280.00'],
  ])('%s', async (_case, n, fee, price) => {
    await open()
    // A missing element gives null, which tells "no fee line" apart from a line with empty text.
    expect(card(id(n)).querySelector('.consignment-card__fee')?.textContent ?? null).toBe(fee)
    expect(card(id(n)).querySelector('.consignment-card__price')?.textContent).toBe(price)
  })

  it('shows the listing\'s picture, or the default one, its text, time and id', async () => {
    await open()
    const pictureOf = (n: number) => card(id(n)).querySelector('.consignment-card__picture img')?.getAttribute('src')
    expect(pictureOf(0)).toBe(demoDb().goods.find((listing) => listing.id === id(0))!.titleImg)
    expect(pictureOf(2)).toMatch(/cedarloom\/h5\/img\/default-img\.png$/)
    expect(card(id(0)).querySelector('.consignment-card__des')?.textContent).toBe('星耀段位 皮肤六十款 待审核 官方代售，平台验号托管。')
    expect(card(id(0)).querySelector('.consignment-card__time')?.textContent).toBe('上架时间：2025-06-02 10:00:00')
    expect(card(id(0)).querySelector('.consignment-card__line')?.textContent).toContain(`商品ID：${id(0)}`)
  })

  it.each([
    ['the description', '.consignment-card__des', () => ({ route: 'pages/detail/index', query: { id: String(id(3)) } })],
    ['the id and price line', '.consignment-card__line', () => ({ route: 'pages/detail/index', query: { id: String(id(3)) } })],
  ])('opens the listing from %s', async (_case, selector, expected) => {
    await open()
    await tap(card(id(3)).querySelector(selector))
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject(expected()))
  })

  it('opens recycling customer service from "联系客服" whatever the game, and the publish form with the game from "编辑"', async () => {
    await open()
    await tap(button(card(id(8)), '联系客服'))
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/contact/kefuList', query: { type: '2' } }))
    await navigateBack()
    await tap(button(card(id(7)), '编辑'))
    // The whole entry is compared, so an extra or missing query value fails too; query values are
    // strings, hence '6' and not 6.
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/C2C/fabu/index', query: { gameName: '机甲风暴', gameId: '6', gameType: '1', types: '1' } }),
    )
  })

  it('shows a hostile description as text', async () => {
    demoDb().goods.find((listing) => listing.id === id(0))!.des = '<img src=x onerror="window.hacked=1"><b>加粗</b>&lt;script&gt;'
    await open()
    // innerHTML tells elements from characters: the img and b tags are gone while the text of b
    // stays, and the brackets written as entities read back escaped, so they are text and not a
    // script element.
    expect(card(id(0)).querySelector('.consignment-card__des')?.innerHTML).toBe('加粗&lt;script&gt;')
  })
})

describe('my consignment listings: price change', () => {
  const priceInput = () => popup().querySelector<HTMLInputElement>('input[name="price"]')!
  const confirm = () => popup().querySelector<HTMLElement>('button[type="submit"]')!

  async function openPopup(): Promise<void> {
    await open({ index: '2' })
    await tap(button(card(ON_SALE), '改价'))
  }
  async function submit(price: string): Promise<void> {
    await typeText(priceInput(), price)
    await tap(confirm())
    // The form's rules run asynchronously before the request goes out, hence the timer and the
    // flush. The reply may still be outstanding afterwards, as in the tests that hold it back.
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }

  it('opens "修改价格" with the price, sends the new one, and the card shows it', async () => {
    const sent = recordSent('put', '/web/goods/price')
    await openPopup()
    expect(popupShown()).toBe(true)
    expect(popup().querySelector('.price-popup__title')?.textContent).toBe('修改价格')
    // The field gets the plain amount, 350.5, whereas the card pads the same price to ¥350.50.
    expect(priceInput().value).toBe('350.5')
    expect(priceInput().placeholder).toBe('请输入价格')
    await submit('299.9')
    expect(sent).toEqual([{ id: ON_SALE, price: '299.9' }])
    await vi.waitFor(() => expect(card(ON_SALE).querySelector('.consignment-card__price')?.textContent).toBe('¥299.90'))
    // This is the message of the server's reply; the form's own "修改成功" appears only when a reply
    // has none.
    expect(toastLog).toContain('改价成功')
    expect(popupShown()).toBe(false)
  })

  // The empty text stops at the required rule; the other rows get past it and fail the amount
  // rule, so one message shows in each case.
  it.each([
    ['nothing', '', '请输入价格'],
    ['zero', '0', '请输入正确的价格'],
    ['three decimals', '1.005', '请输入正确的价格'],
    ['a malformed amount', '350.5.00', '请输入正确的价格'],
    ['a negative amount', '-3', '请输入正确的价格'],
  ])('sends nothing for %s and says why', async (_case, price, message) => {
    const sent = recordSent('put', '/web/goods/price')
    await openPopup()
    await submit(price)
    expect(fieldMessages(popup())).toEqual([message])
    expect(sent).toEqual([])
    expect(popupShown()).toBe(true)
  })

  // Neither a refusal nor a lost request runs the success step, which is what closes the popup and
  // starts the new read.
  it.each([
    ['a refusal, with its reason', () => HttpResponse.json({ code: 500, msg: '当前状态不可改价' }), '当前状态不可改价'],
    ['a failed request', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('keeps the popup open after %s', async (_case, reply, text) => {
    server.use(http.put(apiPath('/web/goods/price'), reply))
    await openPopup()
    await submit('10')
    expect(toastLog).toEqual([text])
    expect(popupShown()).toBe(true)
    expect(card(ON_SALE).querySelector('.consignment-card__price')?.textContent).toBe('¥350.50')
  })

  it('is busy while the price is sent: a second tap sends nothing', async () => {
    let release!: () => void
    const wait = new Promise<void>((resolve) => (release = resolve))
    let sent = 0
    // Not limited to one use, so a second request would be counted as well.
    server.use(
      http.put(apiPath('/web/goods/price'), async () => {
        sent += 1
        await wait
        return HttpResponse.json({ code: 200, msg: '改价成功' })
      }),
    )
    await openPopup()
    await submit('10')
    expect(confirm().classList.contains('van-button--loading')).toBe(true)
    await tap(confirm())
    // Leaves a second request time to arrive before the first is answered; without the pause a
    // count of 1 would prove little.
    await new Promise((resolve) => setTimeout(resolve, 10))
    release()
    await vi.waitFor(() => expect(popupShown()).toBe(false))
    expect(sent).toBe(1)
  })

  // Hidden overlays may stay in the document, so the tap outside picks one that is displayed.
  it.each([
    ['"取消"', () => tap(button(popup(), '取消'))],
    ['the close button', () => tap(popup().querySelector('.van-popup__close-icon'))],
    ['a tap outside', () => tap([...document.querySelectorAll<HTMLElement>('.van-overlay')].find((node) => node.style.display !== 'none'))],
  ])('ends without a change on %s', async (_case, end) => {
    const sent = recordSent('put', '/web/goods/price')
    await openPopup()
    await end()
    await vi.waitFor(() => expect(popupShown()).toBe(false))
    expect(sent).toEqual([])
    expect(routes()).toEqual([ROUTE])
  })

  it('changes nothing once the page has closed', async () => {
    let release!: () => void
    const wait = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.put(apiPath('/web/goods/price'), async () => {
        await wait
        return HttpResponse.json({ code: 200, msg: '改价成功' })
      }),
    )
    await openPopup()
    await submit('10')
    // The price request is still held when this replaces the page stack, so its reply arrives for
    // a page that has closed.
    await pageStack.reLaunch('pages/mine/setting')
    release()
    // The absence of a toast cannot be waited for, so a fixed pause lets the late reply arrive
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(toastLog).toEqual([])
  })
})
