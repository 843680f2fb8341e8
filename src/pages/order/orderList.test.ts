/*
 * Opens the order list page through the app's runtime and checks what the buyer sees, what is
 * requested and which pages open. The first group scripts the list's replies, so a read can be
 * held, refused or failed at a chosen moment; the second runs on the demo server, whose data
 * changes when an order is cancelled. Replies are set up, or the demo user signed in, before
 * `openList`, because the page reads as it opens. The mounted page and `toastLog` are shared by
 * the tests and cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { demoDb } from '@mock/db'
import { getCurrentPages, navigateBack } from '@/runtime'
import { writeKey } from '@/platform/storageKeys'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { shownDialog, shownDialogText } from '@/test/screen'
import { toastLog } from '@/test/toastLog'
import { useTestServer } from '@/test/testServer'

// Vitest hoists this call above the imports, so the factory loads its helper by a dynamic import.
// It wraps the real module, and the toasts land in `toastLog` for the tests to read.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

let mounted: MountedPage | undefined
// Runs after a failed test too, so no page stays mounted into the next one. The dialog is closed
// separately because Vant renders it outside the page's wrapper, and the log is emptied in place
// because its importers share the one array.
afterEach(() => {
  mounted?.wrapper.unmount()
  closeDialog()
  toastLog.length = 0
})

/**
 * `fields` is spread last, so a test overrides just what it is about. The paid amount is text with
 * a trailing zero, which the row must show as 110.5.
 */
const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  des: `订单${id}`,
  qufu: '安卓QQ',
  platformAmount: 100,
  actualAmount: '110.50',
  createTime: '2025-06-01 10:00:00',
  orderStatus: 4,
  ...fields,
})
/**
 * `total` is the row count of this one page, so a full first page reports 10 of 10 and the list
 * must still offer more.
 */
const pageOf = (rows: unknown[]) => ({ code: 200, msg: '查询成功', rows, total: rows.length })

/**
 * The user record has to be stored before mounting: without one the page asks for a sign-in
 * instead of reading orders. The returned element stays the list's, even when another page opens
 * on top.
 */
async function openList(query: Record<string, string> = {}): Promise<HTMLElement> {
  writeKey('userInfo', { userId: 7 })
  mounted = await mountPage('pages/order/orderList', query)
  return mounted.topElement()
}

/** The tab shown as marked (none while the tabs hide their mark). */
const activeTab = (el: HTMLElement) => el.querySelector('.van-tabs:not(.order-list__tabs--unmarked) .van-tab--active')?.textContent?.trim()
const rowsOf = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.order-row')]
const buttonsOf = (row: HTMLElement) => [...row.querySelectorAll('.order-row__buttons button')].map((button) => button.textContent?.trim())
const tabNamed = (el: HTMLElement, name: string) => [...el.querySelectorAll('.van-tab')].find((tab) => tab.textContent?.trim() === name)
const routes = () => getCurrentPages().map((page) => page.route)

describe('order list with answered pages', () => {
  const api = useTestServer()

  it.each<[Record<string, string>, string | undefined, string]>([
    [{}, '全部', ''],
    [{ orderStatus: '3' }, '待付款', '3'],
    [{ orderStatus: '4' }, '交易中', '4'],
    [{ orderStatus: '1' }, '交易成功', '1'],
    [{ orderStatus: '2' }, '已取消', '2'],
    [{ orderStatus: '9' }, undefined, '9'],
  ])('opened with %j marks %s and asks for orderStatus %j', async (query, tab, sent) => {
    api.answer('get', '/web/order/list', pageOf([]))
    const el = await openList(query)
    expect(activeTab(el)).toBe(tab)
    expect(api.sent[0]?.query).toEqual({ pageNum: '1', pageSize: '10', orderStatus: sent, dataType: 'buy' })
  })

  // Ten rows fill a page of size 10, so more may follow; it takes the empty second page to settle
  // that the list has ended.
  it('ten rows leave more to load; an empty next page ends in "nomore" with the list unchanged', async () => {
    api.answer('get', '/web/order/list', ({ query }: { query: Record<string, string> }) =>
      pageOf(query.pageNum === '1' ? Array.from({ length: 10 }, (_, i) => order(i + 1)) : []),
    )
    const el = await openList()
    expect(rowsOf(el)).toHaveLength(10)
    expect(el.querySelector('[role="status"]')?.getAttribute('data-state')).toBe('loadmore')
    mounted!.page.run('reachBottom')
    await vi.waitFor(() => expect(el.querySelector('[role="status"]')?.getAttribute('data-state')).toBe('nomore'))
    expect(rowsOf(el)).toHaveLength(10)
    expect(api.sent.map((request) => request.query.pageNum)).toEqual(['1', '2'])
  })

  // The first tab's read is held open while the second tab's is answered, then released, so the
  // replies arrive in reverse order. Rows 1 and 2 must be dropped although they come last.
  it('a late reply of the previous tab never mixes in', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    api.answer('get', '/web/order/list', async ({ query }: { query: Record<string, string> }) => {
      if (query.orderStatus === '') {
        await held
        return pageOf([order(1), order(2)])
      }
      return pageOf([order(3, { orderStatus: 3 })])
    })
    const el = await openList()
    await tap(tabNamed(el, '待付款'))
    await vi.waitFor(() => expect(rowsOf(el)).toHaveLength(1))
    release()
    // Nothing should change, so there is no condition to wait for; the pause gives the late reply
    // time to show up if it were applied.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(rowsOf(el).map((row) => row.dataset.orderId)).toEqual(['3'])
    expect(activeTab(el)).toBe('待付款')
  })

  // The state decides first: an unpaid order passes the tests for cancel, contact and pay, a
  // finished one fails all three. The after-sale button depends on further fields, so `salePay: 2`
  // adds it to an unpaid order but not to a cancelled one. The pending case gives its codes as
  // text, which must read the same as numbers.
  it.each<[string, Record<string, unknown>, string[], string | undefined]>([
    ['waiting for payment', { orderStatus: 3 }, ['取消订单', '联系客服', '立即支付'], undefined],
    ['waiting, paid through the platform', { orderStatus: 3, salePay: 2 }, ['取消订单', '联系客服', '立即支付', '申请售后'], undefined],
    ['done', { orderStatus: 1 }, [], undefined],
    ['done by QR code, after-sale refused before', { orderStatus: 1, salePay: 2, isHuifu: 2, afterSaleState: 2 }, ['申请售后'], '售后已拒绝'],
    ['in a trade by QR code', { orderStatus: 4, salePay: 2, isHuifu: 2 }, ['联系客服'], undefined],
    ['in a trade, after-sale agreed', { orderStatus: 4, salePay: 2, afterSaleState: 1 }, ['联系客服'], '售后已同意'],
    ['in a trade, after-sale pending', { orderStatus: '4', salePay: '2', afterSaleState: '3' }, ['联系客服'], '售后待处理'],
    ['cancelled', { orderStatus: 2, salePay: 2 }, ['联系客服'], undefined],
  ])('an order %s shows %j', async (_, fields, buttons, afterSale) => {
    api.answer('get', '/web/order/list', pageOf([order(1, fields)]))
    const [row] = rowsOf(await openList())
    expect(buttonsOf(row!)).toEqual(buttons)
    expect(row!.querySelector('.order-row__after-sale')?.textContent ?? undefined).toBe(afterSale)
    expect(row!.querySelector('.order-row__line')?.textContent?.replace(/\s+/g, '')).toBe('2025-06-0110:00:00实际付款¥110.5')
  })

  // The row around the buttons is tappable as well, so a button's tap must not also open the
  // order's detail. An unpaid order with `salePay: 2` is used because it carries all three of
  // these buttons.
  it.each([
    ['联系客服', { route: 'pages/contact/kefuList', query: { type: '1' } }],
    ['立即支付', { route: 'pages/order/orderDetail', query: { orderId: '1' } }],
    ['申请售后', { route: 'pages/afterOrder/afterSaleType', query: { orderId: '1' } }],
  ])('"%s" opens only its own page', async (text, opened) => {
    api.answer('get', '/web/order/list', pageOf([order(1, { orderStatus: 3, salePay: 2 })]))
    const [row] = rowsOf(await openList())
    await tap([...row!.querySelectorAll('button')].find((button) => button.textContent?.trim() === text))
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    // Gives a second, unwanted page time to open before the rest of the stack is compared.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(getCurrentPages().slice(1)).toEqual([opened])
  })

  it('a tap on the order outside its buttons opens its detail', async () => {
    api.answer('get', '/web/order/list', pageOf([order(5)]))
    const [row] = rowsOf(await openList())
    await tap(row!.querySelector('.order-goods'))
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/order/orderDetail', query: { orderId: '5' } }))
  })

  // The refusal comes as code 500 inside an answered request, so the server's own message is shown
  // and the row keeps the buttons of an unpaid order.
  it('a refused cancel shows its message and changes nothing', async () => {
    api.answer('get', '/web/order/list', pageOf([order(1, { orderStatus: 3 })]))
    api.answer('post', '/web/order/cancel', { code: 500, msg: '当前订单状态不可取消' })
    const [row] = rowsOf(await openList({ orderStatus: '3' }))
    await tap(row!.querySelector('[data-action="cancel"]'))
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(toastLog).toContain('当前订单状态不可取消'))
    expect(buttonsOf(row!)).toEqual(['取消订单', '联系客服', '立即支付'])
  })

  it('a failed first page offers a retry, and a list without orders says so', async () => {
    api.fail('get', '/web/order/list')
    const el = await openList()
    await vi.waitFor(() => expect(el.querySelector('[role="status"]')?.getAttribute('data-state')).toBe('failed'))
    api.answer('get', '/web/order/list', pageOf([]))
    await tap(el.querySelector('.list-end__line--failed'))
    await vi.waitFor(() => expect(el.textContent).toContain('暂无订单'))
  })

  it('back on top, reads its tab again from page 1 and keeps the rows shown until the reply', async () => {
    // Set inside the handler when the second read arrives, so the test waits for that read before
    // it calls `release`.
    let release!: () => void
    let holding = false
    api.answer('get', '/web/order/list', async () => {
      if (!holding) return pageOf([order(1, { orderStatus: 3 }), order(2, { orderStatus: 3 })])
      await new Promise<void>((resolve) => (release = resolve))
      return pageOf([order(2, { orderStatus: 3 })])
    })
    const el = await openList({ orderStatus: '3' })
    await tap(rowsOf(el)[0]!.querySelector('.order-goods'))
    await vi.waitFor(() => expect(routes()).toEqual(['pages/order/orderList', 'pages/order/orderDetail']))
    // Switched on before going back, so that the read triggered by the return is the one held.
    holding = true
    await navigateBack()
    await vi.waitFor(() => expect(api.sent.filter((request) => request.path === '/web/order/list')).toHaveLength(2))
    expect(api.sent.filter((request) => request.path === '/web/order/list')[1]!.query).toEqual({ pageNum: '1', pageSize: '10', orderStatus: '3', dataType: 'buy' })
    expect(rowsOf(el).map((row) => row.dataset.orderId)).toEqual(['1', '2'])
    release()
    await vi.waitFor(() => expect(rowsOf(el).map((row) => row.dataset.orderId)).toEqual(['2']))
    expect(activeTab(el)).toBe('待付款')
  })

  // Orders 1 and 2 belong to the first tab. After the failed read and the retry, order 3 must
  // stand alone, not be appended to them.
  it('a tab change keeps no row of the other tab once its page arrives, and a failed one says so', async () => {
    api.answer('get', '/web/order/list', pageOf([order(1), order(2)]))
    const el = await openList()
    api.fail('get', '/web/order/list')
    await tap(tabNamed(el, '交易成功'))
    await vi.waitFor(() => expect(el.querySelector('[role="status"]')?.getAttribute('data-state')).toBe('failed'))
    api.answer('get', '/web/order/list', pageOf([order(3, { orderStatus: 1 })]))
    await tap(el.querySelector('.list-end__line--failed'))
    await vi.waitFor(() => expect(rowsOf(el).map((row) => row.dataset.orderId)).toEqual(['3']))
  })
})

describe('order list on the demo server', () => {
  // Cancelling updates the row without reading the list again, so an order now in state 2 remains
  // under a tab that filters by 3.
  it('cancels an order in place: it stays under "待付款" labelled cancelled, with only "联系客服" left', async () => {
    signInDemoUser()
    const el = await openList({ orderStatus: '3' })
    await vi.waitFor(() => expect(rowsOf(el)).toHaveLength(1))
    const [row] = rowsOf(el)
    expect(row!.querySelector('.order-goods__label')?.textContent).toBe('待付款')
    await tap(row!.querySelector('[data-action="cancel"]'))
    expect(shownDialogText()).toContain('确认取消该订单吗？')
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(toastLog).toContain('订单已取消'))
    const [after] = rowsOf(el)
    expect(after!.querySelector('.order-goods__label')?.textContent).toBe('已取消')
    expect(buttonsOf(after!)).toEqual(['联系客服'])
    expect(activeTab(el)).toBe('待付款')
    // The dataset holds the id as text, hence the conversion. The check shows that the server's
    // order changed, not just the label.
    expect(demoDb().orders.find((item) => String(item.id) === row!.dataset.orderId)?.orderStatus).toBe(2)
  })

  it('an order cancelled on its detail page shows cancelled once the list is back on top', async () => {
    signInDemoUser()
    const el = await openList()
    await vi.waitFor(() => expect(rowsOf(el).length).toBeGreaterThan(0))
    const waiting = rowsOf(el).find((row) => row.querySelector('.order-goods__label')?.textContent === '待付款')!
    const orderId = waiting.dataset.orderId
    await tap(waiting.querySelector('.order-goods'))
    await vi.waitFor(() => expect(routes()).toEqual(['pages/order/orderList', 'pages/order/orderDetail']))
    const detail = () => mounted!.topElement()
    await vi.waitFor(() => expect(detail().querySelector('.order-detail__countdown')).not.toBeNull())
    await tap([...detail().querySelectorAll('button')].find((button) => button.textContent?.trim() === '取消订单'))
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(toastLog).toContain('订单已取消'))

    await navigateBack()
    const row = () => el.querySelector(`.order-row[data-order-id="${orderId}"]`)!
    await vi.waitFor(() => expect(row().querySelector('.order-goods__label')?.textContent).toBe('已取消'))
    expect(buttonsOf(row() as HTMLElement)).toEqual(['联系客服'])
  })

  it('without a stored user says "请先登录", reads nothing and opens the login page a second later', async () => {
    mounted = await mountPage('pages/order/orderList')
    expect(toastLog).toEqual(['请先登录'])
    expect(routes()).toEqual(['pages/order/orderList'])
    // `vi.waitFor` gives up after 1000 ms by default, about as long as the page's own delay, hence
    // the longer timeout.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/order/orderList', 'pages/login/index']), { timeout: 2000 })
    expect(mounted.topElement().querySelector('.order-row')).toBeNull()
  })
})
