import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { getCurrentPages, navigateBack, navigateTo, setNavigationBarTitle, setTabBarBadge, removeTabBarBadge } from '@/runtime'

let mounted: MountedPage | undefined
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
    setNavigationBarTitle('新标题')
    await flushPromises()
    expect(bar.textContent).toContain('新标题')
  })

  it('keeps the lower page in the document, hidden, and shows it again on back', async () => {
    mounted = await mountPage('pages/goodsList/index', { type: '3' })
    const lower = mounted.topElement()
    await navigateTo('pages/detail/index?id=1')
    await flushPromises()
    expect(lower.isConnected).toBe(true)
    expect(lower.style.display).toBe('none')
    await navigateBack()
    await flushPromises()
    expect(mounted.topElement()).toBe(lower)
    expect(lower.style.display).toBe('')
    expect(getCurrentPages()).toEqual([{ route: 'pages/goodsList/index', query: { type: '3' } }])
  })

  it('shows the tab bar on tab pages with the badge set and removed', async () => {
    mounted = await mountPage('pages/home/index')
    setTabBarBadge({ index: 2, text: '99' })
    await flushPromises()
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
