import { buildUrl, navigateTo } from '@/runtime'
import { parseQuery } from '@/runtime/url'
import type { QueryInput } from '@/runtime/url'

/** Pushes a route onto the stack; a route the app does not have opens nothing. */
export function openRoute(route: string, query: QueryInput = {}): void {
  void navigateTo(buildUrl(route, query)).catch(() => undefined)
}

/**
 * Opens `route` with the query of a card's link (the part after its first "?"). The link's own path
 * is not followed, so a card can only lead to the page its kind names.
 */
export function openWithQueryOf(route: string, link: string): void {
  const mark = link.indexOf('?')
  openRoute(route, mark < 0 ? {} : parseQuery(link.slice(mark + 1)))
}
