// The phone shell's app events, a chunk of their own: only the shell loads them.
export interface ShellEvents {
  /** The phone's back button or gesture. */
  onBack(handler: () => void): void
  /** Foreground (true) and background (false). */
  onActiveChange(handler: (active: boolean) => void): void
  /** An address of the app's own scheme opened the app, also the one it was started by. */
  onUrlOpen(handler: (url: string) => void): void
  /** Leaves the app when there is no page to go back to. */
  exit(): void
}

/** The phone shell's app events; loaded only inside the shell, so the browser build stays small. */
export async function nativeShellEvents(): Promise<ShellEvents> {
  const { App } = await import('@capacitor/app')
  return {
    onBack: (handler) => void App.addListener('backButton', handler),
    onActiveChange: (handler) => void App.addListener('appStateChange', ({ isActive }) => handler(isActive)),
    // The shell keeps the address a cold start came with until a listener is added.
    onUrlOpen: (handler) => void App.addListener('appUrlOpen', ({ url }) => handler(url)),
    exit: () => void App.minimizeApp(),
  }
}
