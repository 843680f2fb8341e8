/*
 * Feeds CSS values to rpxValue and compares the rewritten text.
 */
import { describe, expect, it } from 'vitest'
import { rpxValue } from './postcssRpx'

describe('rpx to layout units', () => {
  // The number is parsed, so .5 is printed as 0.5; my-20rpx-name stays because a dash stands
  // before the digits.
  it.each([
    ['20rpx', 'calc(var(--rpx) * 20)'],
    ['0rpx', '0'],
    ['-8.5rpx .5rpx', 'calc(var(--rpx) * -8.5) calc(var(--rpx) * 0.5)'],
    ['calc(100% - 30rpx)', 'calc(100% - calc(var(--rpx) * 30))'],
    ['url(a-20rpx.png) 10rpx', 'url(a-20rpx.png) calc(var(--rpx) * 10)'],
    ['"20rpx"', '"20rpx"'],
    ['12px', '12px'],
    ['my-20rpx-name', 'my-20rpx-name'],
  ])('%s becomes %s', (input, output) => {
    expect(rpxValue(input)).toBe(output)
  })
})
