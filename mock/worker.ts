import { buildConfig } from '@/config'

/** The demo server's worker script; the API base tells it which of the page's requests are the server's. */
export const demoWorkerUrl = `${import.meta.env.BASE_URL}demoWorker.js?api=${encodeURIComponent(buildConfig.apiUrl)}`

/**
 * Registers the demo server's worker at once, so that it installs while the server's code is still
 * loading. Settles when the worker controls the page, or when it never will without the reload
 * that MSW then does itself (a worker already active but not in control, or one that failed).
 * Never rejects: on a failed registration MSW's start tries again and reports why.
 */
export async function registerDemoWorker(container: ServiceWorkerContainer | undefined = navigator.serviceWorker): Promise<void> {
  if (!container || container.controller) return
  const controlled = new Promise<void>((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true }))
  const registration = await container.register(demoWorkerUrl).catch(() => undefined)
  if (!registration) return
  const incoming = registration.installing ?? registration.waiting
  if (container.controller || !incoming) return
  const failed = new Promise<void>((resolve) =>
    incoming.addEventListener('statechange', () => incoming.state === 'redundant' && resolve()),
  )
  await Promise.race([controlled, failed])
}
