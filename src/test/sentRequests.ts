import { http } from 'msw'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'

export type SentInput = Record<string, unknown>

/**
 * What the app sends to `path`, in order: the JSON body of a POST or PUT, the query of a GET. The
 * demo server still answers every request.
 */
export function recordSent(method: 'get' | 'post' | 'put', path: string): SentInput[] {
  const sent: SentInput[] = []
  server.use(
    http[method](apiPath(path), async ({ request }) => {
      sent.push(method === 'get' ? Object.fromEntries(new URL(request.url).searchParams) : ((await request.clone().json()) as SentInput))
    }),
  )
  return sent
}
