import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imClient } from '@/im/client'
import '@/im/session'
import { readKey, writeKey } from '@/platform/storageKeys'
import { toast } from '@/platform/ui'
import { dropLogin, LOGIN_EXPIRED_TEXT } from './loginState'
import { request } from './request'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() }))

const fetchMock = vi.fn<typeof fetch>()
const json = (body: object, status = 200) => new Response(JSON.stringify(body), { status })
const REFUSED = { code: 401, msg: '请先登录' }
const authOf = (call: number) => ((fetchMock.mock.calls[call]?.[1]?.headers ?? {}) as Record<string, string>).Authorization

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  vi.mocked(toast).mockClear()
  writeKey('token', 'old')
  writeKey('userInfo', { userId: 7 })
  writeKey('inviteCode', 'KEEP')
})
afterEach(() => vi.unstubAllGlobals())

describe('a stored login the server refuses', () => {
  it.each([
    ['an envelope with code 401', () => json(REFUSED)],
    ['an HTTP 401 with its envelope', () => json(REFUSED, 401)],
    ['an HTTP 401 without one', () => new Response('Unauthorized', { status: 401 })],
  ])('is dropped on %s, and the user told once however many requests it refused', async (_name, answer) => {
    fetchMock.mockImplementation(async () => answer())
    const replies = await Promise.all([request({ url: '/a', token: true }), request({ url: '/b', token: true })])
    expect(replies.map((reply) => reply.code)).toEqual([401, 401])
    expect([readKey('token'), readKey('userInfo'), readKey('inviteCode')]).toEqual([undefined, undefined, 'KEEP'])
    expect(vi.mocked(toast).mock.calls).toEqual([[LOGIN_EXPIRED_TEXT]])
  })

  it.each([
    ['a token the caller gave', { url: '/a', token: 'given' }],
    ['a call that sends no token', { url: '/a' }],
    ['a call that must not send one', { url: '/a', token: true, headers: { isToken: false } }],
  ] as const)('is kept when the refusal was of %s', async (_name, options) => {
    fetchMock.mockResolvedValue(json(REFUSED))
    await request(options)
    expect(readKey('token')).toBe('old')
    expect(toast).not.toHaveBeenCalled()
  })

  it('a late refusal of the old token leaves a new login alone', async () => {
    let answer!: (response: Response) => void
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const sent = request({ url: '/a', token: true })
    writeKey('token', 'new')
    answer(json(REFUSED))
    await sent
    expect(readKey('token')).toBe('new')
    expect(toast).not.toHaveBeenCalled()
  })

  it('a read a guest may make is sent again without the token, and answers as for a guest', async () => {
    fetchMock.mockResolvedValueOnce(json(REFUSED)).mockResolvedValueOnce(json({ code: 200, msg: '', data: { id: 1001 } }))
    const reply = await request({ url: '/web/goods/detail', token: true, guest: true })
    expect(reply).toEqual({ code: 200, msg: '', data: { id: 1001 } })
    expect([authOf(0), authOf(1)]).toEqual(['Bearer old', undefined])
    expect(readKey('token')).toBeUndefined()
  })
})

describe('dropLogin', () => {
  it('removes the keys it is given and closes the messaging connection', () => {
    const close = vi.spyOn(imClient(), 'close')
    writeKey('myUsername', 'qc7')
    dropLogin(['token', 'myUsername'])
    expect([readKey('token'), readKey('myUsername'), readKey('userInfo')]).toEqual([undefined, undefined, { userId: 7 }])
    expect(close).toHaveBeenCalledOnce()
  })
})
