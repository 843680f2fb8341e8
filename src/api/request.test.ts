/*
 * Checks what `request` puts on the wire and what it makes of the answer, with `fetch` stubbed
 * globally and the loading indicator mocked. Each test gives `fetchMock` an answer, calls
 * `request`, then looks at the settled promise or, through `sent`, at the last call made. The
 * mocks are shared by the tests, so the hooks clear them before each one. Login tokens are put in
 * storage with `writeKey`, where `request` looks them up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildConfig } from '@/config'
import { holdLoading } from '@/platform/loadingIndicator'
import { writeKey } from '@/platform/storageKeys'
import { request, toQuery, UNREADABLE_REPLY_CODE } from './request'

/**
 * `vi.mock` is moved above the imports, so what its factory names is created by `vi.hoisted`,
 * which runs just as early. Every hold hands back this same spy, so releases are counted across
 * calls.
 */
const releaseLoading = vi.hoisted(() => vi.fn())
vi.mock('@/platform/loadingIndicator', () => ({ holdLoading: vi.fn(() => ({ release: releaseLoading })) }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))

const fetchMock = vi.fn<typeof fetch>()

function reply(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } })
}

/** A fetch that answers only when aborted, as a server that never replies. */
function hangUntilAborted(_url: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((_, reject) => {
    // A call without a signal would leave the promise pending for good, so the time-out tests
    // depend on one reaching `fetch`.
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })
}

function sent(): { url: URL; init: RequestInit; headers: Record<string, string> } {
  // The last call counts, so a test that sends twice reads the newer request. With no call made,
  // the destructuring throws and the test fails.
  const [url, init = {}] = fetchMock.mock.calls.at(-1)!
  return { url: new URL(String(url)), init, headers: (init.headers ?? {}) as Record<string, string> }
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  // Clears the calls but keeps the implementation: `request` needs the returned object to call
  // `release` on.
  vi.mocked(holdLoading).mockClear()
  releaseLoading.mockClear()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request replies', () => {
  // The business `code` never turns a reply into a rejection. The bare list passes because an
  // array is an object too, and the 401 envelope is returned as it is because it has a `code`; no
  // stored token was used, so nothing is sent again.
  it.each([
    ['success', 200, '{"code":200,"msg":"ok","data":{"id":1}}', { code: 200, msg: 'ok', data: { id: 1 } }],
    ['captcha first', 200, '{"code":801,"msg":"请先验证"}', { code: 801, msg: '请先验证' }],
    ['payment failed', 200, '{"code":500,"msg":"支付失败"}', { code: 500, msg: '支付失败' }],
    ['a bare list', 200, '[{"name":"群","qq":"1"}]', [{ name: '群', qq: '1' }]],
    ['an error status with its own envelope', 401, '{"code":401,"msg":"请先登录"}', { code: 401, msg: '请先登录' }],
  ])('resolves %s with the parsed reply', async (_, status, body, expected) => {
    fetchMock.mockResolvedValue(reply(body, status))
    await expect(request({ url: '/x' })).resolves.toEqual(expected)
  })

  // With an error status the made-up envelope takes the HTTP status as its code (502); with a 2xx
  // it takes `UNREADABLE_REPLY_CODE`. The body `null` is valid JSON but still no record, so it
  // counts as unreadable.
  it.each([
    ['an HTTP 502 with an HTML page', '<html>Bad Gateway</html>', 502, 502],
    ['a 200 whose body is not JSON', 'not json', 200, UNREADABLE_REPLY_CODE],
    ['a 200 with an empty body', '', 200, UNREADABLE_REPLY_CODE],
    ['a 200 whose JSON is not a record', 'null', 200, UNREADABLE_REPLY_CODE],
  ])('resolves %s as a failure with a message', async (_, body, status, code) => {
    fetchMock.mockResolvedValue(new Response(body, { status }))
    const result = await request({ url: '/x' })
    expect(result.code).toBe(code)
    expect(result.msg).toMatch(/服务器/)
  })

  it('rejects with a message when the network fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(request({ url: '/x' })).rejects.toMatchObject({ msg: '网络异常，请稍后重试' })
  })

  it.each([
    ['the app default', undefined, 60000],
    ['its own', 20000, 20000],
  ])('rejects with "请求超时" after %s time-out', async (_, timeout, limit) => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(hangUntilAborted)
    // The catch is attached before the clock moves, so the rejection is handled from the start and
    // arrives as a plain value to compare.
    const outcome = request({ url: '/x', timeout }).catch((error: unknown) => error)
    // Stops 1 ms short of the limit, at 59999 or 19999, to show the signal is not aborted early;
    // the next millisecond must abort it.
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toMatchObject({ msg: '请求超时' })
  })
})

describe('request sending', () => {
  // Builds a new Response for each call, since a body can be read only once and some tests send
  // two requests.
  beforeEach(() => fetchMock.mockImplementation(async () => reply('{"code":200,"msg":""}')))

  it('sends GET data as the query, lists as repeated keys, and no body', async () => {
    // Becomes `a=x%20y&ids=1&ids=2&empty=`: undefined is dropped while the empty string stays as a
    // key without text.
    await request({ url: '/list', method: 'GET', data: { a: 'x y', ids: [1, 2], none: undefined, empty: '' } })
    const { url, init } = sent()
    expect(url.pathname.endsWith('/list')).toBe(true)
    expect(url.searchParams.getAll('ids')).toEqual(['1', '2'])
    expect(url.searchParams.get('a')).toBe('x y')
    expect(url.searchParams.get('empty')).toBe('')
    expect(url.searchParams.has('none')).toBe(false)
    expect(init.body).toBeUndefined()
  })

  it('adds the query to a path that already carries one', () => {
    expect(toQuery({ b: 2 })).toBe('b=2')
    // The path already holds a `?`, so the query is joined with `&`.
    return request({ url: '/r?a=1', data: { b: 2 } }).then(() => expect(sent().url.search).toBe('?a=1&b=2'))
  })

  it.each(['post', 'PUT'] as const)('sends %s data as a JSON body', async (method) => {
    await request({ url: '/save', method, data: { name: '张三' } })
    const { init, headers } = sent()
    expect(init.method).toBe(method.toUpperCase())
    expect(JSON.parse(String(init.body))).toEqual({ name: '张三' })
    expect(headers['Content-Type']).toBe('application/json')
  })

  it('reads the stored token at the moment of each call', async () => {
    writeKey('token', 'first')
    await request({ url: '/me', token: true })
    expect(sent().headers.Authorization).toBe('Bearer first')
    // The second token must show up without any reset between the calls, which rules out a token
    // remembered from the first one.
    writeKey('token', 'second')
    await request({ url: '/me', token: true })
    expect(sent().headers.Authorization).toBe('Bearer second')
  })

  // `isToken: false` outranks `token: true`; without a `token` option, storage is not consulted at
  // all.
  it.each([
    ['isToken false', { token: true, headers: { isToken: false } }],
    ['an operation that sends no token', {}],
  ] as const)('sends no token with %s even when one is stored', async (_, options) => {
    writeKey('token', 'stored')
    await request({ url: '/x', ...options })
    expect(sent().headers.Authorization).toBeUndefined()
  })

  it('sends no token header when signed out', async () => {
    // A missing token must leave the header out, not send `Bearer undefined`.
    await request({ url: '/me', token: true })
    expect(sent().headers.Authorization).toBeUndefined()
  })

  it('always sends the tenant, and source and invite code when given', async () => {
    // The number 2 is expected as the text `2`, since header values are strings.
    await request({ url: '/login', method: 'post', source: 2, inviteCode: 'AB12' })
    expect(sent().headers).toMatchObject({ 'Tenant-Id': buildConfig.tenantId, source: '2', inviteCode: 'AB12' })
  })

  it('replaces the base address with a given domain', async () => {
    await request({ url: '/push', method: 'post', domain: 'https://push.example.com' })
    expect(sent().url.href).toBe('https://push.example.com/push')
    await request({ url: '/x' })
    expect(sent().url.href).toBe(`${buildConfig.apiUrl}/x`)
  })
})

describe('request loading indicator', () => {
  // Holds and releases must match in number: one of each normally, none when quiet, as there is
  // then nothing to release.
  it.each([
    ['shows and hides it around a reply', {}, 1],
    ['leaves it off when quiet', { isHideLoading: true }, 0],
  ])('%s', async (_, options, times) => {
    fetchMock.mockResolvedValue(reply('{"code":200}'))
    await request({ url: '/x', ...options })
    expect(holdLoading).toHaveBeenCalledTimes(times)
    expect(releaseLoading).toHaveBeenCalledTimes(times)
  })

  it('hides it after a failed request too', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'))
    // The rejection is swallowed here because only the release in the `finally` block matters.
    await request({ url: '/x' }).catch(() => undefined)
    expect(releaseLoading).toHaveBeenCalledTimes(1)
  })
})
