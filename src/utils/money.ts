import type { Amount } from '@/api/types'

// Amounts in yuan, as the server sends them (numbers or digit texts). Sums and products are exact
// decimals (whole units of 10^-scale, as big integers), so 0.1 + 0.2 is 0.3; amounts print as plain
// decimals without trailing zeros. No library: the first page prints prices before anything loads.

/** An exact decimal: `units` × 10^-`scale`. */
export class Decimal {
  constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/
/** A number's own text, which may carry an exponent ("1e-7", "1.5e+21"). */
const NUMBER_TEXT = /^(-?)(\d*)\.?(\d*)(?:e([+-]\d+))?$/

function fromText(text: string): Decimal {
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = NUMBER_TEXT.exec(text.replace(/^\+/, '')) ?? []
  const scale = fraction.length - Number(exponent)
  const units = BigInt(`${sign}${whole}${fraction}`)
  return scale < 0 ? new Decimal(units * 10n ** BigInt(-scale), 0) : new Decimal(units, scale)
}

/** The amount as a decimal, or undefined when it is missing or not a plain decimal number. */
export function parseAmount(value: Amount | null | undefined): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? fromText(String(value)) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return DECIMAL.test(text) ? fromText(text) : undefined
}

function print({ units, scale }: Decimal): string {
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '')
  return `${units < 0n ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`
}

/** Plain decimal text without trailing zeros ("12.5", "100"); the empty text for a missing amount. */
export function formatAmount(value: Amount | Decimal | null | undefined): string {
  const amount = value instanceof Decimal ? value : parseAmount(value)
  return amount === undefined ? '' : print(amount)
}

/** A missing or unreadable amount counts as 0 in arithmetic. */
const orZero = (value: Amount | Decimal | null | undefined): Decimal =>
  value instanceof Decimal ? value : (parseAmount(value) ?? new Decimal(0n, 0))

const atScale = ({ units, scale }: Decimal, to: number): bigint => units * 10n ** BigInt(to - scale)

function sum(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return new Decimal(atScale(a, scale) + atScale(b, scale), scale)
}

const negated = ({ units, scale }: Decimal): Decimal => new Decimal(-units, scale)

export const plus = (...values: Array<Amount | Decimal | null | undefined>): Decimal =>
  values.reduce<Decimal>((total, value) => sum(total, orZero(value)), new Decimal(0n, 0))

export const minus = (a: Amount | Decimal | null | undefined, b: Amount | Decimal | null | undefined): Decimal =>
  sum(orZero(a), negated(orZero(b)))

export const times = (a: Amount | Decimal | null | undefined, b: Amount | Decimal | null | undefined): Decimal => {
  const [x, y] = [orZero(a), orZero(b)]
  return new Decimal(x.units * y.units, x.scale + y.scale)
}
