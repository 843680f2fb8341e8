import { useSaleListing } from './useSaleListing'

/**
 * The listing concerns of a page that shows a listing for sale in several body copies sharing one
 * state, with no share sheet ("分享" has nothing to open), asking every verified buyer to consult
 * customer service first whatever the tenant's setting.
 */
export function useListingCopies(): void {
  useSaleListing({ consultFirst: 'always' })
}
