/*
 * Checks the amount helpers by value, printing most results with `formatAmount` so that the
 * expected ones can be plain texts. The printing table runs through two routes that must agree
 * case by case. Missing and unreadable amounts recur throughout: they print as the empty text but
 * count as 0 in sums and comparisons.
 */
import { describe, expect, it } from 'vitest'
import {
  atLeast,
  compareAmounts,
  cutToCents,
  discountFactor,
  formatAmount,
  formatYuanCents,
  hasAmount,
  hasDiscount,
  isAbove,
  isBelow,
  minus,
  parseAmount,
  percentOf,
  plus,
  roundToYuan,
  sameAmount,
  times,
} from './money'
import { formatAmountText } from './amountText'

// The big.js row parses first because `formatAmount` hands a value that is no Big straight to
// `formatAmountText`; without that step both rows would test the same function.
describe.each([
  // the same table through decimal arithmetic and through rewriting the digits
  ['big.js', (value: unknown) => formatAmount(parseAmount(value as never))],
  ['the digits alone', formatAmountText],
])('printing amounts with %s', (_name, print) => {
  // JavaScript itself writes 1e21 and 0.0000001 with an exponent, which the printed text has to
  // spell out, while the text "1e3" is no plain decimal and prints as empty. The sum 0.1 + 0.2 is
  // already inexact before the call, and printing does not round it.
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    ['100', '100'],
    [' 7.00 ', '7'],
    [1e21, '1000000000000000000000'],
    [0.0000001, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.25e21, '1250000000000000000000'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['-3.10', '-3.1'],
    ['+5', '5'],
    ['-0.00', '0'],
    [-0, '0'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['007', '7'],
    ['', ''],
    ['abc', ''],
    ['1e3', ''],
    ['1,000', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    ['.', ''],
    ['-', ''],
  ])('prints %j as %j', (value, printed) => {
    expect(print(value)).toBe(printed)
  })
})

describe('prices with two decimals', () => {
  // "-0.001" rounds to a negative zero, whose sign must not be shown.
  it.each([
    [350, '350.00'],
    ['350.5', '350.50'],
    [350.5, '350.50'],
    ['19.99', '19.99'],
    ['0.005', '0.01'],
    ['12.345', '12.35'],
    ['-0.001', '0.00'],
    [0, '0.00'],
    ['', ''],
    ['350.5.00', ''],
    [null, ''],
  ])('prints %j as %j', (value, printed) => {
    expect(formatYuanCents(value)).toBe(printed)
  })
})

describe('amounts', () => {

  it('adds, subtracts and multiplies exactly', () => {
    expect(formatAmount(plus(0.1, '0.2'))).toBe('0.3')
    // The missing value and "x" each add 0, leaving 19.99 + 0.01.
    expect(formatAmount(plus('19.99', 0.01, undefined, 'x'))).toBe('20')
    expect(formatAmount(plus('18.99', 10, 5))).toBe('33.99')
    expect(formatAmount(minus('1.1', 0.2))).toBe('0.9')
    expect(formatAmount(times('19.9', '0.9'))).toBe('17.91')
    expect(formatAmount(percentOf('189.05', 5))).toBe('9.4525')
    expect(parseAmount('x')).toBeUndefined()
  })

  // Both results start from the raw value: "0.999" is cut to 0.99 yet rounds to 1.
  it.each([
    // value, cut to cents, rounded to yuan
    ['18.9905', '18.99', '19'],
    ['379.05', '379.05', '379'],
    ['1.5', '1.5', '2'],
    ['2.4999', '2.49', '2'],
    ['9.4525', '9.45', '9'],
    ['0.999', '0.99', '1'],
    ['', '0', '0'],
  ])('cuts %j to %j and rounds it to %j', (value, cents, yuan) => {
    expect(formatAmount(cutToCents(value))).toBe(cents)
    expect(formatAmount(roundToYuan(value))).toBe(yuan)
  })

  it('compares numbers and texts by value', () => {
    expect(compareAmounts('10.0', 10)).toBe(0)
    expect(sameAmount(0.3, plus(0.1, 0.2))).toBe(true)
    expect(isBelow('9.99', 10)).toBe(true)
    expect(isAbove('9.99', '10')).toBe(false)
    expect(isBelow(undefined, 1)).toBe(true)
    expect(formatAmount(atLeast(9, '10'))).toBe('10')
    expect(formatAmount(atLeast('15.5', 10))).toBe('15.5')
    expect(formatAmount(atLeast(10, 10))).toBe('10')
  })

  it.each([
    [5, true],
    ['0.01', true],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['abc', false],
    [null, false],
    [undefined, false],
  ])('%j has an amount: %j', (value, expected) => {
    expect(hasAmount(value)).toBe(expected)
  })

  // 9.5 / 10 gives 0.95. Ten is within the range but its factor is 1, so it counts as no discount,
  // and -5 and 12 fall back to that same factor.
  it.each([
    [9.5, '0.95', true],
    ['8.5', '0.85', true],
    [10, '1', false],
    ['10', '1', false],
    [0, '1', false],
    ['', '1', false],
    [null, '1', false],
    ['abc', '1', false],
    [-5, '1', false],
    [12, '1', false],
  ])('a discount of %j tenths is the factor %s', (tenths, factor, discounted) => {
    expect(formatAmount(discountFactor(tenths))).toBe(factor)
    expect(hasDiscount(tenths)).toBe(discounted)
  })
})
