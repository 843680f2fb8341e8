import { Capacitor } from './native'
import { appConfig, versionNameOf } from '@/app.config'

/** The version code of the running build. */
export function runningVersionCode(): number {
  return appConfig.versionCode
}

/** The version name shown to the user ("v4.3.5"): the installed app's own on the phone, else the build's. */
export async function appVersionName(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return appConfig.versionName
  const { App } = await import('@capacitor/app')
  // The shell carries package.json's version bare, as the stores want it.
  return versionNameOf((await App.getInfo()).version)
}

/** Starts the app again from its first page; in the shell this reloads the web view. */
export function restartApp(): void {
  window.location.reload()
}
