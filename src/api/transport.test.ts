/*
 * Checks who answers a request passed to `send`: a local server registered with
 * `answerRequestsWith`, its quick part while the server is still loading, or the network, which
 * msw plays here. A registration stays in force for later calls, so each test makes its own before
 * sending and the hook afterwards puts back a server that answers nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answerRequestsWith, RequestError, send, type LocalServer } from './transport'

const URL_ = 'http://local.test/op'
const fromNetwork = () => server.use(http.get(URL_, () => HttpResponse.text('network')))
/**
 * Takes a function, not a Response, so that each request gets a new one with an unread body.
 */
const local = (answer: () => Response | undefined): LocalServer => async () => answer()
/**
 * Turns the outcome into a value: `resolved`, the kind of a `RequestError`, or the foreign error
 * itself, so an unexpected result shows up in the comparison.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => 'resolved', (error: unknown) => (error instanceof RequestError ? error.kind : error))

afterEach(() => {
  answerRequestsWith(Promise.resolve(local(() => undefined)))
  vi.useRealTimers()
})

describe('send with a local server', () => {
  it('takes the local answer without going to the network', async () => {
    answerRequestsWith(Promise.resolve(local(() => new Response('local', { status: 201 }))))
    expect(await send(URL_, {}, 1000)).toEqual({ status: 201, ok: true, text: 'local' })
  })

  it('hands the local server the request as sent', async () => {
    const seen = vi.fn<LocalServer>(async () => new Response('{}'))
    answerRequestsWith(Promise.resolve(seen))
    await send(URL_, { method: 'POST', headers: { 'Tenant-Id': '1' }, body: '{"a":1}' }, 1000)
    // The stub leaves the body unread, so its text can still be read here.
    const request = seen.mock.calls[0]![0]
    expect([request.method, request.url, request.headers.get('Tenant-Id'), await request.text()]).toEqual(['POST', URL_, '1', '{"a":1}'])
  })

  // The promises are made inside functions, so the rejected one comes into being only when its
  // case runs and not while the table is built.
  it.each([
    ['has no answer', () => Promise.resolve(local(() => undefined))],
    ['did not start', () => Promise.reject(new Error('no worker'))],
  ])('goes to the network when the local server %s', async (_, started) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fromNetwork()
    answerRequestsWith(started())
    expect((await send(URL_, {}, 1000)).text).toBe('network')
  })

  it('holds requests until the local server is there', async () => {
    let start!: (server: LocalServer) => void
    answerRequestsWith(new Promise((resolve) => (start = resolve)))
    let done = false
    const reply = send(URL_, {}, 1000).then((raw) => ((done = true), raw.text))
    // A short real wait gives a request that is wrongly let through time to finish and set `done`.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(done).toBe(false)
    start(local(() => new Response('late')))
    expect(await reply).toBe('late')
  })

  it('while the server is loading, its quick part answers what it knows and holds the rest', async () => {
    let start!: (server: LocalServer) => void
    const quick = local(() => new Response('quick'))
    const knowsNothing = local(() => undefined)
    // The server's promise stays pending here, so the text can only come from the quick part.
    answerRequestsWith(new Promise((resolve) => (start = resolve)), Promise.resolve(quick))
    expect((await send(URL_, {}, 1000)).text).toBe('quick')
    answerRequestsWith(new Promise((resolve) => (start = resolve)), Promise.resolve(knowsNothing))
    const held = send(URL_, {}, 1000)
    // `start` now belongs to the second registration, whose quick part had no answer, so the held
    // request is settled by the full server.
    start(local(() => new Response('full')))
    expect((await held).text).toBe('full')
    // once the server is there, it answers everything
    const asked = vi.fn(quick)
    answerRequestsWith(Promise.resolve(local(() => new Response('full'))), Promise.resolve(asked))
    // Lets pending promise callbacks run first, so the server counts as started before the request
    // is sent.
    await new Promise((resolve) => setTimeout(resolve))
    expect((await send(URL_, {}, 1000)).text).toBe('full')
    expect(asked).not.toHaveBeenCalled()
  })

  it('fails as the network does on an answer that is a network error', async () => {
    // `Response.error()` has status 0 and must become a rejection, not a reply with that status.
    answerRequestsWith(Promise.resolve(local(() => Response.error())))
    expect(await failure(send(URL_, {}, 1000))).toBe('network')
  })

  it('times out on a local server that does not answer', async () => {
    // The fake clock has to be in place before `send` sets its timer, or advancing it would not
    // trigger the time-out.
    vi.useFakeTimers()
    answerRequestsWith(Promise.resolve(() => new Promise<Response>(() => undefined)))
    const outcome = failure(send(URL_, {}, 5000))
    await vi.advanceTimersByTimeAsync(5000)
    expect(await outcome).toBe('timeout')
  })
})
