/*
 * Drives a `PageStack` through its public operations with the app's real configuration and routes,
 * but with one blank component for every page. No page is rendered, so the tests read the stack,
 * the page contexts and the recorded history changes. Most tests relaunch to the home page first,
 * because a new stack is empty.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { appConfig } from '@/app.config'
import { routes as allRoutes } from '@/app/routeTable'
import { PageStack, type HistoryChange } from './stack'

const Blank = defineComponent({ render: () => null })
const lookUp = async (route: string) => allRoutes.find((config) => config.path === route)

function makeStack() {
  const stack = new PageStack(appConfig, async () => Blank, lookUp)
  const history: HistoryChange[] = []
  // Collects the changes in the order they are emitted, including those of the relaunch that sets
  // a test up.
  stack.onHistoryChange((change) => history.push(change))
  return { stack, history }
}

const routes = (stack: PageStack) => stack.currentPages().map((page) => page.route)
/**
 * HOME and BUY are tab routes, the other three are not; the expected stacks below depend on that.
 */
const HOME = 'pages/home/index'
const BUY = 'pages/gameList/index'
const LIST = 'pages/goodsList/index'
const DETAIL = 'pages/detail/index'
const ORDER = 'pages/order/sureOrder'

type Op = (stack: PageStack) => Promise<unknown>

describe('page stack', () => {
  it.each<[string, Op[], string[]]>([
    ['open pushes', [(s) => s.navigateTo(LIST), (s) => s.navigateTo(DETAIL)], [HOME, LIST, DETAIL]],
    ['redirect replaces the top', [(s) => s.navigateTo(LIST), (s) => s.redirectTo(DETAIL)], [HOME, DETAIL]],
    ['relaunch leaves one page', [(s) => s.navigateTo(LIST), (s) => s.reLaunch(DETAIL)], [DETAIL]],
    ['switch tab closes the pages above', [(s) => s.navigateTo(LIST), (s) => s.switchTab(BUY)], [BUY]],
    [
      'back with delta',
      [(s) => s.navigateTo(LIST), (s) => s.navigateTo(DETAIL), (s) => s.navigateTo(ORDER), (s) => s.navigateBack(2)],
      [HOME, LIST],
    ],
    ['back past the bottom stops at the bottom', [(s) => s.navigateTo(LIST), (s) => s.navigateBack(5)], [HOME]],
    ['back on a single page does nothing', [(s) => s.navigateBack()], [HOME]],
    ['open of a tab route switches to it', [(s) => s.navigateTo(LIST), (s) => s.navigateTo(BUY)], [BUY]],
    ['redirect to a tab route switches to it', [(s) => s.navigateTo(LIST), (s) => s.redirectTo(BUY)], [BUY]],
  ])('%s', async (_, ops, expected) => {
    const { stack } = makeStack()
    await stack.reLaunch(HOME)
    // One at a time: each operation finishes before the next is asked for. For 'back with delta'
    // four pages are open and 2 close, leaving HOME and LIST; going back 5 from two pages is cut
    // to 1.
    for (const op of ops) await op(stack)
    expect(routes(stack)).toEqual(expected)
    expect(stack.top?.context.visible.value).toBe(true)
    // Pages below the top stay in the stack but must be hidden.
    expect(stack.pages.slice(0, -1).every((page) => !page.context.visible.value)).toBe(true)
  })

  it.each<[string, Op]>([
    ['open', (s) => s.navigateTo('pages/nope/index')],
    ['redirect', (s) => s.redirectTo('pages/nope/index?a=1')],
    ['relaunch', (s) => s.reLaunch('pages/nope/index')],
    ['switch tab to a page that is no tab', (s) => s.switchTab(LIST)],
  ])('an unknown route for %s rejects and leaves the stack unchanged', async (_, op) => {
    const { stack, history } = makeStack()
    await stack.reLaunch(HOME)
    await stack.navigateTo(LIST)
    // A copy, since `pages` is the live array and would otherwise be compared with itself.
    const before = [...stack.pages]
    // Emptied in place because the listener keeps pushing to this same array; the entries of the
    // two set-up steps go.
    history.length = 0
    await expect(op(stack)).rejects.toThrow()
    expect(stack.pages).toEqual(before)
    expect(history).toEqual([])
  })

  it('hands the page its query and reports route and query of each page', async () => {
    const { stack } = makeStack()
    await stack.reLaunch(HOME)
    // The encoded `&` and `#` must not split the value or end the query.
    await stack.navigateTo(`${LIST}?type=3&name=${encodeURIComponent('a&b#c')}`)
    expect(stack.currentPages()).toEqual([
      { route: HOME, query: {} },
      { route: LIST, query: { type: '3', name: 'a&b#c' } },
    ])
  })

  it('keeps a tab page alive across tab switches and closes it on relaunch', async () => {
    const { stack } = makeStack()
    await stack.reLaunch(HOME)
    const home = stack.top!
    await stack.switchTab(BUY)
    await stack.switchTab(HOME)
    // The same object, not just the same route: the page was taken from `tabs` and not created
    // again.
    expect(stack.top).toBe(home)
    expect(home.context.isClosed).toBe(false)
    await stack.reLaunch(LIST)
    expect(home.context.isClosed).toBe(true)
    // LIST is no tab route, so the relaunch leaves `tabs` empty after clearing it.
    expect(stack.tabs.size).toBe(0)
  })

  it('runs hooks in order: load and show on open, hide below, unload on back', async () => {
    const { stack } = makeStack()
    const log: string[] = []
    // Stands in for a mounted component: it registers the hooks by hand, then marks the page
    // mounted. LIST is tracked only after it was opened, so HOME's hide is logged before LIST's
    // load.
    const track = (page: PageStack['top']) => {
      const ctx = page!.context
      for (const hook of ['load', 'show', 'hide', 'unload'] as const) ctx.add(hook, () => log.push(`${ctx.route}:${hook}`))
      ctx.markMounted()
    }
    await stack.reLaunch(HOME)
    track(stack.top)
    await stack.navigateTo(LIST)
    track(stack.top)
    await stack.navigateBack()
    expect(log).toEqual([
      `${HOME}:load`,
      `${HOME}:show`,
      `${HOME}:hide`,
      `${LIST}:load`,
      `${LIST}:show`,
      `${LIST}:hide`,
      `${LIST}:unload`,
      `${HOME}:show`,
    ])
  })

  it('tells history how to follow each change', async () => {
    const { stack, history } = makeStack()
    await stack.reLaunch(HOME)
    await stack.navigateTo(`${LIST}?q=${encodeURIComponent('a b')}`)
    await stack.redirectTo(DETAIL)
    await stack.navigateBack()
    // HOME is the only page left, so the count comes to 0 and no change is recorded.
    await stack.followHistoryBack(1)
    await stack.switchTab(BUY)
    // `dropped` is 0 for the first relaunch, made on an empty stack, and 1 for the tab switch,
    // which takes HOME off the stack though it stays alive as a tab.
    expect(history).toEqual([
      { kind: 'reset', url: HOME, dropped: 0 },
      { kind: 'push', url: `${LIST}?q=a%20b` },
      { kind: 'replace', url: DETAIL },
      { kind: 'back', delta: 1 },
      { kind: 'reset', url: BUY, dropped: 1 },
    ])
  })

  it('runs operations one at a time in the order they were asked', async () => {
    const { stack } = makeStack()
    await stack.reLaunch(HOME)
    // None is awaited before the next is asked for. Run at once, the back would find HOME alone
    // and do nothing; queued, it finds three pages and closes DETAIL.
    await Promise.all([stack.navigateTo(LIST), stack.navigateTo(DETAIL), stack.navigateBack()])
    expect(routes(stack)).toEqual([HOME, LIST])
  })

  it('runs pull-down only on routes that turn it on', async () => {
    const { stack } = makeStack()
    let refreshes = 0
    await stack.reLaunch(DETAIL)
    stack.top!.context.add('pullDownRefresh', () => refreshes++)
    stack.top!.context.startPullDownRefresh()
    await stack.navigateTo(LIST)
    stack.top!.context.add('pullDownRefresh', () => refreshes++)
    stack.top!.context.startPullDownRefresh()
    // One in total: LIST's handler ran, DETAIL's did not.
    expect(refreshes).toBe(1)
    expect(stack.top!.context.refreshing.value).toBe(true)
    stack.top!.context.stopPullDownRefresh()
    expect(stack.top!.context.refreshing.value).toBe(false)
  })
})
