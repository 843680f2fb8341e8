/*
 * Checks how rowElements assigns elements to rows when the window of a list changes. Each case
 * gives the elements held before and the row keys now wanted, then reads the new map back in row
 * order.
 */
import { describe, expect, it } from 'vitest'
import { rowElements } from './rowElements'
import type { ElementKey, RowKey } from './rowWindow'

const byRow = (map: Map<RowKey, ElementKey>, keys: RowKey[]) => keys.map((key) => map.get(key))

describe('rowElements', () => {
  it.each([
    { case: 'a first window: every row in its own element', before: [], keys: [1, 2, 3], elements: [1, 2, 3] },
    { case: 'a scroll down by a row: the row that comes takes the element of the one that left', before: [1, 2, 3], keys: [2, 3, 4], elements: [2, 3, 1] },
    { case: 'a scroll up by a row', before: [2, 3, 4], keys: [1, 2, 3], elements: [4, 2, 3] },
    { case: 'a window replaced whole keeps its elements in their order', before: [1, 2, 3], keys: [7, 8, 9], elements: [1, 2, 3] },
    { case: 'a window that shrinks lets the elements left over go', before: [1, 2, 3], keys: [2], elements: [2] },
  ])('$case', ({ before, keys, elements }) => {
    // Each earlier row starts in an element named after itself, so 4 in an expected list means the
    // element row 4 had. Scrolling up from 2, 3, 4 to 1, 2, 3 gives 4, 2, 3.
    const shown = rowElements(new Map(before.map((key) => [key, key])), keys)
    expect(byRow(shown, keys)).toEqual(elements)
    expect(shown.size).toBe(keys.length)
  })

  it('gives a row whose own key another row holds a fresh element, never a shared one', () => {
    // row 1 left long ago and row 3 took its element; row 1 comes back while row 3 is still shown
    const before = new Map<RowKey, ElementKey>([[3, 1], [4, 4]])
    const shown = rowElements(before, [1, 3, 4])
    expect(byRow(shown, [3, 4])).toEqual([1, 4])
    // Rows 3 and 4 keep elements 1 and 4, so none is left over, and key 1 is taken.
    expect(typeof shown.get(1)).toBe('symbol')
    expect(new Set(shown.values()).size).toBe(3)
  })
})
