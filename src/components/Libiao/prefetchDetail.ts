import { preloadSanitizer } from '@/components/RichText'
import { loadPage } from '@/runtime/pageLoader'
import { DETAIL_ROUTE } from './openDetail'

/** how long the prefetch waits for the phone to be idle before it goes anyway */
const IDLE_WAIT_MS = 2000

const whenIdle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }) : setTimeout(resolve),
  )

let prefetched: Promise<unknown> | undefined

/**
 * Loads the detail page's code once the phone is idle, and the sanitizer its texts go through, so
 * the first tap on a card waits for no chunk. A failed load is tried again by the next list.
 */
export function prefetchDetail(): void {
  prefetched ??= whenIdle()
    .then(() => Promise.all([loadPage(DETAIL_ROUTE), preloadSanitizer()]))
    .catch(() => (prefetched = undefined))
}
