import { buildConfig } from '@/config'

/** The demo server's worker script; the API base tells it which of the page's requests are the server's. */
export const demoWorkerUrl = `${import.meta.env.BASE_URL}demoWorker.js?api=${encodeURIComponent(buildConfig.apiUrl)}`
