import { computed, onScopeDispose, ref, type ComputedRef } from 'vue'
import { useVirtualizer } from '@tanstack/vue-virtual'
import { observeBoxRect, offsetInScrollBox, pageScrollBox, rowHeightKeeper } from './pageScrollBox'
import type { RowKey, RowWindow, ShownRow } from './rowWindow'

/** How a list's rows are sized before they are measured, and how many are drawn off the screen. */
export interface RowSizing {
  /** a row with its gap, before it is measured */
  estimatePx: number
  /** rows drawn past each edge of the screen */
  overscan: number
  /**
   * While this says so, a row measured above the screen does not move the scroll position to keep
   * what is shown in place (the list is scrolling itself somewhere and lands there on its own).
   */
  scrollsItself?: () => boolean
}

/** a card row; at least the first page's cards are drawn while the list is still below the screen */
const CARD_ROWS: RowSizing = { estimatePx: 290, overscan: 5 }

const sameRows = (a: readonly ShownRow[], b: readonly ShownRow[]) =>
  a.length === b.length && a.every((row, i) => row.key === b[i]!.key && row.index === b[i]!.index && row.top === b[i]!.top)

/**
 * Draws only the rows near the screen of a list in a page; they scroll with the page's own scroll
 * box, so reach-bottom, pull-down and the page's scroll hooks stay as they were. Runs in an effect
 * scope: stopping it stops the watching.
 */
export function virtualRows(rowKeys: ComputedRef<RowKey[]>, root: HTMLElement, sizing: RowSizing = CARD_ROWS): RowWindow {
  const scrollBox = pageScrollBox(root)
  /** where the list starts in the page's scrolled content: what is drawn above it may grow */
  const listTop = ref(0)
  const measureListTop = () => scrollBox && (listTop.value = offsetInScrollBox(root, scrollBox))
  measureListTop()
  const content = scrollBox?.firstElementChild
  if (content && typeof ResizeObserver !== 'undefined') {
    const contentWatch = new ResizeObserver(measureListTop)
    contentWatch.observe(content)
    onScopeDispose(() => contentWatch.disconnect())
  }

  const rows = useVirtualizer(
    computed(() => ({
      count: rowKeys.value.length,
      getScrollElement: () => scrollBox,
      estimateSize: () => sizing.estimatePx,
      getItemKey: (index: number) => rowKeys.value[index] ?? index,
      overscan: sizing.overscan,
      scrollMargin: listTop.value,
      observeElementRect: observeBoxRect,
      measureElement: rowHeightKeeper(sizing.estimatePx),
    }))
  )
  const scrollsItself = sizing.scrollsItself
  if (scrollsItself) {
    // as the kit does for a row measured the first time (one that starts above the screen), less
    // the fractions of a pixel a row's height takes where it is laid out
    rows.value.shouldAdjustScrollPositionOnItemSizeChange = (row, delta, instance) =>
      !scrollsItself() && Math.abs(delta) >= 1 && row.start < (instance.scrollOffset ?? 0)
  }

  return {
    shown: computed((before?: ShownRow[]) => {
      const shown = rows.value.getVirtualItems().map((row) => ({
        key: rowKeys.value[row.index] ?? row.index,
        index: row.index,
        top: row.start - listTop.value,
      }))
      // a scroll that brings no other row, nor moves one, draws nothing again
      return before && sameRows(before, shown) ? before : shown
    }),
    height: computed(() => rows.value.getTotalSize()),
    measure: (el) => rows.value.measureElement(el),
  }
}
