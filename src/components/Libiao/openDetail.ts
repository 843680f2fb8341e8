import type { GoodsInfo } from '@/api/types'
import { buildUrl, navigateTo } from '@/runtime'
import { afterFirstContent } from '@/runtime/firstContent'
import { loadPage } from '@/runtime/pageLoader'

const DETAIL_ROUTE = 'pages/detail/index'
/** how long the prefetch waits for the phone to be idle before it goes anyway */
const IDLE_WAIT_MS = 2000

/** Opens the account-detail page of a listing; the lists pass an empty `shopId`, which it ignores. */
export function openDetail(goods: Pick<GoodsInfo, 'id'>): Promise<void> {
  return navigateTo(buildUrl(DETAIL_ROUTE, { id: goods.id, shopId: '' }))
}

const whenIdle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }) : setTimeout(resolve),
  )

let prefetched: Promise<unknown> | undefined

/**
 * Fetches the detail page's code once the first listings are drawn and the phone is idle, so the
 * first tap on a card waits for no chunk. A failed fetch is tried again by the next list.
 */
export function prefetchDetail(): void {
  prefetched ??= afterFirstContent()
    .then(whenIdle)
    .then(() => loadPage(DETAIL_ROUTE))
    .catch(() => (prefetched = undefined))
}
