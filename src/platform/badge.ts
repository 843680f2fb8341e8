import { Capacitor } from './native'

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

/** Sets the number on the app icon; 0 clears it. Where the platform has no icon badge nothing happens. */
export async function setAppBadge(count: number): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Badge } = await import('@capawesome/capacitor-badge')
      if (count <= 0) return await Badge.clear()
      // iOS shows the number only with the user's leave to notify (asked once); Android needs none.
      if ((await Badge.checkPermissions()).display === 'prompt') await Badge.requestPermissions()
      await Badge.set({ count })
      return
    }
    const nav = navigator as BadgingNavigator
    await (count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.())
  } catch {
    // an icon badge is a hint; a platform that refuses it changes nothing else
  }
}
