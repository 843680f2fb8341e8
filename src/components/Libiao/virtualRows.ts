import { computed, onScopeDispose, ref, type ComputedRef } from 'vue'
import { useVirtualizer } from '@tanstack/vue-virtual'
import { observeBoxRect, offsetInScrollBox, pageScrollBox, rowHeightKeeper } from './pageScrollBox'
import { rowElements } from './rowElements'
import { steadyRange, type Overscan } from './steadyRange'
import type { ElementKey, RowKey, RowWindow, ShownRow } from './rowWindow'

/** a card with its gap, before a row is measured */
const ROW_ESTIMATE_PX = 290
/**
 * Rows drawn past the edges of the screen: ahead, at least the first page's cards while the list is
 * still below the screen; behind, a few for a scroll that turns.
 */
const OVERSCAN: Overscan = { ahead: 5, behind: 2 }

const sameRows = (a: readonly ShownRow[], b: readonly ShownRow[]) =>
  a.length === b.length && a.every((row, i) => row.key === b[i]!.key && row.index === b[i]!.index && row.top === b[i]!.top)

/**
 * Draws only the rows near the screen of a list in a page; they scroll with the page's own scroll
 * box, so reach-bottom, pull-down and the page's scroll hooks stay as they were. Runs in an effect
 * scope: stopping it stops the watching.
 */
export function virtualRows(rowKeys: ComputedRef<RowKey[]>, root: HTMLElement): RowWindow {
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
  const estimate = ref(ROW_ESTIMATE_PX)
  let estimated = false
  const rowHeight = rowHeightKeeper(ROW_ESTIMATE_PX)
  const measureRow = (el: Element, entry: ResizeObserverEntry | undefined) => {
    const height = rowHeight(el, entry)
    if (!estimated) {
      estimated = true
      estimate.value = height
    }
    return height
  }
  const rangeExtractor = steadyRange(OVERSCAN)
  const rows = useVirtualizer(
    computed(() => {
      const rowEstimate = estimate.value
      return {
        count: rowKeys.value.length,
        getScrollElement: () => scrollBox,
        estimateSize: () => rowEstimate,
        getItemKey: (index: number) => rowKeys.value[index] ?? index,
        overscan: OVERSCAN.ahead,
        rangeExtractor,
        scrollMargin: listTop.value,
        observeElementRect: observeBoxRect,
        measureElement: measureRow,
      }
    })
  )

  let elements = new Map<RowKey, ElementKey>()
  const handedOver = new WeakMap<Element, RowKey | undefined>()
  return {
    shown: computed((before?: ShownRow[]) => {
      const items = rows.value.getVirtualItems()
      const keys = items.map((row) => rowKeys.value[row.index] ?? row.index)
      elements = rowElements(elements, keys)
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
