import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { indexedHandler } from './handlerIndex'
import { exposeDemoMessaging } from './demoMessaging'
import { demoWorkerUrl } from './worker'

/** Starts the demo server once `registered` (the early registration of its worker) has settled. */
export async function startDemoServer(registered: Promise<void>): Promise<void> {
  await registered.catch(() => undefined)
  // Every request of the page that reaches the worker is matched here, on the page's busy thread:
  // one indexed handler spares matching each against the whole list.
  await setupWorker(indexedHandler(handlers)).start({
    serviceWorker: { url: demoWorkerUrl },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  exposeDemoMessaging(window)
}
