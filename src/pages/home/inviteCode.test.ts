/*
 * Runs `callInviteCodeApis` against mock HTTP handlers that note what they receive, then compares
 * those requests with the stored code. The paths covered are a code already stored, a usable first
 * entry, and replies or failures that yield no code.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '@mock/node'
import { buildConfig } from '@/config'
import { readKey, writeKey } from '@/platform/storageKeys'
import { callInviteCodeApis } from './inviteCode'

// A fixed model lets both request bodies be compared exactly.
vi.mock('@/platform/device', () => ({ deviceModel: async () => 'Pixel 7' }))

const api = (path: string): string => `${buildConfig.apiUrl}${path}`

/**
 * `find` is called per request; a `Response` passes through untouched, which lets a case simulate
 * a network error, and other values are sent as JSON. The returned arrays fill as requests arrive,
 * so they can be taken before the call under test.
 */
function answer(find: () => Response | JsonBodyType) {
  const finds: Array<Record<string, string>> = []
  const promotions: unknown[] = []
  server.use(
    http.get(api('/web/invite/find'), ({ request }) => {
      finds.push(Object.fromEntries(new URL(request.url).searchParams))
      const reply = find()
      return reply instanceof Response ? reply : HttpResponse.json(reply)
    }),
    http.post(api('/web/invite/promotion'), async ({ request }) => {
      promotions.push(await request.json())
      return HttpResponse.json({ code: 200, msg: '' })
    }),
  )
  return { finds, promotions }
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

describe('invite code', () => {
  it('asks with the device model, stores the first code and reports the promotion', async () => {
    const { finds, promotions } = answer(() => ({ code: 200, msg: '', data: [{ inviteCode: 'QC8821' }, { inviteCode: 'OTHER' }] }))
    await callInviteCodeApis()
    expect(finds).toEqual([{ deviceModel: 'Pixel 7' }])
    expect(readKey('inviteCode')).toBe('QC8821')
    // The promotion is awaited inside the call, so it has been recorded by now. It carries the
    // first code only; 'OTHER' is ignored.
    expect(promotions).toEqual([{ behavior: 3, inviteCode: 'QC8821', deviceModel: 'Pixel 7', source: 2 }])
  })

  it('makes no request when a code is stored', async () => {
    // Must be written before the call, which checks storage first and returns before asking for
    // the device model.
    writeKey('inviteCode', 'KEPT')
    const { finds, promotions } = answer(() => ({ code: 200, msg: '', data: [{ inviteCode: 'NEW' }] }))
    await callInviteCodeApis()
    expect(finds).toEqual([])
    expect(promotions).toEqual([])
    expect(readKey('inviteCode')).toBe('KEPT')
  })

  // `[{}]` and `[null]` both end with an undefined code, the latter through optional chaining,
  // whereas the failed request lands in the catch.
  it.each<[string, () => Response | JsonBodyType]>([
    ['an empty list', () => ({ code: 200, msg: '', data: [] })],
    ['no data', () => ({ code: 500, msg: '服务繁忙' })],
    ['an entry without a code', () => ({ code: 200, msg: '', data: [{}] })],
    ['a broken entry', () => ({ code: 200, msg: '', data: [null] })],
    ['a failed request', () => HttpResponse.error()],
  ])('stores and reports nothing for %s', async (_name, reply) => {
    const { finds, promotions } = answer(reply)
    await callInviteCodeApis()
    // The question was asked once and is not retried within the same call.
    expect(finds).toHaveLength(1)
    expect(readKey('inviteCode')).toBeUndefined()
    expect(promotions).toEqual([])
  })
})
