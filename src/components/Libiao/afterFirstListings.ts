// What a listing list needs only once the first listings are drawn: one chunk, off the cold start.
import type { Windowing } from '@/composables/rowWindow/useRowWindow'
import { virtualRows, type RowSizing } from '@/composables/rowWindow/virtualRows'

export { prefetchDetail } from './prefetchDetail'

/**
 * Rows of cards: ahead, at least the first page's cards are drawn while the list is still below
 * the screen; behind, a few for a scroll that turns. A card holds nothing of its own, so a row that
 * comes fills the elements of one that left.
 */
const CARD_ROWS: RowSizing = { estimatePx: 290, overscan: { ahead: 5, behind: 2 }, handsOverElements: true }

export const cardWindowing: Windowing = (rowKeys, root) => virtualRows(rowKeys, root, CARD_ROWS)
