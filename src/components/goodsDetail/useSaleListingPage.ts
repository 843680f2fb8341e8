/*
 * Sets up the account-detail page by calling its composables in turn and hands the listing read
 * back to the page. The theme and the listing are made first because the later calls take them as
 * arguments.
 */
import type { Ref } from 'vue'
import type { ShareSheetHandle } from '@/utils/shareOption'
import { saleListing } from './listingSource'
import { useBackToTop } from './useBackToTop'
import { useBuyGates } from './useBuyGates'
import { useDetailTabs } from './useDetailTabs'
import { useFavourite } from './useFavourite'
import { useKefuHandOver } from './useKefuHandOver'
import { useListingRead, type ListingRead } from './useListingRead'
import { useListingShare } from './useListingShare'
import { usePageTheme } from './usePageTheme'
import { usePicturePreview } from './usePicturePreview'
import { useTradeInfo } from './useTradeInfo'

/** The concerns of the account-detail page: one listing for sale, asking to consult first when the tenant says so. */
export function useSaleListingPage(shareSheet: Ref<ShareSheetHandle | undefined>): ListingRead {
  const theme = usePageTheme()
  const listing = useListingRead(saleListing)
  useTradeInfo()
  useDetailTabs()
  useFavourite(listing)
  useListingShare(listing, theme, shareSheet)
  useKefuHandOver(listing)
  // The page cannot choose here: `'tenant'` is fixed, so callers have no `consultFirst` to pass.
  useBuyGates(listing, { consultFirst: 'tenant' })
  usePicturePreview()
  useBackToTop()
  return listing
}
