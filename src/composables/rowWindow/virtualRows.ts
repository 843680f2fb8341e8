import { computed, onScopeDispose, ref, type ComputedRef } from 'vue'
import { useVirtualizer } from '@tanstack/vue-virtual'
import { observeBoxRect, offsetInScrollBox, pageScrollBox, rowHeightKeeper } from './pageScrollBox'
import { rowElements } from './rowElements'
import { steadyRange, type Overscan } from './steadyRange'
import type { ElementKey, RowKey, RowWindow, ShownRow } from './rowWindow'

/** How a list's rows are sized before they are measured, how many are drawn off the screen, and drawn in which elements. */
export interface RowSizing {
  /** a row with its gap, before any row is measured */
  estimatePx: number
  /** rows drawn past the edges of the screen */
  overscan: Overscan
  /**
   * A row that comes takes over the element of one that left (see `rowElements`): for rows whose
   * parts hold nothing of their own, so filling them anew is all a scroll does.
   */
  handsOverElements?: boolean
  /**
   * While this says so, a row measured above the screen does not move the scroll position to keep
   * what is shown in place (the list is scrolling itself somewhere and lands there on its own).
   */
  scrollsItself?: () => boolean
}

const sameRows = (a: readonly ShownRow[], b: readonly ShownRow[]) =>
  a.length === b.length && a.every((row, i) => row.key === b[i]!.key && row.index === b[i]!.index && row.top === b[i]!.top)

/**
 * Draws only the rows near the screen of a list in a page; they scroll with the page's own scroll
 * box, so reach-bottom, pull-down and the page's scroll hooks stay as they were. Runs in an effect
 * scope: stopping it stops the watching.
 */
export function virtualRows(rowKeys: ComputedRef<RowKey[]>, root: HTMLElement, sizing: RowSizing): RowWindow {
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

  // Rows not measured yet count at the height of the first row measured: a row measured at another
  // height than its estimate moves every row below it, which a scroll would do at each row it brings.
  const estimate = ref(sizing.estimatePx)
  let estimated = false
  const rowHeight = rowHeightKeeper(sizing.estimatePx)
  const measureRow = (el: Element, entry: ResizeObserverEntry | undefined) => {
    const height = rowHeight(el, entry)
    if (!estimated) {
      estimated = true
      estimate.value = height
    }
    return height
  }
  const rangeExtractor = steadyRange(sizing.overscan)
  const rows = useVirtualizer(
    computed(() => {
      const rowEstimate = estimate.value
      return {
        count: rowKeys.value.length,
        getScrollElement: () => scrollBox,
        estimateSize: () => rowEstimate,
        getItemKey: (index: number) => rowKeys.value[index] ?? index,
        overscan: sizing.overscan.ahead,
        rangeExtractor,
        scrollMargin: listTop.value,
        observeElementRect: observeBoxRect,
        measureElement: measureRow,
      }
    })
  )
  const scrollsItself = sizing.scrollsItself
  if (scrollsItself) {
    // as the kit does for a row measured the first time (one that starts above the screen), less
    // the fractions of a pixel a row's height takes where it is laid out
    rows.value.shouldAdjustScrollPositionOnItemSizeChange = (row, delta, instance) =>
      !scrollsItself() && Math.abs(delta) >= 1 && row.start < (instance.scrollOffset ?? 0)
  }

  let elements = new Map<RowKey, ElementKey>()
  const handedOver = new WeakMap<Element, RowKey | undefined>()
  return {
    shown: computed((before?: ShownRow[]) => {
      const items = rows.value.getVirtualItems()
      const keys = items.map((row) => rowKeys.value[row.index] ?? row.index)
      elements = sizing.handsOverElements ? rowElements(elements, keys) : new Map(keys.map((key) => [key, key]))
      const shown = items.map((row, i) => ({
        key: elements.get(keys[i]!)!,
        index: row.index,
        top: row.start - listTop.value,
      }))
      // a scroll that brings no other row, nor moves one, draws nothing again
      return before && sameRows(before, shown) ? before : shown
    }),
    height: computed(() => rows.value.getTotalSize()),
    // Vue hands a row's element over at every drawing; the virtualizer needs it only when it is new
    // or holds another row, and watches its size from then on.
    measure: (el) => {
      const key = rowKeys.value[Number(el.getAttribute('data-index'))]
      if (handedOver.has(el) && handedOver.get(el) === key) return
      handedOver.set(el, key)
      rows.value.measureElement(el)
    },
  }
}
