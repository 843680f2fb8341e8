/*
 * Checks the demo server's order pricing through a table of cases. Each row names the case, then
 * gives the listed price, the discount, an optional plan, an optional service fee rule and the
 * four amounts expected back.
 */
import { describe, expect, it } from 'vitest'
import { priceOrder } from './pricing'

/**
 * The name plays no part in the expected amounts; the rates may be texts, as one row below needs.
 */
const plan = (ratio: number | string, minAmount: number | string) => ({ name: 'p', ratio, minAmount })

describe('priceOrder', () => {
  // First row: 199 at discount 9.5 is 189.05, the plan's 5 percent stays under its minimum of 10,
  // the fee of 3 percent rounds to 6, so 189.05 + 10 + 6 = 205.05.
  it.each([
    ['the worked example', 199, 9.5, plan(5, 10), { buyerRate: 3, buyerMin: 5 }, { price: 189.05, guaranteeAmount: 10, servicePrice: 6, total: 205.05 }],
    ['no discount', 19.99, 10, undefined, undefined, { price: 19.99, guaranteeAmount: 0, servicePrice: 0, total: 19.99 }],
    ['a discount cut down to cents', 19.99, 9.5, undefined, undefined, { price: 18.99, guaranteeAmount: 0, servicePrice: 0, total: 18.99 }],
    ['discount 0 as none', 100, 0, undefined, undefined, { price: 100, guaranteeAmount: 0, servicePrice: 0, total: 100 }],
    ['a plan fee of one and a half rounded up', 150, 10, plan(1, 0), undefined, { price: 150, guaranteeAmount: 2, servicePrice: 0, total: 152 }],
    ['plan figures as texts', 1000, 10, plan('8', '15.5'), undefined, { price: 1000, guaranteeAmount: 80, servicePrice: 0, total: 1080 }],
    ['a service fee below its minimum', 50, 10, undefined, { buyerRate: 3, buyerMin: 5 }, { price: 50, guaranteeAmount: 0, servicePrice: 5, total: 55 }],
    ['no service fee without rate and minimum', 50, 10, undefined, { buyerRate: '', buyerMin: 0 }, { price: 50, guaranteeAmount: 0, servicePrice: 0, total: 50 }],
  ])('%s', (_, newPrice, discount, chosen, fee, expected) => {
    expect(priceOrder(newPrice, discount, chosen, fee)).toEqual(expected)
  })
})
