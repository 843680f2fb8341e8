/*
 * Checks which texts pass as card numbers, by length, characters and check digit, and how a number
 * is masked.
 */
import { describe, expect, it } from 'vitest'
import { isCardNumber, maskCardNumber } from './cardNumber'

describe('bank card number check', () => {
  // 411111111117 sums to 30 and passes; ending in 8 it gives 31. The number of 20 digits sums to
  // 40, so only its length refuses it.
  it.each<[string | undefined, boolean]>([
    ['6222020200112233446', true],
    ['4111 1111 1111 1111', true],
    ['4111\t1111 1111  1111', true],
    ['4111 1111 1111 1112', false],
    ['411111111117', true],
    ['411111111118', false],
    ['41111111117', false],
    ['41111111111111111115', false],
    ['4111-1111-1111-1111', false],
    ['4111111111111111x', false],
    ['', false],
    [undefined, false],
  ])('%j passes: %s', (value, passes) => {
    expect(isCardNumber(value)).toBe(passes)
  })

  it.each([
    ['6222 0202 0011 2233 446', '**** 3446'],
    ['1234', '1234'],
  ])('masks %j as %j', (value, masked) => {
    expect(maskCardNumber(value)).toBe(masked)
  })
})
