import { afterEach, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { buildConfig } from '@/config'

// Test replies for the mine pages, over the demo server the test setup starts: each test answers
// the operations it needs and reads what the page sent.

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  /** JSON body, or the fields of a multipart form */
  body: unknown
  authorization: string | null
}

type Method = 'get' | 'post' | 'put'
type Answer = unknown | ((request: SentRequest) => unknown)

export function useTestServer(): { sent: SentRequest[]; answer(method: Method, path: string, body: Answer): void; fail(method: Method, path: string): void } {
  const sent: SentRequest[] = []
  // An operation a test does not answer is refused, as an unknown path would be.
  beforeEach(() => server.use(http.all(`${buildConfig.apiUrl}/*`, () => HttpResponse.json({ code: 404, msg: '未应答' }))))
  afterEach(() => {
    server.resetHandlers()
    sent.length = 0
  })

  async function record(request: Request): Promise<SentRequest> {
    const url = new URL(request.url)
    const entry = {
      method: request.method,
      path: url.pathname.replace(new URL(buildConfig.apiUrl).pathname, ''),
      query: Object.fromEntries(url.searchParams),
      body: await bodyOf(request),
      authorization: request.headers.get('Authorization'),
    }
    sent.push(entry)
    return entry
  }

  return {
    sent,
    answer(method, path, body) {
      server.use(
        http[method](buildConfig.apiUrl + path, async ({ request }) => {
          const entry = await record(request)
          // An answer may be a promise, so a test can hold a reply back.
          return HttpResponse.json((await (typeof body === 'function' ? body(entry) : body)) as object)
        }),
      )
    },
    fail(method, path) {
      server.use(
        http[method](buildConfig.apiUrl + path, async ({ request }) => {
          await record(request)
          return HttpResponse.error()
        }),
      )
    },
  }
}

async function bodyOf(request: Request): Promise<unknown> {
  if (request.method === 'GET') return undefined
  if (request.headers.get('Content-Type')?.startsWith('multipart/form-data')) {
    return Object.fromEntries((await request.formData()).entries())
  }
  return request.json().catch(() => undefined)
}
