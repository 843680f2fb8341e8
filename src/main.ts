// Boot: the first page's reads leave before the app's code has loaded, so the network and the
// parsing of the app overlap; the app itself is the next chunk.
import { registerDemoWorker } from '@mock/worker'
import { answerRequestsWith } from './api/transport'
import { sendStartupReads } from './app/startupReads'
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
sendStartupReads(window.location.hash)
void import('./appMain')
