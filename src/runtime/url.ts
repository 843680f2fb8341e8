import type { Query } from './types'

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Builds `route?key=value`, percent-encoding every value; empty values are kept, missing ones left out. */
export function buildUrl(route: string, query: QueryInput = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/** Splits a url into its route (without leading slash) and its query, each value decoded once. */
export function parseUrl(url: string): { route: string; query: Query } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const search = mark < 0 ? '' : url.slice(mark + 1)
  return { route: path.replace(/^\/+/, ''), query: parseQuery(search) }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
  }
  return query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
