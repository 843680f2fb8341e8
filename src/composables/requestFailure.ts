/** Text a page shows for a request that got no answer: the request's own `msg`, else a fixed text. */
export function requestFailureText(error: unknown, fallback = '网络异常，请稍后重试'): string {
  const msg = (error as { msg?: unknown } | null)?.msg
  return typeof msg === 'string' && msg ? msg : fallback
}
