import type { Amount } from '@/api/types'

// Printing an amount needs no decimal arithmetic, only rewriting its digits; lists print many
// prices and load this without the arithmetic library.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** A number's digits without exponent notation ("1e+21" → "1000000000000000000000"). */
function plainNumberText(value: number): string {
  const text = String(value)
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!exponent) return text
  const [, sign, lead, rest = '', power] = exponent
  const digits = `${lead}${rest}`
  const point = 1 + Number(power)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/**
 * Plain decimal text without trailing zeros ("12.5", "100"), the way the money module prints; the
 * empty text for a missing amount or one that is no plain decimal number.
 */
export function formatAmountText(value: Amount | null | undefined): string {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ''
    text = plainNumberText(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return ''
  }
  const parts = DECIMAL.exec(text)
  if (!parts) return ''
  const [, sign, whole = '', fraction = ''] = parts
  if (!whole && !fraction) return ''
  const digits = whole.replace(/^0+/, '') || '0'
  const decimals = fraction.replace(/0+$/, '')
  const body = decimals ? `${digits}.${decimals}` : digits
  return sign === '-' && body !== '0' ? `-${body}` : body
}
