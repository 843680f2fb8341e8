import { buildUrl, navigateTo } from '@/runtime'
import { parseQuery } from '@/runtime/url'
import type { QueryInput } from '@/runtime/url'

/** Pushes a route onto the stack; a route the app does not have opens nothing. */
export function openRoute(route: string, query: QueryInput = {}): void {
  void navigateTo(buildUrl(route, query)).catch(() => undefined)
}

/**
 * Opens `route` with the `keys` of a card's link query (the part after its first "?"). Neither the
 * link's own path nor any other key is followed, so a card can only open the page its kind names,
 * as that page's own link would, without the app's internal flags.
 */
export function openWithQueryOf(route: string, link: string, keys: readonly string[]): void {
  const mark = link.indexOf('?')
  const query = mark < 0 ? {} : parseQuery(link.slice(mark + 1))
  openRoute(route, Object.fromEntries(keys.filter((key) => Object.hasOwn(query, key)).map((key) => [key, query[key]])))
}

/** The pages a goods card may open: a listing for sale, or one for rent. */
const LISTING_ROUTES = ['pages/detail/index', 'pages/rent/rentGoods'] as const

/** The listing page a goods card's link names; any other path opens the sale listing. */
export function listingRouteOf(link: string): (typeof LISTING_ROUTES)[number] {
  const path = link.split('?')[0]!.replace(/^\/+/, '')
  return LISTING_ROUTES.find((route) => route === path) ?? LISTING_ROUTES[0]
}
