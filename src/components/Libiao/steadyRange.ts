import type { Range } from '@tanstack/vue-virtual'

/**
 * The rows to draw: those on the screen and `overscan` past each edge, and never fewer than were
 * drawn once (as far as the list has rows). A screen that holds one row less at some offsets would
 * otherwise drop a row's element and build one again a frame later, all through a scroll.
 */
export function steadyRange(): (range: Range) => number[] {
  let widest = 0
  return ({ startIndex, endIndex, overscan, count }) => {
    const first = Math.max(startIndex - overscan, 0)
    widest = Math.max(widest, Math.min(endIndex + overscan, count - 1) - first + 1)
    const end = Math.min(first + widest - 1, count - 1)
    const start = Math.max(end - widest + 1, 0)
    return Array.from({ length: end - start + 1 }, (_, i) => start + i)
  }
}
