import { getResponse, http, HttpHandler, type RequestHandler } from 'msw'

/**
 * The text a request's address must start with for a handler to match it, lower-cased (MSW
 * matches paths case-insensitively): the handler's address up to its first parameter or wildcard.
 * Nothing for a handler that is not matched by an absolute address; such a one is always tried.
 */
function literalPrefix(handler: RequestHandler): string | undefined {
  if (!(handler instanceof HttpHandler) || typeof handler.info.path !== 'string') return undefined
  let address: URL
  try {
    address = new URL(handler.info.path)
  } catch {
    return undefined
  }
  return (address.origin + (address.pathname.split(/[:*(]/)[0] ?? '')).toLowerCase()
}

function methodMatches(method: HttpHandler['info']['method'], actual: string): boolean {
  return method instanceof RegExp ? method.test(actual) : method.toUpperCase() === actual.toUpperCase()
}

/**
 * One handler in front of the list: it tries, in list order, only the handlers whose method and
 * address could match, so a request that none can answer (a picture, a script) costs a few text
 * compares instead of a full match against every handler. The answers are the list's own.
 */
export function indexedHandler(handlers: readonly RequestHandler[]): RequestHandler {
  const entries = handlers.map((handler) => ({ handler, prefix: literalPrefix(handler) }))
  const candidates = (request: Request): RequestHandler[] => {
    const address = new URL(request.url)
    const target = (address.origin + address.pathname).toLowerCase()
    return entries
      .filter(({ handler, prefix }) => {
        if (handler instanceof HttpHandler && !methodMatches(handler.info.method, request.method)) return false
        return prefix === undefined || target.startsWith(prefix)
      })
      .map(({ handler }) => handler)
  }
  return http.all(
    ({ request }) => candidates(request).length > 0,
    ({ request }) => getResponse(candidates(request), request),
  )
}
