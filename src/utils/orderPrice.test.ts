/*
 * Checks an order's total as the sum of the discounted price, the plan's fee and the service fee.
 * Each row names one input and the four amounts it must print, so a wrong total can be traced to
 * the part that caused it.
 */
import { describe, expect, it } from 'vitest'
import { formatAmount } from './money'
import { computedTotal, type OrderPriceInput } from './orderPrice'

/**
 * Figures may be numbers or texts, so rows can mix both forms.
 */
const plan = (ratio: number | string, minAmount: number | string) => ({ ratio, minAmount })
const fee = (buyerRate: number | string, buyerMin: number | string) => ({ buyerRate, buyerMin })
const printed = (input: OrderPriceInput) => {
  const amounts = computedTotal(input)
  // The order here must match the columns of the expected arrays below.
  return [amounts.price, amounts.guaranteeAmount, amounts.servicePrice, amounts.total].map(formatAmount)
}

describe('computedTotal', () => {
  // In the worked example 199 × 0.95 is 189.05; 5 percent of that is 9.4525, below the minimum, so
  // the plan costs 10; the 3 percent service fee comes to just under 6, is charged as 6 and
  // exceeds its minimum of 5; together 205.05. At 19.99 the discount gives 18.9905, which is cut
  // to 18.99 and not rounded up.
  it.each<[string, OrderPriceInput, string[]]>([
    // [price, plan fee, service fee, total]
    ['the worked example', { newPrice: 199, supydiscount: 9.5, plan: plan(5, 10), isConsignment: 2, serviceFee: fee(3, 5) }, ['189.05', '10', '6', '205.05']],
    ['19.99 at no discount', { newPrice: 19.99, supydiscount: '', isConsignment: 1 }, ['19.99', '0', '0', '19.99']],
    ['19.99 at 9.5 cut to cents', { newPrice: '19.99', supydiscount: 9.5, isConsignment: 1 }, ['18.99', '0', '0', '18.99']],
    ['399 at 9.5', { newPrice: 399, supydiscount: 9.5, isConsignment: 1 }, ['379.05', '0', '0', '379.05']],
    ['1299 at 8.5', { newPrice: 1299, supydiscount: '8.5', isConsignment: 1 }, ['1104.15', '0', '0', '1104.15']],
    ['39.9 at 9', { newPrice: 39.9, supydiscount: 9, isConsignment: 1 }, ['35.91', '0', '0', '35.91']],
    ['discount 0 and 10 as none', { newPrice: 100, supydiscount: 0, isConsignment: 1 }, ['100', '0', '0', '100']],
    ['discount 10 as none', { newPrice: 100, supydiscount: '10', isConsignment: 1 }, ['100', '0', '0', '100']],
    ['a plan fee of 1.5 rounded up', { newPrice: 150, supydiscount: 10, plan: plan(1, 0), isConsignment: 1 }, ['150', '2', '0', '152']],
    ['a plan fee equal to its minimum', { newPrice: 200, supydiscount: 10, plan: plan(5, 10), isConsignment: 1 }, ['200', '10', '0', '210']],
    ['a minimum given as a text', { newPrice: 100, supydiscount: 10, plan: plan('8', '15.5'), isConsignment: 1 }, ['100', '15.5', '0', '115.5']],
    ['a plan without figures', { newPrice: 100, supydiscount: 10, plan: {}, isConsignment: 1 }, ['100', '0', '0', '100']],
    ['18.99 + 10 + 5', { newPrice: 19.99, supydiscount: 9.5, plan: plan(1, 10), isConsignment: '2', serviceFee: fee('', 5) }, ['18.99', '10', '5', '33.99']],
    ['a service fee below its minimum', { newPrice: 50, supydiscount: 10, isConsignment: 2, serviceFee: fee(3, 5) }, ['50', '0', '5', '55']],
    ['a service fee as a digit text listing', { newPrice: 1000, supydiscount: 10, isConsignment: '2', serviceFee: fee('3', '') }, ['1000', '0', '30', '1030']],
    ['no service fee without rate and minimum', { newPrice: 50, supydiscount: 10, isConsignment: 2, serviceFee: fee('', 0) }, ['50', '0', '0', '50']],
    ['no service fee off consignment', { newPrice: 50, supydiscount: 10, isConsignment: 1, serviceFee: fee(3, 5) }, ['50', '0', '0', '50']],
    ['a price text that is not a number', { newPrice: 'abc', supydiscount: 10, plan: plan(5, 10), isConsignment: 1 }, ['0', '10', '0', '10']],
  ])('%s', (_, input, expected) => {
    // An unreadable price counts as 0, yet the plan's minimum of 10 is still charged. The service
    // fee applies with `isConsignment` 2, as number or text, and a minimum alone is enough for it.
    expect(printed(input)).toEqual(expected)
  })
})
