import { Capacitor } from '@/platform/native'
import { request, type ClientSource, type HttpMethod, type RequestOptions } from './request'

/**
 * One server operation as its module's path table holds it. `path` may name parts filled in per
 * call as `{name}`. `token`: sends the stored login token; `quiet`: no loading indicator;
 * `noToken`: never sends a token, even a stored one.
 */
export interface OperationDefinition {
  method: HttpMethod | Uppercase<HttpMethod>
  path: string
  token?: boolean
  quiet?: boolean
  noToken?: boolean
  /** a guest may call it too: a refused stored token is dropped and the call sent again without it */
  guest?: boolean
  timeout?: number
}

export type OperationTable = Record<string, OperationDefinition>

export interface CallOptions {
  data?: object
  /** values of the `{name}` parts of the path */
  params?: Record<string, string | number>
  /** a token given by the caller instead of the stored one */
  token?: string
  source?: ClientSource
  inviteCode?: string
  domain?: string
  /** no loading indicator for this call (a save the user did not tap for) */
  quiet?: boolean
}

/** Per-call options of an operation that a page may read without the loading indicator. */
export type QuietOption = Pick<CallOptions, 'quiet'>

export function call<T>(operation: OperationDefinition, options: CallOptions = {}): Promise<T> {
  const { params, token, quiet, ...rest } = options
  let url: string
  try {
    url = fillPath(operation.path, params)
  } catch (error) {
    return Promise.reject(error)
  }
  const requestOptions: RequestOptions = {
    ...rest,
    url,
    method: operation.method,
    token: token ?? (operation.token ? true : undefined),
    isHideLoading: quiet ?? operation.quiet,
    timeout: operation.timeout,
    guest: operation.guest,
  }
  if (operation.noToken) requestOptions.headers = { isToken: false }
  return request<T>(requestOptions)
}

// Encoding alone lets "." and ".." through, which name another path; an empty part drops a segment.
const PATH_PART = /^[A-Za-z0-9_-]+$/

/** A path part that is not a plain name or id: the request is not sent. */
export class PathPartRefused extends Error {
  readonly msg = '请求参数有误'

  constructor(readonly part: string) {
    super(`not a path part: ${JSON.stringify(part)}`)
    this.name = 'PathPartRefused'
  }
}

/** Fills the `{name}` parts; each must be letters, digits, "-" or "_", else it throws `PathPartRefused`. */
export function fillPath(path: string, params: Record<string, string | number> = {}): string {
  return path.replace(/\{(\w+)\}/g, (_, name: string) => {
    const part = String(params[name] ?? '')
    if (!PATH_PART.test(part)) throw new PathPartRefused(part)
    return part
  })
}

/** The client kind the server is told: 2 in the Android or iOS shell, else 1. */
export const clientSource: ClientSource = ['android', 'ios'].includes(Capacitor.getPlatform()) ? 2 : 1
