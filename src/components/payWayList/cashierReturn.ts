import { closeExternal } from '@/platform/browser'
import { isNativeShell } from '@/platform/shell'
import { readKey, removeKey, writeKey } from '@/platform/storageKeys'
import { getCurrentPages, navigateTo, parseUrl, redirectTo } from '@/runtime'
import { CASHIER_RETURN } from './payment'

// The web cashier runs in the system browser and hands the buyer back to the app by the app's own
// scheme, naming no order. The page that paid says beforehand where that return leads; it is kept
// in storage, since the phone may close the app while the buyer is paying.

const RETURN_SCHEME = CASHIER_RETURN.slice(0, CASHIER_RETURN.indexOf(':') + 1)

export const isCashierReturn = (url: string): boolean => url.trim().toLowerCase().startsWith(RETURN_SCHEME)

/** Before the cashier opens in the shell: the page its return opens; without one, the return only closes the browser. */
export function expectCashierReturn(returnUrl: string): void {
  if (!isNativeShell()) return
  if (returnUrl) writeKey('cashierReturn', returnUrl)
  else removeKey('cashierReturn')
}

/**
 * The app was opened by an address. The cashier's return closes the browser and opens the page
 * that paid once more, so it reads the payment afresh: in place of itself when it is on top, else
 * (after a cold start) over the first page. The address itself carries nothing the app takes.
 */
export async function returnFromCashier(url: string): Promise<void> {
  if (!isCashierReturn(url)) return
  void closeExternal()
  const returnUrl = readKey('cashierReturn')
  removeKey('cashierReturn')
  if (typeof returnUrl !== 'string' || !returnUrl) return
  const top = getCurrentPages().at(-1)
  const open = top?.route === parseUrl(returnUrl).route ? redirectTo : navigateTo
  // a route this build does not know (kept by an older one) opens nothing
  await open(returnUrl).catch(() => undefined)
}
