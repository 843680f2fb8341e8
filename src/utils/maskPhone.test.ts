/*
 * Covers eleven-digit runs with and without a prefix, a shorter number masked by position, and
 * texts too short to mask.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './maskPhone'

describe('maskPhone', () => {
  it.each([
    ['13800000000', '138****0000'],
    ['+86 13812345678', '+86 138****5678'],
    ['1381234567', '138****4567'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['12345', '12345'],
  ])('%s reads %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
