/*
 * Exercises rental listings, orders and payment starts through the API. The order cases send
 * amounts or quantities the server must correct or refuse, then check the reply and, for refusals,
 * that nothing was stored. That last check needs a database without rental orders at the start of
 * each case.
 */
import { describe, expect, it } from 'vitest'
import { demoDb } from '../db'
import { api, signIn } from '../testClient'

describe('rentals on the demo server', () => {
  it('reads a rental listing with its attribute templates', async () => {
    const reply = await api('GET', '/web/rental/detail', { id: 3001 })
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ id: 3001, price: 3.5, priceDay: 50, priceWeek: 260, rentalPeriod: 2, isSub: 1, priceSub: 100, rentState: 2 })
    expect(reply.data.gameAttrTemplates.length).toBeGreaterThan(0)
  })

  it('prices an order itself, for the token user, and starts its payment', async () => {
    const token = await signIn()
    // rentNum 9 and priceTotal 1 are not taken over. Mode 2 counts as one unit of 24 hours: 50 for
    // the rent plus 100 for priceSub gives 150, which the payment text must carry too.
    const placed = await api('POST', '/web/rental/order', { goodsId: 3001, rentType: 2, rentNum: 9, priceTotal: 1 }, token)
    expect(placed.code, placed.msg).toBe(200)
    expect(placed.data).toMatchObject({ rentType: 2, rentNum: 1, rentLength: 24, rentAmount: '50', priceSub: '100', priceTotal: '150', useUserId: 10001 })
    const pay = await api('POST', '/web/rental/pay', { id: placed.data.id, payWay: 2 }, token)
    expect(pay.data.formStr).toContain('total_amount=150')
  })

  // Listing 3002 has a shortest rent of 3 hours: 2 is too few, and 3.5 is long enough but not a
  // whole number.
  it.each([
    ['a rented-out listing', { goodsId: 3004, rentType: 1, rentNum: 2 }, '该商品暂不可租'],
    ['fewer hours than the shortest rent', { goodsId: 3002, rentType: 1, rentNum: 2 }, '租赁时长须在3到720小时之间'],
    ['part hours', { goodsId: 3002, rentType: 1, rentNum: 3.5 }, '租赁时长须在3到720小时之间'],
    ['an unknown mode', { goodsId: 3002, rentType: 4, rentNum: 3 }, '请选择租赁方式'],
  ])('refuses %s', async (_, order, msg) => {
    const reply = await api('POST', '/web/rental/order', order, await signIn())
    expect([reply.code, reply.msg]).toEqual([500, msg])
    expect(demoDb().rentOrders).toEqual([])
  })

  it('pays only the renter\'s own orders, and only signed in', async () => {
    const placed = await api('POST', '/web/rental/order', { goodsId: 3002, rentType: 3, rentNum: 1 }, await signIn())
    // The second user is signed in but did not place the order, so it reads as missing; the
    // request below carries no token and fails earlier, with 401.
    expect((await api('POST', '/web/rental/pay', { id: placed.data.id, payWay: 1 }, await signIn('13700000003'))).msg).toBe('租赁订单不存在')
    expect((await api('POST', '/web/rental/order', { goodsId: 3002, rentType: 3, rentNum: 1 })).code).toBe(401)
  })
})
