/*
 * Runs the after-sale rule over a table of partial order records, each with the answer it must
 * give. The fields come as numbers or as digit texts, since the rule reads both alike, and a field
 * left out is never equal to the value the rule looks for.
 */
import { describe, expect, it } from 'vitest'
import { canApplyAfterSale, type AfterSaleFields } from './afterSaleRule'

describe('canApplyAfterSale', () => {
  // Neighbouring rows differ in little, so a failure points at one condition. State 4 passes for a
  // platform payment but not for a QR payment, which needs state 1; with the rest equal, case
  // state 2 passes while 3 and 1 block.
  it.each<[string, AfterSaleFields, boolean]>([
    ['platform payment in a trade', { isHuifu: 1, paySelf: 1, salePay: 2, orderStatus: 4 }, true],
    ['platform payment, digit texts', { isHuifu: '1', paySelf: '1', salePay: '2', orderStatus: '4', afterSaleState: '' }, true],
    ['platform payment unpaid', { isHuifu: 1, paySelf: 1, salePay: 2, orderStatus: 3 }, true],
    ['platform payment cancelled', { isHuifu: 1, paySelf: 1, salePay: 2, orderStatus: 2 }, false],
    ['platform payment without the payment flag', { isHuifu: 1, paySelf: 1, salePay: 1, orderStatus: 4 }, false],
    ['QR payment in a trade', { isHuifu: 2, salePay: 2, orderStatus: 4 }, false],
    ['QR payment succeeded', { isHuifu: 2, salePay: 2, orderStatus: 1 }, true],
    ['own channel succeeded, as text', { paySelf: '2', salePay: 2, orderStatus: '1' }, true],
    ['own channel refunded', { paySelf: 2, salePay: 2, orderStatus: 5 }, false],
    ['a refused case allows another', { isHuifu: 1, paySelf: 1, salePay: 2, orderStatus: 1, afterSaleState: 2 }, true],
    ['a pending case blocks', { isHuifu: 1, paySelf: 1, salePay: 2, orderStatus: 1, afterSaleState: 3 }, false],
    ['an agreed case blocks', { isHuifu: 1, paySelf: 1, salePay: 2, orderStatus: 1, afterSaleState: '1' }, false],
    ['an empty record', {}, false],
  ])('%s: %j', (_, order, shown) => {
    expect(canApplyAfterSale(order)).toBe(shown)
  })
})
