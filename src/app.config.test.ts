import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { appConfig } from './app.config'
import { PLACEHOLDER_ROUTES, routes } from './app/routeTable'
import { getCurrentPages, onPullDownRefresh, onReachBottom } from './runtime'
import PageHost from './runtime/PageHost.vue'
import { pageFileOf, pageFiles, routeOf } from './app/pageModules'
import { PageStack } from './runtime/stack'
import { startUrl } from './runtime/start'
import { tap } from './test/interact'
import { mountPage } from './test/mountPage'

// What each route of the app gives the user, by the lists the app is specified with.
const CUSTOM_NAVIGATION = [
  'pages/home/index',
  'pages/paymentPage/paymentPage',
  'pages/login/yinsixyNoTitle',
  'pages/login/yonghuxyNoTitle',
  'pages/detail/shangjia',
  'pages/merchantRecycling/selectGame',
  'pages/conversation/recyclingMessageList',
  'pages/mine/index',
  'pages/kefuCheck/index',
]
const LISTS_WITH_PAGES = [
  'pages/goodsList/index',
  'pages/retrieveAccount/mySaled/index',
  'pages/retrieveAccount/mySaled/backClueDetail',
  'pages/retrieveAccount/mySaled/backOrderList',
  'pages/mine/myAccount/index',
  'pages/mine/zhongjie/index',
  'pages/rental/rentalOrder',
  'pages/rental/rentalSee',
  'pages/rent/index',
  'pages/rent/rentGoods',
]
const PULL_DOWN = [...LISTS_WITH_PAGES, 'pages/order/orderList', 'pages/chatroom/chatroom', 'pages/groupChatRoom/groupChatRoom']
const MORE_AT_100_PX = [...LISTS_WITH_PAGES, 'pages/home/index', 'pages/gameList/index', 'pages/gameList/SDYYLIst']
/** The appraisal cards of a chat name pages the app does not have: they lead nowhere. */
const LINKED_BUT_ABSENT = ['pages/jianding/orderDetail', 'pages/jianding/sureOrder']

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/** Opens `route` alone with a stand-in page that notes its refreshes and load-more asks. */
async function openWithStandIn(route: string) {
  const asked: string[] = []
  const StandIn = defineComponent({
    setup() {
      onPullDownRefresh(() => asked.push('refresh'))
      onReachBottom(() => asked.push('more'))
      return () => null
    },
  })
  const stack = new PageStack(appConfig, async () => StandIn, async (path) => routeOf(path))
  await stack.reLaunch(route)
  const { context, component } = stack.top!
  wrapper = mount(PageHost, { props: { context, component, withTabBar: false }, attachTo: document.body })
  await flushPromises()
  return { root: wrapper.element as HTMLElement, context, asked }
}

/** Scrolls the page to `distance` px before its end. */
function scrollToEnd(root: HTMLElement, distance: number): void {
  const scroller = root.querySelector<HTMLElement>('.page-scroll')!
  Object.defineProperties(scroller, {
    scrollHeight: { value: 2000, configurable: true },
    clientHeight: { value: 800, configurable: true },
  })
  scroller.scrollTop = 2000 - 800 - distance
  scroller.dispatchEvent(new Event('scroll'))
}

describe('each route of the app', () => {
  it.each(routes.map((route) => route.path))('%s: its bar, its pull-down and its load-more distance', async (route) => {
    const { root, context, asked } = await openWithStandIn(route)
    expect(root.querySelector('.van-nav-bar') !== null, 'system bar').toBe(!CUSTOM_NAVIGATION.includes(route))
    context.startPullDownRefresh()
    scrollToEnd(root, 80)
    expect(asked).toEqual([...(PULL_DOWN.includes(route) ? ['refresh'] : []), ...(MORE_AT_100_PX.includes(route) ? ['more'] : [])])
  })
})

describe('the start and the tabs', () => {
  it('a cold start opens the home page with "首页" chosen, the sell button between the second and third tab', async () => {
    wrapper = (await mountPage(await startUrl(''))).wrapper
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/index'])
    const bar = document.querySelector('.tab-bar')!
    const items = [...bar.querySelectorAll('button')].map((button) => button.textContent?.trim() || button.getAttribute('aria-label'))
    expect(items).toEqual(['首页', '买号', '我要卖', '消息', '我的'])
    expect(bar.querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('首页')
  })

  it.each([
    ['买号', 'pages/gameList/index'],
    ['消息', 'pages/conversation/conversation'],
    ['我的', 'pages/mine/index'],
  ])('the tab "%s" opens %s', async (text, route) => {
    wrapper = (await mountPage('pages/home/index')).wrapper
    await tap([...document.querySelectorAll('.tab-bar__item')].find((item) => item.textContent?.trim() === text))
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual([route]), { timeout: 5000 })
    expect(document.querySelector('.tab-bar [aria-selected="true"]')?.textContent?.trim()).toBe(text)
  })
})

describe('pages not built yet', () => {
  it.each([...PLACEHOLDER_ROUTES])('%s shows the placeholder that names it', async (route) => {
    const mounted = await mountPage(route)
    wrapper = mounted.wrapper
    expect(mounted.topElement().querySelector('.placeholder-page')?.textContent).toBe(mounted.page.title.value || '暂无内容')
  })
})

describe('links', () => {
  // Every route written in the app's own code, as "pages/..." or "/pages/...", with its query cut off.
  const linkedRoutes = () => {
    const src = import.meta.dirname
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts') && !file.startsWith('test'),
    )
    const found = files.flatMap((file) => [...readFileSync(join(src, file), 'utf8').matchAll(/['"`]\/?(pages\/[\w/]+)(?![\w/]|\$\{)/g)].map((match) => match[1]!))
    return [...new Set(found)].sort()
  }

  it('lead to routes of the app, but for the pages the app has none of', () => {
    const absent = linkedRoutes().filter((route) => !routeOf(route))
    expect(absent).toEqual(LINKED_BUT_ABSENT)
  })
})

describe('app configuration', () => {
  const paths = routes.map((route) => route.path)

  it('names only known routes in its tab bar and placeholder list', () => {
    for (const tab of appConfig.tabBar.list) expect(paths).toContain(tab.route)
    for (const route of PLACEHOLDER_ROUTES) expect(paths).toContain(route)
  })

  it('has no page file for a route it lists as a placeholder', () => {
    // Page folders also hold their pages' private components, so not every file is a route.
    const routesOfFiles = pageFiles().map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
    for (const route of routesOfFiles) expect(PLACEHOLDER_ROUTES.has(route)).toBe(false)
  })
})

describe('page files', () => {
  it.each(['pages/gameList/SDYYLIst', 'pages/gameList/index', 'pages/home/index'])('finds the page of %s', (route) => {
    expect(pageFiles()).toContain(`../${route}.vue`)
  })

  it('are each the page of a route the app opens', () => {
    // a page that several routes share (the trial pages) is reached through each of them
    const reached = new Set(routes.map((route) => pageFileOf(route.path)))
    expect(pageFiles().filter((file) => !reached.has(file))).toEqual([])
  })

  it('takes no private component for a route', () => {
    expect(pageFiles().some((file) => /\/[A-Z][^/]*\.vue$/.test(file) && !file.endsWith('SDYYLIst.vue'))).toBe(false)
  })
})
