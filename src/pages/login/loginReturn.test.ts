/*
 * Checks where a login leads. `loginReturnOf` is tested as a plain mapping from the redirect to a
 * kind of navigation and its url, and `returnAfterLogin` by the page stack it leaves behind. The
 * stack tests put a login page on top of a mounted home page and hand over the redirect as read
 * from the login page's query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, getCurrentPages, pageStack } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { loginReturnOf, returnAfterLogin } from './loginReturn'

const SELL = buildUrl('/pages/saleGameList/index', { pageType: 2, pageFrom: 'user' })

describe('loginReturnOf', () => {
  // A missing and an empty redirect both relaunch home, while home named as the redirect is a tab
  // switch like the other tabs.
  it.each([
    [undefined, { kind: 'reLaunch', url: 'pages/home/index' }],
    ['', { kind: 'reLaunch', url: 'pages/home/index' }],
    ['/pages/conversation/conversation', { kind: 'switchTab', url: '/pages/conversation/conversation' }],
    ['/pages/mine/index', { kind: 'switchTab', url: '/pages/mine/index' }],
    ['/pages/gameList/index', { kind: 'switchTab', url: '/pages/gameList/index' }],
    ['/pages/home/index', { kind: 'switchTab', url: '/pages/home/index' }],
    [SELL, { kind: 'redirectTo', url: '/pages/saleGameList/index?pageType=2&pageFrom=user' }],
  ])('%s', (redirect, expected) => {
    expect(loginReturnOf(redirect)).toEqual(expected)
  })
})

describe('returnAfterLogin', () => {
  let mounted: MountedPage | undefined
  afterEach(() => mounted?.wrapper.unmount())

  // Sends the redirect through the login page's own query, so the encoding and decoding of a
  // nested url are tested along with the navigation.
  async function fromLogin(redirect?: string) {
    mounted = await mountPage('pages/home/index')
    await pageStack.navigateTo(buildUrl('pages/login/index', { redirect }))
    await returnAfterLogin(getCurrentPages().at(-1)!.query.redirect)
  }

  // Decoding once too often would turn the "%20" in the value into a space or split it at the "&".
  it('replaces the login page with the sell page, its query decoded once', async () => {
    // A value with "&", "=" and "%" must arrive as the sell page sent it.
    await fromLogin(buildUrl('/pages/saleGameList/index', { pageType: 2, pageFrom: 'a&b=c%20' }))
    expect(getCurrentPages()).toEqual([
      { route: 'pages/home/index', query: {} },
      { route: 'pages/saleGameList/index', query: { pageType: '2', pageFrom: 'a&b=c%20' } },
    ])
  })

  it('closes onto the page the login was opened from when that is the return page', async () => {
    mounted = await mountPage('pages/home/index')
    const detail = buildUrl('/pages/detail/index', { id: 1001, shopId: '' })
    await pageStack.navigateTo(detail)
    // Keeps the stack entry itself. The identity check at the end shows that the same detail page
    // is uncovered, not a new one opened with an equal url.
    const below = pageStack.top
    await pageStack.navigateTo(buildUrl('pages/login/index', { redirect: detail }))
    await returnAfterLogin(getCurrentPages().at(-1)!.query.redirect)
    expect(getCurrentPages()).toEqual([
      { route: 'pages/home/index', query: {} },
      { route: 'pages/detail/index', query: { id: '1001', shopId: '' } },
    ])
    expect(pageStack.top).toBe(below)
  })

  it('switches to a tab, closing the login page', async () => {
    await fromLogin('/pages/mine/index')
    expect(getCurrentPages()).toEqual([{ route: 'pages/mine/index', query: {} }])
  })

  // A path that names no page ends like a missing redirect, with the login page gone from the
  // stack.
  it.each([undefined, '/pages/no/such'])('relaunches the home page for %s', async (redirect) => {
    await fromLogin(redirect)
    expect(getCurrentPages()).toEqual([{ route: 'pages/home/index', query: {} }])
  })
})
