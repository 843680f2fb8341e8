// Which shell runs the app. The phone shell injects its bridge as `window.Capacitor` before the
// app's scripts run, so asking it needs no plugin code in the browser build's first chunk.
interface NativeBridge {
  isNativePlatform?(): boolean
  getPlatform?(): string
}

const bridge = (): NativeBridge | undefined => (globalThis as { Capacitor?: NativeBridge }).Capacitor

export const Capacitor = {
  isNativePlatform: (): boolean => bridge()?.isNativePlatform?.() === true,
  /** "android", "ios" or "web". */
  getPlatform: (): string => bridge()?.getPlatform?.() ?? 'web',
}
