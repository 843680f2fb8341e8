/*
 * Mounts a child that calls `useSender` below a parent providing an open page context, then checks
 * the outcome, callback and toasts for each way a request can end. Deferred promises hold a
 * request open while a second tap or a page close happens. The toast log is shared by the tests,
 * so `setup` must run first to empty it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ApiReply } from '@/api/reply'
import { RequestError } from '@/api/transport'
import { PAGE_CONTEXT, PageContext } from '@/runtime/pageContext'
import type { RouteConfig } from '@/runtime/types'
import { toastLog } from '@/test/toastLog'
import { useSender, type Sender } from './useSender'

// Vitest lifts this call above the imports, so the factory loads the logging helper itself with a
// dynamic import.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

const ROUTE: RouteConfig = { path: 'pages/test/form', title: '', navigationStyle: 'default', enablePullDownRefresh: false, onReachBottomDistance: 50 }

/**
 * Lets a test settle the request when it chooses. The executor runs synchronously, so both
 * functions are set before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function setup() {
  const page = new PageContext(ROUTE, {}, false)
  let sender!: Sender
  const Child = defineComponent(() => {
    sender = useSender()
    return () => h('div')
  })
  // A component doesn't inject what it provides itself, so the page context has to come from a
  // parent of the component under test.
  mount(
    defineComponent(() => {
      provide(PAGE_CONTEXT, page)
      return () => h(Child)
    }),
  )
  page.markMounted()
  toastLog.length = 0
  return { page, sender }
}

describe('useSender', () => {
  it('sends once for a double tap and is busy until the reply', async () => {
    const { sender } = setup()
    const reply = deferred<ApiReply>()
    const request = vi.fn(() => reply.promise)
    const onSuccess = vi.fn()
    // Not awaited: the first send must still be pending when the second one is made.
    const first = sender.send(request, onSuccess)
    expect(await sender.send(request, onSuccess)).toBe('busy')
    expect(sender.busy.value).toBe(true)
    reply.resolve({ code: 200, msg: '成功' })
    expect(await first).toBe('ok')
    expect(request).toHaveBeenCalledTimes(1)
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(sender.busy.value).toBe(false)
  })

  // Each request is a function, so a rejecting promise comes into being only when `send` calls it
  // and can catch it.
  it.each([
    ['a refusal shows its msg', () => Promise.resolve({ code: 500, msg: '验证码错误' }), 'refused', ['验证码错误']],
    ['no answer shows the failure text', () => Promise.reject(new RequestError('timeout')), 'failed', ['请求超时']],
    ['a rejection without msg shows the fixed text', () => Promise.reject(new Error('x')), 'failed', ['网络异常，请稍后重试']],
  ] as const)('%s', async (_name, request, outcome, toasts) => {
    const { sender } = setup()
    const onSuccess = vi.fn()
    expect(await sender.send(request as () => Promise<ApiReply>, onSuccess)).toBe(outcome)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(toastLog).toEqual(toasts)
  })

  it.each([
    ['success', { code: 200, msg: '修改成功' }],
    ['refusal', { code: 500, msg: '密码错误' }],
  ])('a late %s after the page closed neither acts nor toasts', async (_name, answer) => {
    const { page, sender } = setup()
    const reply = deferred<ApiReply>()
    const onSuccess = vi.fn()
    const sent = sender.send(() => reply.promise, onSuccess)
    page.close()
    // The page is closed before the answer arrives, and `send` checks that before it reads the
    // code, so both rows end as "closed".
    reply.resolve(answer)
    expect(await sent).toBe('closed')
    await flushPromises()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(toastLog).toEqual([])
  })
})
