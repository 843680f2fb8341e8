import { textOf } from './replyRead'

// Web hosts as the tenant and the build settings write them: a bare host ("m.shop.example:8080")
// or one with its scheme ("http://m.shop.example"). The tenant's `domain` may list several,
// joined by ",", and its first is the one the app links to.

/** The scheme a host written without one is given. */
export type BareHostScheme = 'http' | 'https'

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i

/**
 * The scheme and host of a configured host, port as written, any path dropped; none for an empty
 * value, a scheme other than http and https, or no host at all.
 */
export function hostOrigin(value: string, bareScheme: BareHostScheme): string | undefined {
  const text = value.trim()
  if (!text) return undefined
  try {
    const url = new URL(HAS_SCHEME.test(text) ? text : `${bareScheme}://${text}`)
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname ? `${url.protocol}//${url.host}` : undefined
  } catch {
    return undefined
  }
}

/** The origin of the tenant's first host; none when its `domain` names no usable host first. */
export function tenantOrigin(domain: unknown, bareScheme: BareHostScheme): string | undefined {
  return hostOrigin(textOf(domain).split(',')[0] ?? '', bareScheme)
}
