import { http, HttpResponse, type HttpResponseResolver, type PathParams } from 'msw'
import { buildConfig } from '@/config'
import { userOfToken } from './sessions'
import { demoDb, type DemoUser } from './db'

/** Full address of a server path, as the app's request function builds it. */
export const apiPath = (path: string): string => `${buildConfig.apiUrl}${path}`

/** A request's input: the query of a GET, the JSON body of a POST or PUT; repeated query keys become lists. */
export type Input = Record<string, unknown>

export function ok(data?: unknown, extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json({ code: 200, msg: '操作成功', ...(data === undefined ? {} : { data }), ...extra })
}

export function fail(code: number, msg: string): Response {
  return HttpResponse.json({ code, msg })
}

const unauthorized = (): Response => fail(401, '请先登录')

/** Page size a client may ask for; larger asks are cut so one read cannot dump a whole table. */
const MAX_PAGE_SIZE = 100

/** One page of `rows` by the input's `pageNum` (from 1) and `pageSize` (10 when missing or unusable). */
export function paged<T>(rows: readonly T[], input: Input, extra: Record<string, unknown> = {}): Response {
  const pageNum = positiveInt(input.pageNum) ?? 1
  const pageSize = Math.min(positiveInt(input.pageSize) ?? 10, MAX_PAGE_SIZE)
  const start = (pageNum - 1) * pageSize
  return HttpResponse.json({ code: 200, msg: '查询成功', rows: rows.slice(start, start + pageSize), total: rows.length, ...extra })
}

function positiveInt(value: unknown): number | undefined {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** Every row of a list read, with their count. */
export function rowsOf<T>(rows: readonly T[], extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json({ code: 200, msg: '查询成功', rows, total: rows.length, ...extra })
}

/** The two reads that answer the list itself, without an envelope. */
export const bareList = <T>(list: readonly T[]): Response => HttpResponse.json(list)

/** A record's own entry under a key sent by a client (never an inherited one such as "constructor"). */
export const own = <T>(record: Record<string, T>, key: string): T | undefined => (Object.hasOwn(record, key) ? record[key] : undefined)

/** A value as text: numbers and texts as they are, anything else as the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A value as a list of texts (a repeated query key, a JSON list, or one value). */
export function texts(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value]
  return list.map(text).filter(Boolean)
}

export async function readInput(request: Request): Promise<Input> {
  if (request.method === 'GET') {
    const input: Input = {}
    new URL(request.url).searchParams.forEach((value, key) => {
      const held = input[key]
      input[key] = held === undefined ? value : [...(Array.isArray(held) ? held : [held]), value]
    })
    return input
  }
  try {
    // A clone, so a handler can still read a multipart body itself.
    const body: unknown = await request.clone().json()
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Input) : {}
  } catch {
    return {}
  }
}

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
