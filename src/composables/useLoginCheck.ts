import { readKey } from '@/platform/storageKeys'
import { buildUrl, navigateTo, redirectTo } from '@/runtime'

export interface LoginCheckOptions {
  /** "replace": the login page replaces the calling page; "push" (default): it opens above it. */
  open?: 'push' | 'replace'
  /** Route path with its query to come back to after the login, e.g. `buildUrl('/pages/saleGameList/index', query)`. */
  redirect?: string
}

/** The login page's address; `redirect` travels percent-encoded as one value. */
export function loginPageUrl(redirect?: string): string {
  return buildUrl('pages/login/index', { redirect: redirect || undefined })
}

/**
 * The login-needed check: true when a user record is stored; otherwise opens the login page and
 * answers false, and the caller stops.
 *
 *   if (!requireLogin({ open: 'replace', redirect: buildUrl('/pages/saleGameList/index', { pageType, pageFrom }) })) return
 */
export function requireLogin(options: LoginCheckOptions = {}): boolean {
  if (readKey('userInfo')) return true
  const url = loginPageUrl(options.redirect)
  void (options.open === 'replace' ? redirectTo(url) : navigateTo(url))
  return false
}
