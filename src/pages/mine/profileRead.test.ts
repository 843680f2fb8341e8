import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { apiPath as api } from '@mock/http'
import { server } from '@mock/node'
import { signInDemoUser } from '@/test/demoSession'
import { mountPage, type MountedPage } from '@/test/mountPage'

vi.mock('@/platform/location', () => ({
  currentPosition: vi.fn(() => Promise.reject(new Error('no fix'))),
  isLocationAllowed: vi.fn(async () => true),
  isLocationServiceOn: vi.fn(async () => true),
}))

// The account pages that stand on the user's profile: a read that fails says so, and offers to
// read again, instead of an empty form (which the settings page would save over the real profile).

let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  closeToast(true)
})

describe('a profile read that fails', () => {
  const pages = [
    ['pages/mine/setting', {}, '/system/user/profile/new', '.van-cell-group'],
    ['pages/mine/shiming', { type: 1 }, '/system/user/profile/newsm', '.shiming__actions'],
    ['pages/mine/shimingBaopei', { type: 2 }, '/system/user/profile/newsm', '.baopei__actions'],
  ] as const
  const failures = [
    ['no answer', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统繁忙' })],
  ] as const
  const cases = pages.flatMap((page) => failures.map((failure) => [page[0], failure[0], page, failure[1]] as const))

  it.each(cases)('%s after %s: says so, and "重新加载" reads it again', async (_route, _kind, [route, query, path, form], failure) => {
    signInDemoUser()
    let down = true
    // once the server is back, the demo server answers
    server.use(http.get(api(path), () => (down ? failure() : undefined)))
    mounted = await mountPage(route, query)
    const el = mounted.topElement()
    await vi.waitFor(() => expect(el.querySelector('.load-failed')?.textContent).toContain('个人信息加载失败'))
    expect(el.querySelector(form)).toBeNull()
    down = false
    el.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await vi.waitFor(() => expect(el.querySelector(form)).not.toBeNull())
    expect(el.querySelector('.load-failed')).toBeNull()
  })
})
