import type { GoodsInfo } from '@/api/types'
import { buildUrl, navigateTo } from '@/runtime'

export const DETAIL_ROUTE = 'pages/detail/index'

/** Opens the account-detail page of a listing; the lists pass an empty `shopId`, which it ignores. */
export function openDetail(goods: Pick<GoodsInfo, 'id'>): Promise<void> {
  return navigateTo(buildUrl(DETAIL_ROUTE, { id: goods.id, shopId: '' }))
}
