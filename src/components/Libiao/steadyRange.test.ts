/*
 * Calls the row picker with hand-made ranges, reusing one instance where its memory of the widest
 * draw matters.
 */
import { describe, expect, it } from 'vitest'
import { steadyRange } from './steadyRange'

const range = (startIndex: number, endIndex: number, count = 100) => ({ startIndex, endIndex, overscan: 2, count })

describe('steadyRange', () => {
  it('draws the rows on the screen and the overscan past each edge', () => {
    expect(steadyRange()(range(10, 12))).toEqual([8, 9, 10, 11, 12, 13, 14])
  })

  it('keeps drawing as many rows as it once did when the screen holds one row less', () => {
    const rows = steadyRange()
    expect(rows(range(10, 13))).toHaveLength(8)
    // The first call drew rows 8 to 15, so the width is now 8. This range alone would need only 9
    // to 15; the end moves to 9 + 8 - 1 = 16 to keep it.
    expect(rows(range(11, 13))).toEqual([9, 10, 11, 12, 13, 14, 15, 16])
    // at the end of the list the rows are kept above
    expect(rows(range(97, 99))).toEqual([92, 93, 94, 95, 96, 97, 98, 99])
  })

  it('draws no more rows than the list has', () => {
    const rows = steadyRange()
    rows(range(10, 13))
    expect(rows(range(0, 2, 3))).toEqual([0, 1, 2])
    expect(rows(range(0, 0, 0))).toEqual([])
  })
})
