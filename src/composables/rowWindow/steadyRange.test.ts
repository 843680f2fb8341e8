/*
 * Checks which row indexes steadyRange picks as the visible range moves. The returned function
 * remembers scroll direction and the widest window so far, so the order of calls within a test
 * matters and each test builds its own.
 */
import { describe, expect, it } from 'vitest'
import { steadyRange } from './steadyRange'

const range = (startIndex: number, endIndex: number, count = 100) => ({ startIndex, endIndex, overscan: 3, count })
const overscan = { ahead: 3, behind: 1 }

describe('steadyRange', () => {
  it('draws the rows on the screen, more of them below before any scroll and while scrolling down', () => {
    const rows = steadyRange(overscan)
    expect(rows(range(0, 2))).toEqual([0, 1, 2, 3, 4, 5])
    expect(rows(range(10, 12))).toEqual([9, 10, 11, 12, 13, 14, 15])
  })

  it('draws more of them above while scrolling up', () => {
    const rows = steadyRange(overscan)
    rows(range(10, 12))
    expect(rows(range(8, 10))).toEqual([5, 6, 7, 8, 9, 10, 11])
  })

  it('keeps drawing as many rows as it once did when the screen holds one row less', () => {
    const rows = steadyRange(overscan)
    expect(rows(range(10, 13))).toHaveLength(8)
    // The call before drew rows 9 to 16, eight in all. This one needs only 10 to 16, so row 17
    // fills it up.
    expect(rows(range(11, 13))).toEqual([10, 11, 12, 13, 14, 15, 16, 17])
    expect(rows(range(9, 10))).toEqual([4, 5, 6, 7, 8, 9, 10, 11])
    // at the end of the list the rows are kept above
    expect(rows(range(98, 99))).toEqual([92, 93, 94, 95, 96, 97, 98, 99])
  })

  it('draws no more rows than the list has', () => {
    const rows = steadyRange(overscan)
    rows(range(10, 13))
    expect(rows(range(0, 2, 3))).toEqual([0, 1, 2])
    // With no rows the last index is -1, which gives a length of zero.
    expect(rows(range(0, 0, 0))).toEqual([])
  })
})
