import { getResponse } from 'msw'
import { setupWorker } from 'msw/browser'
import type { LocalServer } from '@/api/transport'
import { handlers } from './handlers'
import { indexedHandler } from './handlerIndex'
import { exposeDemoMessaging } from './demoMessaging'
import { exposeDemoPayments } from './payments'
import { exposeDemoTenantConfig } from './demoTenantConfig'
import { exposeDemoListings } from './demoListings'
import { demoWorkerUrl } from './worker'

// One indexed handler in front of the list: each request is matched only against the handlers
// that could answer it.
const demoHandler = indexedHandler(handlers)

/**
 * Starts the demo server. The app's own requests are answered in the page from now on; the worker,
 * once `registered` has settled, answers the rest (a stored picture shown by its address, a request
 * made from the browser's console or by a test) with the same handlers and data.
 */
export function startDemoServer(registered: Promise<void>): LocalServer {
  exposeDemoMessaging(window)
  exposeDemoPayments(window)
  exposeDemoTenantConfig(window)
  exposeDemoListings(window)
  void startWorker(registered).catch((error: unknown) => console.error('[demo] worker did not start', error))
  return (request) => getResponse([demoHandler], request)
}

async function startWorker(registered: Promise<void>): Promise<void> {
  await registered
  await setupWorker(demoHandler).start({
    serviceWorker: { url: demoWorkerUrl },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // Requests made outside the app (a test's, the console's) are answered from now on, not before.
  document.documentElement.dataset.demoWorker = 'ready'
}
