/*
 * Pins two rules of the confirm-order page without mounting it: which guarantee plans stay
 * choosable, and whether a server reply leads to a created order, an unpaid one or a message.
 */
import { describe, expect, it } from 'vitest'
import { choosablePlans, orderOutcome } from './orderForm'

describe('confirm-order rules', () => {
  it('drops plans without a name and reads a numeric name as text', () => {
    // The cast gets a number past the declared type; names are later compared with ===, so 7 has
    // to come out as '7'.
    const plans = choosablePlans([{ name: '', ratio: 1, minAmount: 1 }, { name: 7 as unknown as string, ratio: 1, minAmount: 1 }])
    expect(plans.map((plan) => plan.name)).toEqual(['7'])
  })

  // Refusal texts match exactly, so a leading space is enough to miss "待支付"; "constructor" must
  // not be found through the refusal table's prototype.
  it.each([
    [{ code: 200, msg: '', data: { id: 9 } }, { kind: 'created', orderId: 9 }],
    [{ code: 500, msg: '待支付' }, { kind: 'unpaid', text: '待支付' }],
    [{ code: 500, msg: ' 待支付' }, { kind: 'message', text: ' 待支付' }],
    [{ code: 500, msg: '已出售' }, { kind: 'message', text: '商品已出售' }],
    [{ code: 500, msg: '被下单' }, { kind: 'message', text: '商品已被其他人下单' }],
    [{ code: 500, msg: 'constructor' }, { kind: 'message', text: 'constructor' }],
    [{ code: 401, msg: '' }, { kind: 'message', text: '下单失败，请稍后重试' }],
  ])('reply %j leads to %j', (reply, outcome) => {
    expect(orderOutcome(reply)).toEqual(outcome)
  })
})
