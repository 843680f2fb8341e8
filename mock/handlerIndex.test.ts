/*
 * Checks that putting indexedHandler in front of a list of MSW handlers does not change any of the
 * answers compared here. A small made-up list covers repeated addresses, a path parameter, a
 * wildcard, a handler that declines and a regular expression. The demo server's real handlers are
 * then compared in the same way, with each request going to both the index and the plain list.
 */
import { describe, expect, it } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { handlers } from './handlers'
import { indexedHandler } from './handlerIndex'
import { apiPath } from './http'

/**
 * Order matters here: the second 'get a' must not win over the first, while the first 'maybe'
 * returns nothing and so passes the request on to the second.
 */
const list = [
  http.get('http://demo.test/api/a', () => HttpResponse.text('get a')),
  http.get('http://demo.test/api/a', () => HttpResponse.text('get a, second')),
  http.post('http://demo.test/api/a', () => HttpResponse.text('post a')),
  http.get('http://demo.test/api/item/:id', ({ params }) => HttpResponse.text(`item ${String(params.id)}`)),
  http.get('http://demo.test/files/*', () => HttpResponse.text('file')),
  http.get('http://demo.test/api/maybe', () => undefined),
  http.get('http://demo.test/api/maybe', () => HttpResponse.text('maybe, second')),
  http.all(/\/re\/\d+$/, () => HttpResponse.text('pattern')),
]

/**
 * 'none' keeps a request that nothing answered apart from a response with an empty body.
 */
const answer = async (response: Response | undefined) => (response ? `${response.status} ${await response.text()}` : 'none')

describe('indexedHandler', () => {
  // '/api/ab' starts with the prefix of '/api/a', so it gets past the index and is turned down
  // only by the full match. The regular expression has no prefix, so it is tried for other hosts
  // too.
  it.each([
    ['GET', 'http://demo.test/api/a', '200 get a'],
    ['POST', 'http://demo.test/api/a', '200 post a'],
    ['PUT', 'http://demo.test/api/a', 'none'],
    ['GET', 'http://demo.test/API/A', '200 get a'],
    ['GET', 'http://demo.test/api/a/', '200 get a'],
    ['GET', 'http://demo.test/api/a?x=1', '200 get a'],
    ['GET', 'http://demo.test/api/ab', 'none'],
    ['GET', 'http://demo.test/api/item/7', '200 item 7'],
    ['GET', 'http://demo.test/files/up/1.png', '200 file'],
    ['GET', 'http://demo.test/api/maybe', '200 maybe, second'],
    ['DELETE', 'http://other.test/re/12', '200 pattern'],
    ['GET', 'http://demo.test/img/logo.svg', 'none'],
    ['GET', 'http://other.test/api/a', 'none'],
  ])('answers %s %s as the whole list does', async (method, url, expected) => {
    const indexed = await answer(await getResponse([indexedHandler(list)], new Request(url, { method })))
    expect(indexed).toBe(expected)
    // Running the plain list against the same expected text ties the table to MSW's own behaviour.
    expect(await answer(await getResponse(list, new Request(url, { method })))).toBe(expected)
  })

  it.each([
    ['GET', '/web/getTenant'],
    ['GET', '/web/tenantConfig/buy_notice'],
    ['GET', '/web/game/list?type='],
    ['GET', '/system/dict/data/type/sys_user_sex'],
    ['GET', '/web/no/such/operation'],
  ])('gives the demo server’s own answer to %s %s', async (method, path) => {
    const request = () => new Request(apiPath(path), { method, headers: { 'Tenant-Id': '1' } })
    // The expected answer is computed, not written out, so a change in the demo data does not
    // break these cases.
    const expected = await answer(await getResponse(handlers, request()))
    expect(await answer(await getResponse([indexedHandler(handlers)], request()))).toBe(expected)
  })
})
