import type { Range } from '@tanstack/vue-virtual'

/** rows drawn past the edges of the screen: more on the side the list is scrolled towards */
export interface Overscan {
  ahead: number
  behind: number
}

/**
 * The rows to draw: those on the screen, `ahead` rows past the edge the list was last scrolled
 * towards (down, before any scroll) and `behind` past the other, and never fewer than were drawn
 * once (as far as the list has rows). A screen that holds one row less at some offsets would
 * otherwise drop a row's element and build one again a frame later, all through a scroll.
 */
export function steadyRange({ ahead, behind }: Overscan): (range: Range) => number[] {
  let widest = 0
  let up = false
  let firstShown = 0
  return ({ startIndex, endIndex, count }) => {
    if (startIndex !== firstShown) up = startIndex < firstShown
    firstShown = startIndex
    const first = Math.max(startIndex - (up ? ahead : behind), 0)
    const last = Math.min(endIndex + (up ? behind : ahead), count - 1)
    widest = Math.max(widest, last - first + 1)
    const from = up ? Math.max(last - widest + 1, 0) : first
    const end = Math.min(from + widest - 1, count - 1)
    const start = Math.max(end - widest + 1, 0)
    return Array.from({ length: end - start + 1 }, (_, i) => start + i)
  }
}
