import { isFlagSet, type LinkItem } from '@/components/homeBlocks/model'
import { openExternal, webAddress } from '@/platform/browser'
import { navigateTo, pageStack, parseUrl, switchTab } from '@/runtime'

// Where a tap on a decoration entry leads. The tenant writes the links, so a link that names no
// page of the app, or a scheme other than the web's, leads nowhere.

export type LinkAction =
  | { kind: 'browser'; url: string }
  | { kind: 'tab'; url: string }
  | { kind: 'page'; url: string }
  | { kind: 'none' }

/** Tabs a link may switch to, written exactly so. */
const TAB_LINKS: ReadonlySet<string> = new Set([
  '/pages/gameList/index',
  '/pages/mine/index',
  '/pages/conversation/conversation',
])

const PAGES = '/pages/'
const NOTHING: LinkAction = { kind: 'none' }

/** A web address of one of the app's pages becomes its route path: the text after the first "/pages/", up to the next. */
export function inAppPath(link: string): string {
  const first = link.indexOf(PAGES)
  if (!link.includes('http') || first < 0) return link
  const start = first + PAGES.length
  const next = link.indexOf(PAGES, start)
  return PAGES + link.slice(start, next < 0 ? undefined : next)
}

/** What following an in-app link does (`goPage`). */
export async function pageAction(link: string): Promise<LinkAction> {
  if (TAB_LINKS.has(link)) return { kind: 'tab', url: link }
  const { route } = parseUrl(link)
  // The runtime would switch to a tab for any tab route; only the exact tab links above may.
  if (pageStack.isTabRoute(route) || !(await pageStack.hasRoute(route))) return NOTHING
  return { kind: 'page', url: link }
}

/** What a tap on an entry does (`clickMenu`). */
export async function linkAction(item: LinkItem): Promise<LinkAction> {
  const link = typeof item.link === 'string' ? item.link : ''
  if (!link) return NOTHING
  if (isFlagSet(item.isOutLink)) {
    const address = webAddress(link)
    return address ? { kind: 'browser', url: address } : NOTHING
  }
  return pageAction(inAppPath(link))
}

const run: Record<LinkAction['kind'], (url: string) => Promise<unknown>> = {
  browser: openExternal,
  tab: switchTab,
  page: navigateTo,
  none: async () => undefined,
}

function follow(action: LinkAction): Promise<void> {
  return run[action.kind]('url' in action ? action.url : '').then(
    () => undefined,
    // A page that cannot be opened leaves the user where they are.
    () => undefined,
  )
}

/**
 * Follows a tapped decoration entry (`clickMenu`); resolves once the page, tab or browser is open.
 * Routes that could not be looked up have been reported, and leave the user where they are.
 */
export const clickMenu = (item: LinkItem): Promise<void> => linkAction(item).then(follow, () => undefined)
