/*
 * Checks order creation, listing and cancelling through the API, and looks into the demo database
 * for the effect on the listing's saleState. An order takes its listing from 1 (on sale) to 2 (in
 * a trade), and a cancel takes it back. The creation cases count on listing 1022 being on sale
 * when each starts, so state must not leak from one test to the next.
 */
import { describe, expect, it } from 'vitest'
import { demoDb } from '../db'
import { api, signIn } from '../testClient'

/**
 * Looks the listing up at each call, so an assertion after a request sees the current saleState.
 */
const listing = (id: number) => demoDb().goods.find((item) => item.id === id)!
/**
 * The amounts of 0.01 and the saleChanelId 20001 are values the server must ignore; the first test
 * compares them with what was stored.
 */
const ORDER = { goodsId: 1022, guaranteeType: '基础包赔', actualAmount: 0.01, platformAmount: 0.01, servicePrice: 0, guaranteeAmount: 0, saleChanelId: 20001, isGuarantee: 1, sourceScen: 1 }

describe('order creation', () => {
  it('prices the order itself, for the token user, and puts the listing in a trade', async () => {
    const token = await signIn()
    const created = await api('POST', '/web/order/add', ORDER, token)
    expect(created.code, created.msg).toBe(200)
    const order = (await api('GET', '/web/order/detail', { id: created.data.id, dataType: 'buy' }, token)).data
    // 5200 at 9.5 tenths = 4940; plan 5 % = 247; this consignment listing adds 3 % = 148.2 → 148.
    expect(listing(1022).isConsignment).toBe(2)
    // The total is 4940 + 247 + 148 = 5335, while platformAmount keeps the undiscounted 5200. The
    // buyer is the token's user 10001, not the 20001 that was sent.
    expect(order).toMatchObject({ orderStatus: 3, platformAmount: 5200, saleDiscountAmount: 4940, guaranteeAmount: 247, servicePrice: 148, actualAmount: 5335, saleChanelId: 10001 })
    expect(listing(1022).saleState).toBe(2)
    expect((await api('GET', '/web/order/payState', { saleOrderId: created.data.id }, token)).data).toEqual({ order_status: 3 })
  })

  // Each setUp places a first order, then yields through the comma operator the token for the
  // second attempt: the same buyer's, or another's.
  it.each([
    ['the same buyer again', async (token: string) => (await api('POST', '/web/order/add', ORDER, token), token), '待支付'],
    ['another buyer', async (token: string) => (await api('POST', '/web/order/add', ORDER, token), signIn('13700000003')), '被下单'],
  ])('answers %s of a listing in a trade with its message', async (_, setUp, msg) => {
    const next = await setUp(await signIn())
    expect((await api('POST', '/web/order/add', ORDER, next)).msg).toBe(msg)
  })

  it.each([
    [1016, '已出售'],
    [1017, '商品已下架'],
    [999, '商品不存在'],
  ])('refuses listing %s with "%s"', async (goodsId, msg) => {
    expect((await api('POST', '/web/order/add', { ...ORDER, goodsId }, await signIn())).msg).toBe(msg)
  })

  it('refuses a plan the tenant does not offer and a buyer without real name', async () => {
    expect((await api('POST', '/web/order/add', { ...ORDER, guaranteeType: '万倍包赔' }, await signIn())).msg).toBe('包赔方案不存在')
    // The refused plan above left listing 1022 on sale, so this request gets as far as the
    // real-name check instead of stopping at '被下单'.
    expect((await api('POST', '/web/order/add', ORDER, await signIn('13700000004'))).msg).toBe('您还未实名，请先进行实名认证！')
  })
})

describe('orders of the user', () => {
  it('lists only the token user’s orders, by state', async () => {
    const token = await signIn()
    const all = await api('GET', '/web/order/list', { pageNum: 1, pageSize: 10, orderStatus: '', dataType: 'buy' }, token)
    // The states are sorted first, so this checks which orders come back and not their order.
    expect(all.rows!.map((row) => row.orderStatus).sort()).toEqual([1, 1, 2, 3, 4, 5])
    const unpaid = await api('GET', '/web/order/list', { pageNum: 1, pageSize: 10, orderStatus: 3, dataType: 'buy' }, token)
    expect(unpaid.rows!.map((row) => row.orderStatus)).toEqual([3])
    expect((await api('GET', '/web/order/list', { pageNum: 1, pageSize: 10 }, await signIn('13700000005'))).rows).toEqual([])
  })

  it('cancels an unpaid order once, putting its listing back on sale', async () => {
    const token = await signIn()
    // Picks the order before cancelling; afterwards a search by state 3 would no longer find it.
    const unpaid = demoDb().orders.find((order) => order.orderStatus === 3)!
    const cancel = () => api('POST', '/web/order/cancel', { id: unpaid.id, remark: '用户取消订单' }, token)
    expect((await cancel()).code).toBe(200)
    expect(listing(unpaid.goodsId).saleState).toBe(1)
    // The first cancel moved the order out of state 3, so the repeat is refused and the listing is
    // not touched again.
    expect((await cancel()).msg).toBe('当前订单状态不可取消')
  })

  it('does not show or cancel another user’s order', async () => {
    const other = await signIn('13700000006')
    // This order must belong to someone other than the user signed in above, or the refusals below
    // would prove nothing.
    const id = demoDb().orders[0]!.id
    expect((await api('GET', '/web/order/detail', { id }, other)).code).toBe(500)
    expect((await api('POST', '/web/order/cancel', { id }, other)).code).toBe(500)
  })
})
