/*
 * Checks which time of a session row is used and how it is shown, and how unread counts become
 * badge text.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, sendTimeText, sessionTimeOf } from './sessionRows'

describe('session times and badges', () => {
  // `updateTime` wins unless empty. The slashed date fails the strict format, giving 0 and so no
  // text.
  it.each([
    [{ updateTime: '2025-03-07 09:05:00', createTime: '2024-01-01 00:00:00' }, '03-07 09:05'],
    [{ createTime: '2025-12-31 23:59:59' }, '12-31 23:59'],
    [{ updateTime: '', createTime: '2025-01-02 03:04:05' }, '01-02 03:04'],
    [{ updateTime: '2025/03/07' }, ''],
    [{}, ''],
  ])('%j shows as "%s"', (row, shown) => {
    expect(sendTimeText(sessionTimeOf(row))).toBe(shown)
  })

  it.each([
    [0, ''],
    ['', ''],
    [-2, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('a count of %j shows "%s"', (count, shown) => {
    expect(badgeText(count)).toBe(shown)
  })
})
