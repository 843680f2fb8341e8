import Big from 'big.js'
import type { Amount } from '@/api/types'

// Amounts in yuan, as the server sends them (numbers or digit texts). Every sum and product goes
// through big.js so 0.1 + 0.2 is 0.3, and amounts print as plain decimals without trailing zeros.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** The amount as a decimal, or undefined when it is missing or not a plain decimal number. */
export function parseAmount(value: Amount | null | undefined): Big | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  // big.js takes no leading "+"; the sign is only the server's way of writing a positive amount.
  return DECIMAL.test(text) ? new Big(text.replace(/^\+/, '')) : undefined
}

/** Plain decimal text without trailing zeros ("12.5", "100"); the empty text for a missing amount. */
export function formatAmount(value: Amount | Big | null | undefined): string {
  const amount = value instanceof Big ? value : parseAmount(value)
  if (amount === undefined) return ''
  // big.js keeps the sign of a negative zero ("-0"), which is no amount to show.
  return amount.eq(0) ? '0' : amount.toFixed()
}

/** A missing or unreadable amount counts as 0 in arithmetic. */
const orZero = (value: Amount | Big | null | undefined): Big =>
  value instanceof Big ? value : (parseAmount(value) ?? new Big(0))

export const plus = (...values: Array<Amount | Big | null | undefined>): Big =>
  values.reduce<Big>((sum, value) => sum.plus(orZero(value)), new Big(0))

export const minus = (a: Amount | Big | null | undefined, b: Amount | Big | null | undefined): Big => orZero(a).minus(orZero(b))

export const times = (a: Amount | Big | null | undefined, b: Amount | Big | null | undefined): Big => orZero(a).times(orZero(b))
