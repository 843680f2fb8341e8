import { saleListing } from './listingSource'
import { useBackToTop } from './useBackToTop'
import { useBuyGates } from './useBuyGates'
import { useDetailTabs } from './useDetailTabs'
import { useFavourite } from './useFavourite'
import { useKefuHandOver } from './useKefuHandOver'
import { useListingRead } from './useListingRead'
import { useListingShare } from './useListingShare'
import { usePageTheme } from './usePageTheme'
import { usePicturePreview } from './usePicturePreview'
import { useTradeInfo } from './useTradeInfo'

/**
 * The listing concerns of a page that shows a listing for sale in several body copies sharing one
 * state, with no share sheet ("分享" has nothing to open), asking every verified buyer to consult
 * customer service first whatever the tenant's setting.
 */
export function useListingCopies(): void {
  const theme = usePageTheme()
  const listing = useListingRead(saleListing)
  useTradeInfo()
  useDetailTabs()
  useFavourite(listing)
  useListingShare(listing, theme)
  useKefuHandOver(listing)
  useBuyGates(listing, { consultFirst: 'always' })
  usePicturePreview()
  useBackToTop()
}
