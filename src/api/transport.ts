// The app's only way onto the network: one fetch with a time-out. A missing reply rejects
// with a `RequestError` carrying the message a page shows.

export type RequestFailure = 'network' | 'timeout'

const FAILURE_MESSAGES: Record<RequestFailure, string> = {
  network: '网络异常，请稍后重试',
  timeout: '请求超时',
}

export class RequestError extends Error {
  readonly msg: string

  constructor(readonly kind: RequestFailure) {
    super(FAILURE_MESSAGES[kind])
    this.name = 'RequestError'
    this.msg = FAILURE_MESSAGES[kind]
  }
}

export interface RawReply {
  status: number
  ok: boolean
  text: string
}

let serverReady: Promise<unknown> = Promise.resolve()

/**
 * Holds every request until `ready` settles. The demo server starts beside the app instead of
 * before it, so the first page draws while the server is still coming up.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  serverReady = ready.catch((error: unknown) => console.error('[demo] server did not start', error))
}

export async function send(url: string, init: RequestInit, timeoutMs: number): Promise<RawReply> {
  await serverReady
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    const text = await response.text()
    return { status: response.status, ok: response.ok, text }
  } catch {
    throw new RequestError(timedOut ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}

/** The reply text as JSON, or undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
