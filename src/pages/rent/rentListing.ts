import { businessApi } from '@/api/businessApi'
import type { ListingSource } from '@/components/goodsDetail/listingSource'
import { buildUrl, navigateTo } from '@/runtime'

/** A listing offered for rent: ordering opens the rental confirmation for it. */
export const rentListing: ListingSource = {
  route: '/pages/rent/rentGoods',
  priceUnit: '/时',
  read: (id) => businessApi.getRentDetail({ id }),
  order: (goods) => navigateTo(buildUrl('/pages/rent/rentSureOrder', { id: goods.id })),
}
