/*
 * Covers the start of a payment for orders and for recycling deposits, and what follows once an
 * order is marked paid. No payment is made: the tests look at the reply the app would open, and
 * call `markOrderPaid` directly to stand for the provider's confirmation.
 */
import { describe, expect, it } from 'vitest'
import { CLUE_DEPOSIT_STARTED } from '../data/backClues'
import { demoDb } from '../db'
import { markOrderPaid } from '../payments'
import { api, signIn } from '../testClient'

/**
 * Finds an order by its state, so after it is paid this no longer returns it; a test that pays
 * must keep the object.
 */
const unpaid = () => demoDb().orders.find((order) => order.orderStatus === 3)!
/**
 * The fields are spread last, so a case can override any default of the request body.
 */
const start = (fields: Record<string, unknown>, token: string) =>
  api('POST', '/web/pay/start', { returnUrl: '', amountType: '3', goodsTitle: '商品购买', orderType: 1, orderOther: '', payScene: 1, ...fields }, token)

describe('payment start', () => {
  it('answers a QR code for WeChat Pay and an order text for Alipay, payWay as number or text', async () => {
    const token = await signIn()
    const order = unpaid()
    // isHuifu tells the two replies apart: 2 with a QR address for payWay 1, 1 with an order text
    // for payWay 2.
    expect((await start({ id: order.id, payWay: 1 }, token)).data).toMatchObject({ isHuifu: 2, formStr: expect.stringContaining(`order-${order.id}`) })
    expect((await start({ id: String(order.id), payWay: '2' }, token)).data).toMatchObject({ isHuifu: 1, formStr: expect.stringContaining('alipay.trade.app.pay') })
  })

  // An undefined phone makes signIn use its default user, who owns the order, so that case fails
  // on the pay way alone.
  it.each([
    ['another buyer’s order', '13700000006', (id: number) => ({ id, payWay: 1 }), '订单不存在'],
    ['no pay way', undefined, (id: number) => ({ id, payWay: 3 }), '请选择支付方式'],
  ])('refuses %s', async (_, phone, body, msg) => {
    const reply = await start(body(unpaid().id), await signIn(phone))
    expect(reply).toMatchObject({ code: 500, msg })
  })

  it('marks an order paid once, so the poll reports it in a trade and it can no longer be paid', async () => {
    const token = await signIn()
    const order = unpaid()
    expect(markOrderPaid(order.id)).toBe(true)
    // The second call reports false, so a repeated confirmation does not count as a new payment.
    expect(markOrderPaid(order.id)).toBe(false)
    expect((await api('GET', '/web/order/payState', { saleOrderId: order.id }, token)).data).toEqual({ order_status: 4 })
    expect(order.paidAmount).toBe(order.actualAmount)
    expect((await start({ id: order.id, payWay: 1 }, token)).msg).toBe('订单当前状态不可支付')
  })

  it('starts a deposit only for a named recycler', async () => {
    const token = await signIn()
    expect((await api('POST', '/web/pay/backlist', { id: CLUE_DEPOSIT_STARTED, payWay: 1, supplyUserId: 40001 }, token)).data).toMatchObject({ isHuifu: 2 })
    expect((await api('POST', '/web/pay/backlist', { id: CLUE_DEPOSIT_STARTED, payWay: 1 }, token)).msg).toBe('请选择回收商')
  })
})
