import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { closeToast } from 'vant'
import { server } from '@mock/node'
import type { GameItem, GoodsInfo } from '@/api/types'
import { buildConfig } from '@/config'
import { writeKey } from '@/platform/storageKeys'
import { getTenantInfo } from '@/app/tenant'
import { getCurrentPages, pageStack } from '@/runtime'
import { reportPageLoadFailure } from '@/runtime/pageLoadFailure'
import { useGlobalData } from '@/stores/globalData'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { eventBus } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'

vi.mock('@/platform/device', () => ({ deviceModel: async () => 'Pixel 7' }))
// Drawn already, unless a test holds the first content back.
const firstContent = vi.hoisted(() => ({ drawn: Promise.resolve() }))
vi.mock('@/runtime/pageLoadFailure', async (original) => ({
  ...(await original<typeof import('@/runtime/pageLoadFailure')>()),
  reportPageLoadFailure: vi.fn(async () => undefined),
}))
vi.mock('@/runtime/firstContent', async (original) => ({
  ...(await original<typeof import('@/runtime/firstContent')>()),
  afterFirstContent: () => firstContent.drawn,
}))

const api = (path: string): string => `${buildConfig.apiUrl}${path}`
const HOME = 'pages/home/index'

const games = (count: number): GameItem[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `游戏${i + 1}`, icon: `g${i + 1}.png`, type: i % 2 }))
const listings = (gameId: number, pageNum: number, count: number): GoodsInfo[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${gameId}-${pageNum}-${i}`, title: `游戏${gameId}的号${pageNum}-${i}`, gameId }))

const decoration = (modelConfig: Record<string, object>, pageConfig: object = {}) => JSON.stringify({ pageConfig, modelConfig })

/** Every kind once, members out of drawing order, with a hidden and an unknown block between them. */
const FULL = decoration(
  {
    goods: { modelKey: 'goodsListBox', isShow: 1, sort: '10' },
    top: { modelKey: 'topBar', isShow: 1, sort: 1, nameShow: 1, name: '青川', kefuShow: 1, kefuImg: 'k.png' },
    search: { modelKey: 'searchBox', isShow: 1, sort: 2 },
    menu: { modelKey: 'menuBox', isShow: 1, sort: '3', list: [{ img: 'm.png', name: '代售', link: '/pages/saleGameList/index?pageType=1' }, { img: 'm.png', name: '我的', link: '/pages/mine/index' }] },
    ticker: { modelKey: 'jiaoyiGonggao', isShow: 1, sort: 4 },
    hidden: { modelKey: 'zhubo', isShow: 0, sort: 5, list: [{ img: 'z.png', link: '/pages/zhuboList/index' }] },
    icons: { modelKey: 'gameIconBox', isShow: 1, sort: '9' },
    video: { modelKey: 'videoBox', isShow: 1, sort: 6 },
    deals: { modelKey: 'chengjiao', isShow: 1, sort: 7 },
    tiles: { modelKey: 'imgBtnBox', isShow: 1, sort: 8, title: '专区', list: [{ img: 't.png', link: 'https://h5.example.com/#/pages/detail/index?id=9' }] },
    carousel: { modelKey: 'lunbo', isShow: 1, sort: '8', list: [{ img: 'b.png', link: 'https://example.com/', isOutLink: 1 }] },
  },
  { xuanfuShow: 1, xuanfuImg: 'x.png', pageBgcolor: '#f6f7fb' },
)
const DRAWN_ORDER = ['top-bar', 'search-box', 'menu-block', 'ticker-block', 'deal-block', 'tile-block', 'carousel-block', 'game-block', 'goods-block']

interface Replies {
  games?: () => JsonBodyType
  /** rows of one listing page */
  page?: (gameId: number, pageNum: number) => GoodsInfo[] | Promise<GoodsInfo[]>
  deals?: JsonBodyType
}

let sent: { path: string; input: unknown }[] = []
const sentTo = (path: string) => sent.filter((request) => request.path === path).map((request) => request.input)

function answer(replies: Replies = {}): void {
  const record = (path: string, input: unknown) => sent.push({ path, input })
  const query = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)
  server.use(
    http.get(api('/web/invite/find'), ({ request }) => {
      record('find', query(request))
      return HttpResponse.json({ code: 200, msg: '', data: [] })
    }),
    http.post(api('/web/pageView/add'), async ({ request }) => {
      record('saveLiulan', await request.json())
      return HttpResponse.json({ code: 200, msg: '' })
    }),
    http.get(api('/web/order/finishList'), ({ request }) => {
      record('getOrderFinish', query(request))
      return HttpResponse.json(replies.deals ?? { code: 200, msg: '', rows: [{ platformAmount: '88.00', gameName: '游戏1', des: '好号' }] })
    }),
    http.get(api('/web/order/finishCount'), () => {
      record('finishCount', {})
      return HttpResponse.json({ code: 200, msg: '', data: { yesterdayCot: 2, cot: 30 } })
    }),
    http.get(api('/web/game/list'), ({ request }) => {
      record('getGames', query(request))
      return HttpResponse.json(replies.games?.() ?? { code: 200, msg: '', data: games(3) })
    }),
    http.post(api('/web/goods/list'), async ({ request }) => {
      const search = (await request.json()) as { gameId: number; pageNum: number }
      record('getList', search)
      const rows = await (replies.page ?? ((gameId, pageNum) => listings(gameId, pageNum, pageNum === 1 ? 10 : 0)))(search.gameId, search.pageNum)
      return HttpResponse.json({ code: 200, msg: '', rows, total: 99 })
    }),
  )
}

let mounted: MountedPage | undefined

async function openHome(pageSet: Record<string, string> = { shouye: FULL }): Promise<MountedPage> {
  mounted?.wrapper.unmount()
  const pinia = createPinia()
  setActivePinia(pinia)
  const globalData = useGlobalData()
  globalData.tenantInfo = { tenantName: '青川游戏号交易' }
  globalData.pageSet = pageSet
  mounted = await mountPage(HOME, {}, pinia)
  await tick()
  return mounted
}

const el = () => mounted!.topElement()
const $ = (selector: string) => el().querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)]
const drawnBlocks = () =>
  [...el().querySelector('.home')!.children].map((child) => DRAWN_ORDER.find((name) => child.classList.contains(name))).filter(Boolean)
// Some of the page's work loads its code first.
async function tick(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
beforeEach(() => {
  sent = []
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeToast(true)
  server.resetHandlers()
})
afterAll(() => server.close())

describe('building the home page', () => {
  it('draws the shown blocks of known kinds in sort order and fills them', async () => {
    answer()
    const chatroomLeave = vi.fn()
    eventBus.on(AppEvent.chatroomLeave, chatroomLeave)
    await openHome()
    eventBus.off(AppEvent.chatroomLeave, chatroomLeave)

    expect(drawnBlocks()).toEqual(DRAWN_ORDER)
    expect(chatroomLeave).toHaveBeenCalledTimes(1)
    expect(sentTo('saveLiulan')).toEqual([{ source: 3, page: '首页' }])
    expect(sentTo('getOrderFinish')).toEqual([{ pageSize: '10', pageNum: '1' }])
    expect(sentTo('getGames')).toEqual([{ type: '' }])
    expect(sentTo('getList')).toEqual([{ gameId: 1, pageSize: 10, pageNum: 1, sortRank: '', createId: '' }])
    expect($$('.ticker-block__text').map((t) => t.textContent?.trim())).toEqual(['88元 游戏1 好号'])
    expect($$('.goods-card')).toHaveLength(10)
    expect($('.home')!.style.backgroundColor).toBe('#f6f7fb')
    expect($('[data-testid="home-kefu-badge"]')).not.toBeNull()
  })

  it('titles the page with the tenant name 500 ms after drawing', async () => {
    answer()
    await openHome()
    expect(mounted!.page.title.value).toBe('')
    await new Promise((resolve) => setTimeout(resolve, 550))
    expect(mounted!.page.title.value).toBe('青川游戏号交易')
  })

  it('shows "暂无成交" when there were no deals, and no ticker when the request fails', async () => {
    answer({ deals: { code: 200, msg: '', rows: [] } })
    await openHome()
    expect($$('.ticker-block__text').map((t) => t.textContent?.trim())).toEqual(['暂无成交'])
    answer()
    server.use(http.get(api('/web/order/finishList'), () => HttpResponse.error()))
    await openHome()
    expect($('.ticker-block')).toBeNull()
  })

  it('builds nothing and asks nothing from a decoration that is not JSON', async () => {
    answer()
    await openHome({ shouye: '{"modelConfig": ' })
    expect($('.home')!.children).toHaveLength(0)
    expect(sent.map((request) => request.path)).toEqual(['find'])
  })

  it.each([
    ['the server is down', () => HttpResponse.error()],
    ['the tenant read answers 500', () => HttpResponse.json({ code: 500, msg: '系统异常' })],
  ])('when %s at start-up, says the shop could not be loaded; "重新加载" reads it again and the page draws', async (_name, failure) => {
    answer()
    let down = true
    server.use(
      http.get(api('/web/getTenant'), () => (down ? failure() : HttpResponse.json({ code: 200, msg: '', data: { tenantName: '青川游戏号交易' } }))),
      http.get(api('/web/getTenantPageSet'), () => HttpResponse.json({ code: 200, msg: '', data: { shouye: FULL } })),
    )
    await openHome({})
    await getTenantInfo()
    // the failure notice loads its code the first time it shows, the blocks theirs the first time they draw
    await vi.waitFor(() => expect($('.load-failed')?.textContent).toContain('店铺信息加载失败，请检查网络后重试'), { timeout: 5000 })
    down = false
    $('.load-failed__retry')!.click()
    await vi.waitFor(() => expect(drawnBlocks()).toEqual(DRAWN_ORDER), { timeout: 5000 })
    expect($('.load-failed')).toBeNull()
  })

  it('waits for "themeChange" when the decoration is not there, and stops listening when closed', async () => {
    answer()
    await openHome({})
    expect($('.home')!.children).toHaveLength(0)
    eventBus.fire(AppEvent.themeChange, { other: '{}' })
    await tick()
    expect($('.home')!.children).toHaveLength(0)

    eventBus.fire(AppEvent.themeChange, { shouye: FULL })
    await tick()
    expect(drawnBlocks()).toEqual(DRAWN_ORDER)
    eventBus.fire(AppEvent.themeChange, { shouye: FULL })
    await tick()
    expect(sentTo('getGames')).toHaveLength(1)

    await openHome({})
    await pageStack.reLaunch('pages/mine/setting')
    const before = sent.length
    eventBus.fire(AppEvent.themeChange, { shouye: FULL })
    await tick()
    expect(sent).toHaveLength(before)
  })
})

describe('games and listings', () => {
  it('shows nine game icons and "更多游戏", a tab for every game, and lists the first game', async () => {
    answer({ games: () => ({ code: 200, msg: '', data: games(11) }) })
    await openHome()
    expect($$('.game-block__tile')).toHaveLength(10)
    expect($$('.game-block__tile').at(-1)!.textContent).toBe('更多游戏')
    expect($$('.goods-block__tab')).toHaveLength(11)
    expect(sentTo('getList')).toEqual([expect.objectContaining({ gameId: 1, pageNum: 1 })])
  })

  it('loads the next page at the bottom until a short page ends the list', async () => {
    answer()
    await openHome()
    expect($('.list-end')!.dataset.state).toBe('loadmore')
    mounted!.page.run('reachBottom')
    await tick()
    expect($('.list-end')!.dataset.state).toBe('nomore')
    mounted!.page.run('reachBottom')
    await tick()
    expect(sentTo('getList').map((search) => (search as { pageNum: number }).pageNum)).toEqual([1, 2])
  })

  it('records the visit and asks for the deals only once the first listings are drawn', async () => {
    let draw!: () => void
    firstContent.drawn = new Promise((resolve) => (draw = resolve))
    answer()
    await openHome()
    expect($$('.goods-card')).toHaveLength(10)
    expect([sentTo('saveLiulan'), sentTo('getOrderFinish'), sentTo('finishCount')]).toEqual([[], [], []])
    draw()
    await tick()
    expect(sentTo('saveLiulan')).toEqual([{ source: 3, page: '首页' }])
    expect(sentTo('getOrderFinish')).toHaveLength(1)
    expect(sentTo('finishCount')).toHaveLength(1)
    expect($('.ticker-block')!.textContent).toContain('88元 游戏1 好号')
    firstContent.drawn = Promise.resolve()
  })

  it('drops a listing reply for a game that is no longer chosen', async () => {
    let releaseFirst!: () => void
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    answer({
      page: async (gameId, pageNum) => {
        if (gameId === 1) await firstHeld
        return listings(gameId, pageNum, 3)
      },
    })
    await openHome()
    $$('.goods-block__tab')[1]!.click()
    await tick()
    releaseFirst()
    await tick()
    await tick()
    const titles = $$('.goods-card').map((card) => card.querySelector('.goods-card__title')!.textContent)
    expect(titles).toEqual(['游戏2的号1-0', '游戏2的号1-1', '游戏2的号1-2'])
  })

  it('says "暂无商品" only once the first listings are read and there are none', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    answer({ page: async () => held.then(() => []) })
    await openHome()
    expect($('.goods-block .van-empty')).toBeNull()
    release()
    await tick()
    await tick()
    expect($('.goods-block .van-empty')!.textContent).toContain('暂无商品')
  })

  it('asks for no listings when the games cannot be had, however far it is scrolled', async () => {
    answer()
    server.use(http.get(api('/web/game/list'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    await openHome()
    mounted!.page.run('reachBottom')
    await tick()
    expect(sentTo('getList')).toEqual([])
    expect($$('.game-block__tile')).toHaveLength(0)
    expect($('.goods-block .van-empty')!.textContent).toContain('暂无商品')
  })
})

describe('where taps lead', () => {
  const top = () => getCurrentPages().at(-1)

  it.each<[string, string, { route: string; query: Record<string, string> }]>([
    ['a menu entry', '.menu-block__item', { route: 'pages/saleGameList/index', query: { pageType: '1' } }],
    ['a picture tile with a web address of an app page', '.tile-block__tile', { route: 'pages/detail/index', query: { id: '9' } }],
    ['the ticker', '.ticker-block__row', { route: 'pages/home/chengjiao', query: {} }],
    ['a game icon', '.game-block__tile', { route: 'pages/goodsList/index', query: { type: '1', gameType: '0', gameName: '游戏1' } }],
    ['"全部" of the goods block', '.goods-block__all', { route: 'pages/goodsList/index', query: { type: '1', gameType: '0', gameName: '游戏1' } }],
    ['the top bar customer-service picture', '.top-bar__kefu', { route: 'pages/contact/kefuList', query: {} }],
    ['a listing', '.goods-card', { route: 'pages/detail/index', query: { id: '1-1-0', shopId: '' } }],
  ])('%s opens its page', async (_name, selector, page) => {
    answer()
    // signed in, so the customer-service list does not hand over to the login page
    writeKey('userInfo', { userId: 7 })
    await openHome()
    $(selector)!.click()
    // a page opened for the first time in the run loads its code first
    await vi.waitFor(() => expect(top()).toEqual(page), { timeout: 5000 })
  })

  it.each([
    ['the search box', '.search-box', 'pages/gameList/index'],
    ['"更多游戏"', '.game-block__tile:last-child', 'pages/gameList/index'],
    ['a menu tab link', '.menu-block__item:nth-child(2)', 'pages/mine/index'],
  ])('%s switches tabs', async (_name, selector, tab) => {
    answer()
    await openHome()
    $(selector)!.click()
    await vi.waitFor(() => expect(getCurrentPages()).toEqual([{ route: tab, query: {} }]), { timeout: 5000 })
  })

  it('an outside carousel entry opens the browser and stays home', async () => {
    answer()
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openHome()
    $('.carousel-block__item')!.click()
    await tick()
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener')
    expect(getCurrentPages()).toEqual([{ route: HOME, query: {} }])
  })

  it('a menu entry whose code does not arrive says so and stays home', async () => {
    answer()
    // held back, so the page has not loaded that code already
    firstContent.drawn = new Promise(() => undefined)
    vi.doMock('./later', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      await openHome()
      $('.menu-block__item')!.click()
      await vi.waitFor(() => expect(reportPageLoadFailure).toHaveBeenCalled())
      expect(getCurrentPages()).toEqual([{ route: HOME, query: {} }])
    } finally {
      vi.doUnmock('./later')
      firstContent.drawn = Promise.resolve()
    }
  })

  it('the floating badge opens the home customer-service list', async () => {
    answer()
    writeKey('userInfo', { userId: 7 })
    await openHome()
    $('.van-floating-bubble')!.click()
    await vi.waitFor(() => expect(top()).toEqual({ route: 'pages/contact/kefuList', query: { page: 'home' } }), { timeout: 5000 })
  })
})
