// Boot: the first page's reads leave before the app's code has loaded, so the network and the
// parsing of the app overlap; the app itself is the next chunk.
import { registerDemoWorker } from '@mock/worker'
import { answerRequestsWith } from './api/transport'
import { sendStartupReads } from './app/startupReads'
import { Capacitor } from './platform/native'
import { afterFirstContent } from './runtime/firstContent'

// Requests wait for the demo server; the first page does not. Its worker installs while its code loads.
// Tested on the build setting itself, so a build against a real server drops the demo entirely.
if (!import.meta.env.VITE_API_URL) {
  const registered = registerDemoWorker()
  // Its small part answers the first page's reads; the rest loads once the first listings are drawn.
  answerRequestsWith(
    afterFirstContent()
      .then(() => import('@mock/browser'))
      .then((demo) => demo.startDemoServer(registered)),
    import('@mock/startupAnswers').then((quick) => quick.answerStartupRead),
  )
}
// The phone shell's launch screen stays up until the first page has drawn its content.
if (Capacitor.isNativePlatform()) {
  void afterFirstContent()
    .then(() => import('./platform/launchScreen'))
    .then((screen) => screen.hideLaunchScreen())
}
// The app's chunks are already loading (the page preloads them). Their first run keeps the main
// thread busy for a while, so it waits until the first listings are asked for, but not for long.
const APP_START_WAIT_MS = 300
const listingsAsked = sendStartupReads(window.location.hash)
void Promise.race([listingsAsked, new Promise((resolve) => setTimeout(resolve, APP_START_WAIT_MS))]).then(() => import('./appMain'))
