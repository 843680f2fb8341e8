import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { exposeDemoMessaging } from './demoMessaging'

export async function startDemoServer(): Promise<void> {
  await setupWorker(...handlers).start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  exposeDemoMessaging(window)
}
