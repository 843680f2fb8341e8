import { whenIdle } from '@/platform/idle'
import { loadPage } from '@/runtime/pageLoader'
import { DETAIL_ROUTE } from './openDetail'

/** how long the prefetch waits for the phone to be idle before it goes anyway */
const IDLE_WAIT_MS = 2000

let prefetched: Promise<unknown> | undefined

/**
 * Fetches the detail page's code once the phone is idle, so the first tap on a card waits for no
 * chunk. A failed fetch is tried again by the next list.
 */
export function prefetchDetail(): void {
  prefetched ??= whenIdle(IDLE_WAIT_MS)
    .then(() => loadPage(DETAIL_ROUTE))
    .catch(() => (prefetched = undefined))
}
