/*
 * Checks how configured hosts become origins, first for a single host and then for a tenant's
 * comma-separated list. Each single host is read with both default schemes, which shows that the
 * default matters just for a bare host.
 */
import { describe, expect, it } from 'vitest'
import { hostOrigin, tenantOrigin } from './tenantHost'

describe('tenant host', () => {
  it.each([
    // [configured host, origin for a bare-http use (the share link), origin for a bare-https use (the cashier)]
    ['m.shop.example', 'http://m.shop.example', 'https://m.shop.example'],
    ['m.shop.example:8080', 'http://m.shop.example:8080', 'https://m.shop.example:8080'],
    [' m.shop.example/ ', 'http://m.shop.example', 'https://m.shop.example'],
    ['http://m.shop.example:8080/', 'http://m.shop.example:8080', 'http://m.shop.example:8080'],
    ['HTTPS://m.shop.example', 'https://m.shop.example', 'https://m.shop.example'],
    ['evil.example/steal?x=', 'http://evil.example', 'https://evil.example'],
    ['javascript://alert(1)', undefined, undefined],
    ['ftp://files.example', undefined, undefined],
    ['a b', undefined, undefined],
    ['', undefined, undefined],
  ])('%j is %j, or %j where a bare host gets https', (host, overHttp, overHttps) => {
    // A written scheme wins over the default, a path or query is dropped, and "a b" makes the URL
    // constructor throw, which reads as undefined.
    expect(hostOrigin(host, 'http')).toBe(overHttp)
    expect(hostOrigin(host, 'https')).toBe(overHttps)
  })

  it.each([
    ['m.shop.example,www.shop.example', 'https://m.shop.example'],
    ['http://m.shop.example, www.shop.example', 'http://m.shop.example'],
    [',www.shop.example', undefined],
    [undefined, undefined],
  ])('the tenant domain %j links to its first host %j', (domain, origin) => {
    // An empty first entry gives no origin; the second host is not tried in its place.
    expect(tenantOrigin(domain, 'https')).toBe(origin)
  })
})
