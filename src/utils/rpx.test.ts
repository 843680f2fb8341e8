/*
 * Covers zero, which loses its unit, signed and decimal values in a list, and text left unchanged,
 * such as "a20rpx", where a letter precedes the digits.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCss } from './rpx'

describe('rpxToCss', () => {
  it.each([
    ['20rpx', 'calc(var(--rpx) * 20)'],
    ['0rpx', '0'],
    ['10rpx 0 -4.5rpx', 'calc(var(--rpx) * 10) 0 calc(var(--rpx) * -4.5)'],
    ['12px', '12px'],
    ['a20rpx', 'a20rpx'],
  ])('turns %j into %j', (value, css) => {
    expect(rpxToCss(value)).toBe(css)
  })
})
