import { whenIdle } from '@/platform/idle'
import { DETAIL_ROUTE } from './openDetail'

/** how long the prefetch waits for the phone to be idle before it goes anyway */
const IDLE_WAIT_MS = 2000

let prefetched: Promise<unknown> | undefined

/**
 * Once the phone is idle, loads the detail page's code and draws the page once out of sight, so the
 * first tap on a card waits for no chunk and runs none of the page's code for the first time. A
 * failed load is tried again by the next list.
 */
export function prefetchDetail(): void {
  prefetched ??= whenIdle(IDLE_WAIT_MS)
    .then(() => import('@/components/goodsDetail/rehearseListingPage'))
    .then((rehearsal) => rehearsal.rehearseListingPage(DETAIL_ROUTE))
    .catch(() => (prefetched = undefined))
}
