// The messaging layer is a chunk of its own: the first page draws without it, and what the app
// root does with messaging runs once it has loaded, after the first page's content.
import { afterFirstContent } from '@/runtime/firstContent'

export type Messaging = typeof import('./appMessaging')

let loading: Promise<Messaging> | undefined

/** The messaging layer; one load shared by every caller, tried again after a failed one. */
export function loadMessaging(): Promise<Messaging> {
  loading ??= import('./appMessaging').catch((error: unknown) => {
    loading = undefined
    throw error
  })
  return loading
}

/** Runs `step` once the messaging layer is there; steps run in the order they were asked for. */
export function withMessaging(step: (messaging: Messaging) => unknown): void {
  afterFirstContent()
    .then(loadMessaging)
    .then(step)
    .catch((error: unknown) => console.error('[messaging]', error))
}
