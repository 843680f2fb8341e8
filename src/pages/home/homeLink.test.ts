/*
 * Checks the two stages of following a tapped entry. `linkAction` only decides, returning a
 * browser, tab, page or none action; `clickMenu` decides and then carries the action out. The
 * table covers the decisions, and the `clickMenu` tests read the effect from the page stack and a
 * `window.open` stub. The stack is shared module state, so those tests first relaunch the home
 * page.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, pageStack } from '@/runtime'
import { clickMenu, inAppPath, linkAction, type LinkAction } from './homeLink'

describe('linkAction', () => {
  // `isOutLink` picks the branch: true, 1 or '1' sends the link through `webAddress`, while 0 or
  // no flag sends it through `inAppPath` and then the tab and route checks. For the link naming
  // /pages/ twice, the text after the first is cut at the second, leaving
  // "/pages/gameList/SDYYLIst?a=1", which is no exact tab link and so opens as a page.
  it.each<[string, object, LinkAction]>([
    ['an outside web address', { link: 'https://game.example.com/a?b=1', isOutLink: true }, { kind: 'browser', url: 'https://game.example.com/a?b=1' }],
    ['an outside link flagged by 1', { link: 'http://example.com', isOutLink: 1 }, { kind: 'browser', url: 'http://example.com/' }],
    ['an outside link without http', { link: 'www.example.com', isOutLink: true }, { kind: 'none' }],
    ['an outside javascript: link that mentions http', { link: 'javascript:alert("http")', isOutLink: true }, { kind: 'none' }],
    ['an outside custom scheme', { link: 'weixin://http', isOutLink: '1' }, { kind: 'none' }],
    ['an entry without a link', { isOutLink: true }, { kind: 'none' }],
    ['an in-app entry without a link', { link: '' }, { kind: 'none' }],
    ['an in-app route with query', { link: '/pages/saleGameList/index?pageType=1' }, { kind: 'page', url: '/pages/saleGameList/index?pageType=1' }],
    ['an in-app route flagged 0 as not outside', { link: '/pages/zhuboList/index', isOutLink: 0 }, { kind: 'page', url: '/pages/zhuboList/index' }],
    ['the buy tab', { link: '/pages/gameList/index' }, { kind: 'tab', url: '/pages/gameList/index' }],
    ['the mine tab', { link: '/pages/mine/index' }, { kind: 'tab', url: '/pages/mine/index' }],
    ['the messages tab', { link: '/pages/conversation/conversation' }, { kind: 'tab', url: '/pages/conversation/conversation' }],
    ['a tab route with query keys', { link: '/pages/mine/index?a=1' }, { kind: 'none' }],
    ['a tab route without its slash', { link: 'pages/mine/index' }, { kind: 'none' }],
    ['the home route itself', { link: '/pages/home/index' }, { kind: 'none' }],
    ['a route the app does not have', { link: '/pages/nowhere/index' }, { kind: 'none' }],
    ['a web address of an app page', { link: 'https://h5.example.com/#/pages/detail/index?id=7' }, { kind: 'page', url: '/pages/detail/index?id=7' }],
    ['a web address naming /pages/ twice', { link: 'https://x.com/pages/gameList/SDYYLIst?a=1/pages/mine/index' }, { kind: 'page', url: '/pages/gameList/SDYYLIst?a=1' }],
    ['a web address of a tab page', { link: 'https://x.com/#/pages/gameList/index' }, { kind: 'tab', url: '/pages/gameList/index' }],
    ['an in-app web address without /pages/', { link: 'https://x.com/detail?id=1' }, { kind: 'none' }],
  ])('%s', async (_name, item, action) => {
    expect(await linkAction(item)).toEqual(action)
  })

  it('keeps a link without http as written', () => {
    // The cut at a second "/pages/" is meant for web addresses only. Applied here it would return
    // "/pages/detail/index?u=" and lose the query value.
    expect(inAppPath('/pages/detail/index?u=/pages/x')).toBe('/pages/detail/index?u=/pages/x')
  })
})

describe('clickMenu', () => {
  it('opens an outside web address in the browser and stays on the home page', async () => {
    await pageStack.reLaunch('pages/home/index')
    // Null is also what a browser returns for a window opened with `noopener`, so the stub answers
    // as the real call would.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await clickMenu({ link: 'https://example.com/', isOutLink: true })
    await clickMenu({ link: 'javascript:alert(1)//http', isOutLink: true })
    // Two taps, one window: the second link contains "http" but its scheme is `javascript:`, so it
    // ends as a none action.
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })

  it('opens an in-app page with its query and switches tabs', async () => {
    await pageStack.reLaunch('pages/home/index')
    await clickMenu({ link: '/pages/saleGameList/index?pageType=1' })
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/saleGameList/index', query: { pageType: '1' } })
    await clickMenu({ link: '/pages/mine/index' })
    // Switching to a tab replaces the whole stack, so the sale list opened just before is gone.
    expect(getCurrentPages()).toEqual([{ route: 'pages/mine/index', query: {} }])
    await clickMenu({ link: '/pages/nowhere/index' })
    expect(getCurrentPages()).toEqual([{ route: 'pages/mine/index', query: {} }])
  })
})
