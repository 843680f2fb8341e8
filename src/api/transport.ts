// The app's only way onto the network: one fetch with a time-out (in the demo, the demo server
// in the page is asked first). A missing reply rejects with a `RequestError` carrying the
// message a page shows.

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

/** Answers a request in the page as the server would; undefined sends it on to the network. */
export type LocalServer = (request: Request) => Promise<Response | undefined>

let localServer: Promise<LocalServer | undefined> = Promise.resolve(undefined)
let quickServer: Promise<LocalServer | undefined> = Promise.resolve(undefined)
let localServerReady = true

/**
 * Every request waits for `server` and asks it first. The demo server answers the app's requests
 * in the page, so they neither wait for its worker to start nor travel through it and back; the
 * first page draws while the server is still loading. Until it is there, `quick` (a small part of
 * it) answers what it can, so the first page's reads need not wait for all of it.
 */
export function answerRequestsWith(server: Promise<LocalServer>, quick?: Promise<LocalServer>): void {
  localServerReady = false
  localServer = server
    .catch((error: unknown) => {
      console.error('[demo] server did not start', error)
      return undefined
    })
    .finally(() => (localServerReady = true))
  quickServer = quick?.catch(() => undefined) ?? Promise.resolve(undefined)
}

/** The quick part's answer, while the demo server is still loading and the quick part knows it. */
async function quickAnswer(url: string, init: RequestInit): Promise<Response | undefined> {
  if (localServerReady) return undefined
  const quick = await quickServer
  if (!quick || localServerReady) return undefined
  return quick(new Request(url, init)).catch(() => undefined)
}

async function askLocally(server: LocalServer, url: string, init: RequestInit): Promise<Response | undefined> {
  const signal = init.signal as AbortSignal
  const stopped = new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }))
  const response = await Promise.race([server(new Request(url, init)), stopped])
  // an answer that is a network error fails as the network would
  if (response?.type === 'error') throw new TypeError('network error')
  return response
}

const rawReply = async (response: Response): Promise<RawReply> => ({ status: response.status, ok: response.ok, text: await response.text() })

export async function send(url: string, init: RequestInit, timeoutMs: number): Promise<RawReply> {
  const quick = await quickAnswer(url, init)
  if (quick) return rawReply(quick)
  const server = await localServer
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    const withSignal = { ...init, signal: controller.signal }
    const response = (server && (await askLocally(server, url, withSignal))) ?? (await fetch(url, withSignal))
    return await rawReply(response)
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
