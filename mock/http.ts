import { http, HttpResponse, type HttpResponseResolver, type PathParams } from 'msw'
import { buildConfig } from '@/config'
import { userOfToken } from './sessions'
import { demoDb, type DemoUser } from './db'
import { okBody, pagedBody, readInput, type Input } from './replyBodies'

export { readInput, text, texts, type Input } from './replyBodies'

/** Full address of a server path, as the app's request function builds it. */
export const apiPath = (path: string): string => `${buildConfig.apiUrl}${path}`

/** A body as the JSON reply it is sent as. */
export const json = (body: object): Response => HttpResponse.json(body)

export function ok(data?: unknown, extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json(okBody(data, extra))
}

export function fail(code: number, msg: string): Response {
  return HttpResponse.json({ code, msg })
}

const unauthorized = (): Response => fail(401, '请先登录')

/** One page of `rows` by the input's `pageNum` (from 1) and `pageSize` (10 when missing or unusable). */
export function paged<T>(rows: readonly T[], input: Input, extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json(pagedBody(rows, input, extra))
}

/** Every row of a list read, with their count. */
export function rowsOf<T>(rows: readonly T[], extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json({ code: 200, msg: '查询成功', rows, total: rows.length, ...extra })
}

/** The two reads that answer the list itself, without an envelope. */
export const bareList = <T>(list: readonly T[]): Response => HttpResponse.json(list)

/** A record's own entry under a key sent by a client (never an inherited one such as "constructor"). */
export const own = <T>(record: Record<string, T>, key: string): T | undefined => (Object.hasOwn(record, key) ? record[key] : undefined)

/** The login token a request carries (`Authorization: Bearer <token>`), if any. */
export const tokenOf = (request: Request): string | undefined =>
  /^Bearer\s+(\S+)$/.exec(request.headers.get('Authorization') ?? '')?.[1]

/** The signed-in user of a request, or undefined without a valid token. */
export function requireUser(request: Request): DemoUser | undefined {
  const token = tokenOf(request)
  const userId = token ? userOfToken(token) : undefined
  return userId === undefined ? undefined : demoDb().users.find((user) => user.userId === userId)
}

interface Call {
  request: Request
  params: PathParams
  input: Input
}
type Handler = (call: Call) => Response | Promise<Response>
type UserHandler = (call: Call & { user: DemoUser }) => Response | Promise<Response>
type GuestHandler = (call: Call & { user: DemoUser | undefined }) => Response | Promise<Response>

const resolve =
  (handler: Handler): HttpResponseResolver =>
  async ({ request, params }) =>
    handler({ request, params, input: await readInput(request) })

/** An operation anyone may call. */
export const route = {
  get: (path: string, handler: Handler) => http.get(apiPath(path), resolve(handler)),
  post: (path: string, handler: Handler) => http.post(apiPath(path), resolve(handler)),
  put: (path: string, handler: Handler) => http.put(apiPath(path), resolve(handler)),
}

/** An operation of the signed-in user: without a valid token it answers 401 and touches nothing. */
export function signedIn(handler: UserHandler): Handler {
  return (call) => {
    const user = requireUser(call.request)
    return user ? handler({ ...call, user }) : unauthorized()
  }
}

/**
 * An operation that a guest may call too (a listing read). A request that does carry a token must
 * carry a valid one, as on every operation that sends it.
 */
export function guestOrUser(handler: GuestHandler): Handler {
  return (call) => {
    if (!call.request.headers.has('Authorization')) return handler({ ...call, user: undefined })
    const user = requireUser(call.request)
    return user ? handler({ ...call, user }) : unauthorized()
  }
}
