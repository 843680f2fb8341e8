import { Capacitor } from './native'

export const isNativeShell = (): boolean => Capacitor.isNativePlatform()

export interface ShellEvents {
  /** The phone's back button or gesture. */
  onBack(handler: () => void): void
  /** Foreground (true) and background (false). */
  onActiveChange(handler: (active: boolean) => void): void
  /** Leaves the app when there is no page to go back to. */
  exit(): void
}

/** The phone shell's app events; loaded only inside the shell, so the browser build stays small. */
export async function nativeShellEvents(): Promise<ShellEvents> {
  const { App } = await import('@capacitor/app')
  return {
    onBack: (handler) => void App.addListener('backButton', handler),
    onActiveChange: (handler) => void App.addListener('appStateChange', ({ isActive }) => handler(isActive)),
    exit: () => void App.minimizeApp(),
  }
}
