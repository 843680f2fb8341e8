import { computed, type ComputedRef, type Ref } from 'vue'
import type { ShareSheetHandle } from '@/utils/shareOption'
import { detailPart } from './detailPart'
import { buildShareOption, shareOrigin } from './listingShare'
import type { ListingRead } from './useListingRead'
import type { PageTheme } from './usePageTheme'

/** "分享": the listing's link on the page's share sheet. */
export interface ListingShare {
  /** the tenant names a host to share from */
  available: ComputedRef<boolean>
  shareGoods(): void
}

export const listingSharePart = detailPart<ListingShare>('useListingShare')

/** `sheet` is the page's share sheet; a page without one offers the control and shares nothing. */
export function useListingShare(listing: ListingRead, theme: PageTheme, sheet?: Ref<ShareSheetHandle | undefined>): ListingShare {
  const available = computed(() => !!shareOrigin(theme.state.tenantInfo))

  function shareGoods(): void {
    theme.refresh()
    const goods = listing.state.detail
    if (goods && available.value) sheet?.value?.openShare(buildShareOption(goods, theme.state.tenantInfo))
  }

  return listingSharePart.provide({ available, shareGoods })
}
