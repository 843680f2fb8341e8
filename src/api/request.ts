import { appConfig } from '@/app.config'
import { buildConfig } from '@/config'
import { readKey } from '@/platform/storageKeys'
import { holdLoading } from '@/platform/loadingIndicator'
import { storedLoginRejected } from './loginState'
import type { ApiReply } from './reply'
import { parseJson, send, type RawReply } from './transport'

export type HttpMethod = 'get' | 'post' | 'put'

/** 2 on Android or iOS, else 1. */
export type ClientSource = 1 | 2

export interface RequestOptions {
  /** path below the base address; may already carry a query */
  url: string
  /** any case */
  method?: HttpMethod | Uppercase<HttpMethod>
  /** GET: the query (a list as repeated keys); POST, PUT: the JSON body */
  data?: object
  /** true: the login token stored under "token" at the moment of the call; a text: that token */
  token?: true | string
  headers?: { isToken?: boolean }
  isHideLoading?: boolean
  /** ms; the app's request time-out when not given */
  timeout?: number
  source?: ClientSource
  inviteCode?: string
  /** an origin that replaces the base address */
  domain?: string
  /** a guest may call it too: when the stored token is refused, it is sent again without one */
  guest?: boolean
}

/** The envelope code of a refused login token. */
export const LOGIN_REFUSED_CODE = 401

/** Code of the envelope made up for a 2xx reply whose body is not JSON. */
export const UNREADABLE_REPLY_CODE = -1

/**
 * One server call. Resolves with the parsed reply for every answer the server gives, whatever its
 * `code`; an HTTP error or a body that is not JSON resolves as a failure envelope. Rejects (with a
 * `RequestError` carrying `msg`) only when no answer comes: network failure or time-out.
 */
export async function request<T = ApiReply>(options: RequestOptions): Promise<T> {
  const method = (options.method ?? 'get').toUpperCase() as Uppercase<HttpMethod>
  const withBody = method !== 'GET'
  const url = (options.domain ?? buildConfig.apiUrl) + options.url + (withBody ? '' : queryPart(options))
  const storedToken = options.headers?.isToken === false || options.token !== true ? undefined : readKey('token')
  const init: RequestInit = {
    method,
    headers: headersOf(options, withBody),
    body: withBody ? JSON.stringify(options.data ?? {}) : undefined,
  }
  const loading = options.isHideLoading ? undefined : holdLoading()
  try {
    const raw = await send(url, init, options.timeout ?? appConfig.networkTimeout.request)
    const reply = readReply(raw)
    // A stored login the server refuses has expired: it goes, and a guest read asks again without it.
    if (storedToken && isLoginRefused(reply)) {
      storedLoginRejected(storedToken)
      if (options.guest) return await request<T>({ ...options, token: undefined })
    }
    return reply as T
  } finally {
    loading?.release()
  }
}

function headersOf(options: RequestOptions, withBody: boolean): Record<string, string> {
  const headers: Record<string, string> = { 'Tenant-Id': buildConfig.tenantId }
  if (withBody) headers['Content-Type'] = 'application/json'
  const token = tokenOf(options)
  if (token) headers.Authorization = `Bearer ${token}`
  if (options.source !== undefined) headers.source = String(options.source)
  if (options.inviteCode) headers.inviteCode = options.inviteCode
  return headers
}

function tokenOf(options: RequestOptions): string | undefined {
  if (options.headers?.isToken === false || !options.token) return undefined
  return options.token === true ? readKey('token') : options.token
}

function queryPart(options: RequestOptions): string {
  const query = toQuery(options.data)
  if (!query) return ''
  return (options.url.includes('?') ? '&' : '?') + query
}

/** Query string of a record: lists as repeated keys, missing values left out. */
export function toQuery(data: object | undefined): string {
  if (!data) return ''
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue
      const text = typeof item === 'object' ? JSON.stringify(item) : String(item)
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
    }
  }
  return pairs.join('&')
}

function isLoginRefused(reply: unknown): boolean {
  return Number((reply as { code?: unknown }).code) === LOGIN_REFUSED_CODE
}

function readReply(raw: RawReply): unknown {
  const body = parseJson(raw.text)
  const readable = typeof body === 'object' && body !== null
  if (raw.ok) return readable ? body : failure(UNREADABLE_REPLY_CODE, '服务器返回的数据无法识别')
  // A server that answers an error status with its own envelope (e.g. 401) is taken at its word.
  if (readable && 'code' in body) return body
  return failure(raw.status, `服务器异常（${raw.status}），请稍后重试`)
}

function failure(code: number, msg: string): ApiReply<never> {
  return { code, msg }
}
