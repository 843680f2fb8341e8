import { existsSync } from 'node:fs'
import type { CapacitorConfig } from '@capacitor/cli'
import { KeyboardResize } from '@capacitor/keyboard'

// The phone shell around the web build. Its own build settings sit in .env.local beside the web
// build's (a variable set in the environment wins); without them the shell is the demo's. Each sync
// checks them and writes them into both native projects (scripts/shell/stamp.mjs).
if (existsSync('.env.local')) process.loadEnvFile('.env.local')

const appId = process.env.SHELL_APP_ID?.trim() || 'com.qingchuan.market'
const appName = process.env.SHELL_APP_NAME?.trim() || '晴川号市'

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  // Behind the page before it has drawn: white, like the window's background.
  backgroundColor: '#ffffff',
  plugins: {
    // Up until the first page has drawn its content (src/main.ts hides it).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
    // Dark content on white, beside the page rather than over it. Android 15 and later draw every
    // app edge to edge; there the pages keep clear of the bars by the safe-area insets.
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#ffffff' },
    SystemBars: { style: 'LIGHT' },
    // The web view shrinks above the keyboard, so the focused input stays in sight.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: true },
  },
}

export default config
