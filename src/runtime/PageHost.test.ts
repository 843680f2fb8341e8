/*
 * These tests mount real pages through `mountPage` and drive them with the same navigation calls
 * the app uses, then read the resulting DOM and page stack. They cover the system bar, the way out
 * of a page opened alone, how a covered page is kept, and the tab bar with its badge. Navigation
 * and rendering are both asynchronous, so checks follow `flushPromises` or poll with `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { tapOn } from '@/test/interact'
import { routes } from '@/app/routeTable'
import { pageFileOf, pageFiles } from '@/app/pageModules'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, setNavigationBarTitle, setTabBarBadge, removeTabBarBadge } from '@/runtime'

let mounted: MountedPage | undefined
// `mounted` is shared by all tests; unmounting takes the page's elements out before the next test
// queries the whole document.
afterEach(() => mounted?.wrapper.unmount())

describe('page host and shell', () => {
  it('draws the system bar with title and back only where the route has one', async () => {
    mounted = await mountPage('pages/mine/index')
    expect(mounted.topElement().querySelector('.van-nav-bar')).toBeNull()
    await navigateTo('pages/noticeList/noticeDetail')
    await flushPromises()
    const bar = mounted.topElement().querySelector('.van-nav-bar')!
    expect(bar.textContent).toContain('详情')
    expect(bar.querySelector('.van-nav-bar__left .van-icon-arrow-left')).not.toBeNull()
    // The title goes to the top page's context, so the bar element already held must redraw in
    // place.
    setNavigationBarTitle('新标题')
    await flushPromises()
    expect(bar.textContent).toContain('新标题')
  })

  // A route without the system bar whose page is not built yet shows the placeholder page.
  const barlessPlaceholder = routes.find(
    (route) => route.navigationStyle === 'custom' && !pageFiles().includes(pageFileOf(route.path)),
  )
  // The second case exists only while the route table has a custom-style route without a page
  // file; otherwise the list holds just the default-bar page.
  const alonePages: Array<[string, string, Record<string, string>]> = [
    ['a default-bar page', 'pages/detail/index', { id: '1001' }],
    ...(barlessPlaceholder ? [['a placeholder page without the system bar', barlessPlaceholder.path, {}] as [string, string, Record<string, string>]] : []),
  ]
  it.each(alonePages)('%s opened alone offers a way home, and goes back once another page is under it', async (_, route, query) => {
    mounted = await mountPage(route, query)
    const bar = mounted.topElement().querySelector('.van-nav-bar')!
    // With a single page in the stack there is nothing to go back to, so the home control takes
    // the arrow's place.
    expect(bar.querySelector('.van-icon-arrow-left')).toBeNull()
    await tapOn(mounted.topElement(), '[aria-label="首页"]')
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/index']))

    // Home is now underneath, so the same route must offer back instead of home, and back must end
    // on the home page alone.
    await navigateTo(buildUrl(route, query))
    await flushPromises()
    expect(mounted.topElement().querySelector('[aria-label="首页"]')).toBeNull()
    await tapOn(mounted.topElement(), '.van-nav-bar__left')
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/index']))
  })

  it('keeps the lower page in the document, hidden, and shows it again on back', async () => {
    mounted = await mountPage('pages/goodsList/index', { type: '3' })
    // Held so that the check after going back compares element identity: a page rebuilt with equal
    // content would fail it.
    const lower = mounted.topElement()
    await navigateTo('pages/detail/index?id=1')
    await flushPromises()
    expect(lower.isConnected).toBe(true)
    expect(lower.style.display).toBe('none')
    await navigateBack()
    await flushPromises()
    expect(mounted.topElement()).toBe(lower)
    expect(lower.style.display).toBe('')
    // The query shows the lower page's context survived too, not only its element.
    expect(getCurrentPages()).toEqual([{ route: 'pages/goodsList/index', query: { type: '3' } }])
  })

  it('shows the tab bar on tab pages with the badge set and removed', async () => {
    mounted = await mountPage('pages/home/index')
    setTabBarBadge({ index: 2, text: '99' })
    await flushPromises()
    // Looked up anew on each call, because removing the badge takes its element out of the
    // document.
    const msgTab = () => document.querySelector('[data-route="pages/conversation/conversation"] .van-badge')
    expect(msgTab()?.textContent).toBe('99')
    removeTabBarBadge({ index: 2 })
    await flushPromises()
    expect(msgTab()).toBeNull()
    await navigateTo('pages/detail/index')
    await flushPromises()
    expect(document.querySelector('.tab-bar')).toBeNull()
  })
})
