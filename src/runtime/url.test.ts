/*
 * Checks that `parseUrl` undoes `buildUrl`, and how both treat missing values, slashes and broken
 * escapes.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'

describe('url helper', () => {
  it.each([
    ['plain values', { type: 3, name: 'abc' }],
    ['JSON with & # = and spaces', { username: JSON.stringify({ myName: 'a&b', your: 'c#d', yourNickName: 'x = y z' }) }],
    ['percent and plus', { q: '100%+1' }],
    ['empty value', { keyWord: '' }],
  ])('round-trips %s', (_, query) => {
    const url = buildUrl('pages/goodsList/index', query)
    // A url carries only text, so the number 3 comes back as '3'.
    const expected = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
    expect(parseUrl(url)).toEqual({ route: 'pages/goodsList/index', query: expected })
  })

  it('leaves out missing values and drops the leading slash', () => {
    // Zero is a value and stays; `buildUrl` keeps the leading slash, only `parseUrl` drops it.
    expect(buildUrl('/pages/a/b', { a: undefined, b: null, c: 0 })).toBe('/pages/a/b?c=0')
    expect(parseUrl('/pages/a/b?c=0')).toEqual({ route: 'pages/a/b', query: { c: '0' } })
  })

  it('keeps a malformed escape as it is instead of throwing', () => {
    // The last escape lacks a digit, so decoding throws and the raw text is kept.
    expect(parseUrl('pages/a/b?x=%E0%A4%A').query).toEqual({ x: '%E0%A4%A' })
  })
})
