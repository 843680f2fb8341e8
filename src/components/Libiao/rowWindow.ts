import type { ComputedRef } from 'vue'

/** A row of cards in the document: `top` is its place in the list once the list draws only the rows near the screen. */
/** a row goes by the id of its first listing */
export type RowKey = string | number

export interface ShownRow {
  key: RowKey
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
