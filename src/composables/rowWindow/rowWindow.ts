import type { ComputedRef } from 'vue'

/** the key a row of a list goes by (a row of cards: the id of its first listing) */
export type RowKey = string | number

/** the key of the element a shown row is drawn in */
export type ElementKey = RowKey | symbol

/** A row of a list in the document: `top` is its place in the list once the list draws only the rows near the screen. */
export interface ShownRow {
  /** the element it is drawn in: its own key, or one a row that left handed over */
  key: ElementKey
  index: number
  top?: number
}

/** The rows of a list that are in the document, and where. */
export interface RowWindow {
  shown: ComputedRef<ShownRow[]>
  /** the whole list's height, which the rows not drawn keep */
  height: ComputedRef<number>
  /** hands a drawn row's element over to be measured */
  measure(el: Element): void
}
