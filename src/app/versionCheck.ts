import { readKey, writeKey } from '@/platform/storageKeys'
import { restartApp, runningVersionCode } from '@/platform/appInfo'

/**
 * The stored version code only moves forward; the first launch after an update stores the new
 * code and restarts once, so the restarted app finds the codes equal and goes on.
 */
export function checkVersion(): void {
  const running = runningVersionCode()
  const stored = readKey('versionCode')
  if (typeof stored !== 'number' || Number.isNaN(stored)) {
    writeKey('versionCode', running)
    return
  }
  // Restart only once the new code is stored: a store that refuses it would restart for ever.
  if (stored < running && writeKey('versionCode', running)) restartApp()
}
