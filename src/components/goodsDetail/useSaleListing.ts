/*
 * Sets up a sale page by calling its composables in turn. The theme and the listing read come
 * first because later calls take their results: the listing goes to favourite, share, hand-over
 * and buy gates, the theme to share alone. Nothing is returned to the caller.
 */
import type { Ref } from 'vue'
import type { ShareSheetHandle } from '@/utils/shareOption'
import { saleListing } from './listingSource'
import { useBackToTop } from './useBackToTop'
import { useBuyGates, type BuyGatesOptions } from './useBuyGates'
import { useDetailTabs } from './useDetailTabs'
import { useFavourite } from './useFavourite'
import { useKefuHandOver } from './useKefuHandOver'
import { useListingRead } from './useListingRead'
import { useListingShare } from './useListingShare'
import { usePageTheme } from './usePageTheme'
import { usePicturePreview } from './usePicturePreview'
import { useTradeInfo } from './useTradeInfo'

export interface SaleListingOptions extends BuyGatesOptions {
  /** the page's share sheet; without one, "分享" has nothing to open */
  shareSheet?: Ref<ShareSheetHandle | undefined>
}

/** Every concern of a page that shows a listing for sale. */
export function useSaleListing({ consultFirst, shareSheet }: SaleListingOptions): void {
  const theme = usePageTheme()
  const listing = useListingRead(saleListing)
  useTradeInfo()
  useDetailTabs()
  useFavourite(listing)
  useListingShare(listing, theme, shareSheet)
  useKefuHandOver(listing)
  // Passes on `consultFirst` alone, so the share sheet never reaches the gates as a stray option.
  useBuyGates(listing, { consultFirst })
  usePicturePreview()
  useBackToTop()
}
