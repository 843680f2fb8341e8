import { getCurrentPages, navigateBack, parseUrl, reLaunch, redirectTo, switchTab, type PageInfo } from '@/runtime'

const HOME = 'pages/home/index'

// Return paths that are tabs: these are switched to, since a tab cannot replace the login page.
const TAB_PATHS: ReadonlySet<string> = new Set([
  '/pages/conversation/conversation',
  '/pages/mine/index',
  '/pages/gameList/index',
  '/pages/home/index',
])

export type LoginReturn =
  | { kind: 'reLaunch'; url: typeof HOME }
  | { kind: 'switchTab'; url: string }
  | { kind: 'redirectTo'; url: string }

/**
 * Where the login page goes after a login. `redirect` is the login page's query value, which the
 * runtime has already decoded once; it is used as it is, so the return page's own query values
 * (encoded inside it) are decoded exactly once more, by the runtime, when that page opens.
 */
export function loginReturnOf(redirect: string | undefined): LoginReturn {
  if (!redirect) return { kind: 'reLaunch', url: HOME }
  if (TAB_PATHS.has(redirect)) return { kind: 'switchTab', url: redirect }
  return { kind: 'redirectTo', url: redirect }
}

const NAVIGATE: Record<LoginReturn['kind'], (url: string) => Promise<void>> = {
  reLaunch,
  switchTab,
  redirectTo,
}

function isPage(page: PageInfo | undefined, url: string): boolean {
  if (!page) return false
  const { route, query } = parseUrl(url)
  const keys = Object.keys(query)
  return page.route === route && keys.length === Object.keys(page.query).length && keys.every((key) => page.query[key] === query[key])
}

/**
 * Leaves the login page for the return path; a path the app does not know relaunches the home page.
 * When the return page is the page the login was opened from, the login page closes onto it, so
 * the user is back on that very page, once.
 */
export async function returnAfterLogin(redirect: string | undefined): Promise<void> {
  const target = loginReturnOf(redirect)
  const pages = getCurrentPages()
  if (target.kind === 'redirectTo' && isPage(pages.at(-2), target.url)) return navigateBack()
  try {
    await NAVIGATE[target.kind](target.url)
  } catch {
    await reLaunch(HOME)
  }
}
