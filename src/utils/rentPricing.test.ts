/*
 * Runs one listing through the rent rules: hours by mode, the deposit and whether it counts now,
 * exact decimals, and the fallbacks for unusable periods and modes. Each case overrides just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { RentGoodsInfo } from '@/api/rental'
import { minRentHours, readRentMode, rentOrderOf } from './rentPricing'

/**
 * Prices mix numbers and digit texts, as replies may. By default the shortest rent is 2 hours and
 * a deposit of 100.2 is paid with the rent.
 */
const listing = (fields: Partial<RentGoodsInfo> = {}): RentGoodsInfo => ({
  id: 1,
  price: '3.5',
  priceDay: 50.1,
  priceWeek: '260',
  rentalPeriod: 2,
  isSub: 1,
  priceSub: '100.2',
  advancePay: 1,
  ...fields,
})

describe('rent amounts', () => {
  it.each([
    ['hourly, 48 hours', 1, 48, { rentLength: 48, rentAmount: '168', priceSub: '100.2', priceTotal: '268.2' }],
    ['hourly below the shortest rent counts the shortest', 1, 1, { rentLength: 2, rentAmount: '7', priceSub: '100.2', priceTotal: '107.2' }],
    ['daily is 24 hours at the day price', 2, 5, { rentLength: 24, rentAmount: '50.1', priceSub: '100.2', priceTotal: '150.3' }],
    ['weekly is 168 hours at the week price', 3, 5, { rentLength: 168, rentAmount: '260', priceSub: '100.2', priceTotal: '360.2' }],
  ] as const)('%s', (_, mode, hours, expected) => {
    // For 48 hours, 3.5 × 48 = 168, plus 100.2 gives 268.2. The 5 passed for daily and weekly rent
    // has no effect.
    expect(rentOrderOf(listing(), mode, hours)).toEqual(expected)
  })

  it('adds no deposit without one, and leaves a deposit paid later out of the total', () => {
    expect(rentOrderOf(listing({ isSub: 0 }), 2, 1)).toMatchObject({ priceSub: '0', priceTotal: '50.1' })
    // A deposit paid later is still reported in `priceSub`; just the total omits it.
    expect(rentOrderOf(listing({ advancePay: '0' }), 2, 1)).toMatchObject({ priceSub: '100.2', priceTotal: '50.1' })
  })

  it('counts exact decimals: 0.1 an hour for 3 hours is 0.3', () => {
    // Binary floating point would give 0.30000000000000004.
    expect(rentOrderOf(listing({ price: 0.1, isSub: 0, rentalPeriod: 1 }), 1, 3).rentAmount).toBe('0.3')
  })

  it.each([
    [3, 3],
    ['4', 4],
    [undefined, 1],
    ['', 1],
    [0, 1],
    [-2, 1],
    [1.5, 1],
    ['abc', 1],
  ])('the stepper minimum for a rentalPeriod of %j is %i', (rentalPeriod, minimum) => {
    // A fraction is not rounded: 1.5 falls back to 1.
    expect(minRentHours({ rentalPeriod })).toBe(minimum)
  })

  it('reads the mode as a number', () => {
    expect([readRentMode('2'), readRentMode(3), readRentMode(4), readRentMode('')]).toEqual([2, 3, undefined, undefined])
  })
})
