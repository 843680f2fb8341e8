/*
 * Checks `requireLogin` by its return value and by the page stack it leaves behind, with a real
 * page mounted first so that there is something to stay on, cover or replace. Only the first test
 * stores a user record; the others need storage without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildUrl, getCurrentPages } from '@/runtime'
import { writeKey } from '@/platform/storageKeys'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { requireLogin } from './useLoginCheck'

let mounted: MountedPage | undefined
afterEach(() => mounted?.wrapper.unmount())

describe('requireLogin', () => {
  it('passes with a stored user record and opens nothing', async () => {
    writeKey('userInfo', { userId: 1 })
    mounted = await mountPage('pages/order/orderList')
    expect(requireLogin()).toBe(true)
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/order/orderList'])
  })

  it.each([
    ['push', ['pages/order/orderList', 'pages/login/index']],
    ['replace', ['pages/login/index']],
  ] as const)('without one opens the login page (%s) with the return path', async (open, routes) => {
    mounted = await mountPage('pages/order/orderList')
    const redirect = buildUrl('/pages/saleGameList/index', { pageType: 2, pageFrom: 'user' })
    expect(requireLogin({ open, redirect })).toBe(false)
    // `requireLogin` answers before the navigation it starts has finished, so the stack is polled.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(routes))
    // The redirect has its own `?` and `&`, yet must arrive whole as one query value.
    expect(getCurrentPages().at(-1)!.query).toEqual({ redirect })
  })

  it('sends no redirect when none is given', async () => {
    mounted = await mountPage('pages/order/orderList')
    requireLogin()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/login/index', query: {} }))
  })
})
