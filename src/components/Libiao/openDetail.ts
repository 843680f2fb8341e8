import type { GoodsInfo } from '@/api/types'
import { buildUrl, navigateTo } from '@/runtime'

/** Opens the account-detail page of a listing; the lists pass an empty `shopId`, which it ignores. */
export function openDetail(goods: Pick<GoodsInfo, 'id'>): Promise<void> {
  return navigateTo(buildUrl('pages/detail/index', { id: goods.id, shopId: '' }))
}
