import Big from 'big.js'
import type { Amount } from '@/api/types'
import { formatAmountText } from './amountText'

// Amounts in yuan, as the server sends them (numbers or digit texts). Every sum, product, rounding
// and comparison goes through big.js so 0.1 + 0.2 is 0.3, and amounts print as plain decimals
// without trailing zeros. Pages never do arithmetic on amounts with JavaScript numbers.

/** An amount as it arrives or as computed here; missing and unreadable values are allowed. */
export type AmountLike = Amount | Big | null | undefined

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** The amount as a decimal, or undefined when it is missing or not a plain decimal number. */
export function parseAmount(value: AmountLike): Big | undefined {
  if (value instanceof Big) return value
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  // big.js takes no leading "+"; the sign is only the server's way of writing a positive amount.
  return DECIMAL.test(text) ? new Big(text.replace(/^\+/, '')) : undefined
}

/** Plain decimal text without trailing zeros ("12.5", "100"); the empty text for a missing amount. */
export function formatAmount(value: AmountLike): string {
  if (!(value instanceof Big)) return formatAmountText(value)
  // big.js keeps the sign of a negative zero ("-0"), which is no amount to show.
  return value.eq(0) ? '0' : value.toFixed()
}

/** The amount in yuan with two decimals ("350.50", "1280.00"), halves of a cent going up; the empty text for a missing amount. */
export function formatYuanCents(value: AmountLike): string {
  const amount = parseAmount(value)
  if (amount === undefined) return ''
  const cents = amount.round(2, Big.roundHalfUp)
  // big.js keeps the sign of a negative zero ("-0.00"), which is no amount to show.
  return (cents.eq(0) ? new Big(0) : cents).toFixed(2)
}

/** The amount, with a missing or unreadable one counted as 0. */
export const amountOrZero = (value: AmountLike): Big => parseAmount(value) ?? new Big(0)

/** Whether the field holds an amount: a missing field, an empty or unreadable text and 0 hold none. */
export function hasAmount(value: AmountLike): boolean {
  const amount = parseAmount(value)
  return amount !== undefined && !amount.eq(0)
}

export const plus = (...values: AmountLike[]): Big =>
  values.reduce<Big>((sum, value) => sum.plus(amountOrZero(value)), new Big(0))

export const minus = (a: AmountLike, b: AmountLike): Big => amountOrZero(a).minus(amountOrZero(b))

export const times = (a: AmountLike, b: AmountLike): Big => amountOrZero(a).times(amountOrZero(b))

/** `rate` percent of the amount, exactly. */
export const percentOf = (value: AmountLike, rate: AmountLike): Big => times(value, rate).div(100)

/** Cut down to whole cents, never rounded up (18.9905 → 18.99). */
export const cutToCents = (value: AmountLike): Big => amountOrZero(value).round(2, Big.roundDown)

/** Rounded to whole yuan, halves going up (1.5 → 2, 9.4525 → 9). */
export const roundToYuan = (value: AmountLike): Big => amountOrZero(value).round(0, Big.roundHalfUp)

/** -1, 0 or 1 as a is below, equal to or above b; missing amounts count as 0. */
export const compareAmounts = (a: AmountLike, b: AmountLike): -1 | 0 | 1 => amountOrZero(a).cmp(amountOrZero(b))

export const isBelow = (a: AmountLike, b: AmountLike): boolean => compareAmounts(a, b) < 0

export const isAbove = (a: AmountLike, b: AmountLike): boolean => compareAmounts(a, b) > 0

export const sameAmount = (a: AmountLike, b: AmountLike): boolean => compareAmounts(a, b) === 0

/** The amount, raised to the minimum when below it. */
export const atLeast = (value: AmountLike, minimum: AmountLike): Big =>
  isBelow(value, minimum) ? amountOrZero(minimum) : amountOrZero(value)

const NO_DISCOUNT = new Big(10)

/**
 * The price factor of a member discount given in tenths (9.5 = 95 %). Empty, 0 and 10 mean no
 * discount; so does a value outside 0 to 10, which would give a negative or raised price.
 */
export function discountFactor(tenths: AmountLike): Big {
  const discount = parseAmount(tenths)
  const usable = discount !== undefined && discount.gt(0) && discount.lte(NO_DISCOUNT)
  return (usable ? discount : NO_DISCOUNT).div(10)
}

/** Whether a member discount in tenths changes the price. */
export const hasDiscount = (tenths: AmountLike): boolean => !discountFactor(tenths).eq(1)
