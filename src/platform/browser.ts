import { isNativeShell } from './shell'

// The system browser. Only web addresses leave the app: any other scheme (javascript:, file:,
// intent:, a custom app scheme) could run code or open something the user did not ask for.

/** The address as the browser will open it, when it is an `http:` or `https:` address. */
export function webAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined
  } catch {
    return undefined
  }
}

/** Opens a web address outside the app; anything else opens nothing. Resolves whether it opened. */
export async function openExternal(url: string): Promise<boolean> {
  const address = webAddress(url)
  if (!address) return false
  if (isNativeShell()) {
    // The plugin is needed only on a tap, so it stays out of the first page's bundle.
    const { Browser } = await import('@capacitor/browser')
    await Browser.open({ url: address })
  } else {
    window.open(address, '_blank', 'noopener')
  }
  return true
}

/** Closes the system browser the app opened, as when the page in it hands the buyer back to the app. */
export async function closeExternal(): Promise<void> {
  if (!isNativeShell()) return
  const { Browser } = await import('@capacitor/browser')
  // Nothing open to close is no failure.
  await Browser.close().catch(() => undefined)
}
