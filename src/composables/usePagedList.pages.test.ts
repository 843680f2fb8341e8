/*
 * Puts six list pages through one shared test. Each entry of `CASES` knows how to open its page,
 * how to switch the query and how to recognise a request for the new query, while `answerList`
 * serves the first query at once and holds the second until the test lets it fail. The handler has
 * to be installed before the page opens, because the page's first rows come from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { writeKey } from '@/platform/storageKeys'
import { useGlobalData } from '@/stores/globalData'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'

// Every list page with tabs or filters: switching to another tab, game, sort or filter empties the
// list at once and shows the loading line, and a switch whose page 1 fails keeps nothing of the
// rows before it.

vi.mock('@/platform/device', () => ({ deviceModel: async () => 'Pixel 7' }))

type Input = Record<string, unknown>

interface SwitchCase {
  /** the list operation */
  method: 'get' | 'post'
  path: string
  /** whether a request asks for the query switched to */
  switched(input: Input): boolean
  rowSelector: string
  open(): Promise<MountedPage>
  switchQuery(el: HTMLElement): Promise<void>
}

const row = (id: number) => ({ id, title: `号${id}`, des: `号${id}`, qufu: '安卓QQ', price: 10, platformAmount: 10, orderStatus: 4, afterType: 1, gameId: 1 })
/**
 * Ten rows out of a total of 30: the test waits for exactly these ten before it switches, so the
 * later count of zero proves that rows were removed.
 */
const fullPage = { code: 200, msg: '', rows: Array.from({ length: 10 }, (_, i) => row(i + 1)), total: 30 }

/**
 * Matches the whole trimmed label, and gives undefined when no element carries it.
 */
const tabNamed = (el: HTMLElement, selector: string, name: string) =>
  [...el.querySelectorAll(selector)].find((tab) => tab.textContent?.trim() === name)
const nthTab = (el: HTMLElement, selector: string, index: number) => el.querySelectorAll(selector)[index]

/**
 * Returns a function, so the user record and token are written when the case opens its page, not
 * while `CASES` is being built.
 */
const signedIn = (route: string) => () => {
  writeKey('userInfo', { userId: 7 })
  writeKey('token', 'test-token')
  return mountPage(route)
}

const CASES: Record<string, SwitchCase> = {
  'the order list, another state tab': {
    method: 'get',
    path: '/web/order/list',
    // Query parameters arrive as text, hence '3' and not 3.
    switched: (query) => query.orderStatus === '3',
    rowSelector: '.order-row',
    open: signedIn('pages/order/orderList'),
    switchQuery: (el) => tap(tabNamed(el, '.van-tab', '待付款')),
  },
  'the after-sale list, another state tab': {
    method: 'get',
    path: '/web/afterSale/list',
    switched: (query) => query.status === '3',
    rowSelector: '.after-list__row',
    open: signedIn('pages/afterOrder/afterOrderList'),
    switchQuery: (el) => tap(tabNamed(el, '.van-tab', '待处理')),
  },
  'the goods list, another sort': {
    method: 'post',
    path: '/web/goods/list',
    switched: (body) => body.sortRank === 'priceasc',
    rowSelector: '.goods-card',
    open: () => mountPage('pages/goodsList/index', { type: '1', gameName: '峡谷英雄', gameType: '0' }),
    async switchQuery(el) {
      await tap(el.querySelector('[data-test="sort"]'))
      // Looked up from the body, not from `el`, so the sheet is found even when it renders outside
      // the page's own element.
      await tap(tabNamed(document.body, '.van-action-sheet__item', '价格最低'))
    },
  },
  'the buying section, another game tab': {
    method: 'post',
    path: '/web/goods/list',
    // Game 1 stands for the first query. A request without a `gameId` also counts as switched and
    // would be held, so the page's first request must name game 1.
    switched: (body) => body.gameId !== 1,
    rowSelector: '.goods-card',
    open: () => mountPage('pages/gameList/SDYYLIst'),
    switchQuery: (el) => tap(nthTab(el, '.van-tab', 1)),
  },
  'the merchant shop, another game': {
    method: 'post',
    path: '/web/goods/list',
    switched: (body) => body.gameId !== 1,
    rowSelector: '.shop-tile',
    open() {
      // Two games give the page a second entry to tap: index 1 is game 2, whose request then
      // differs from 1. The handler goes in before mounting, ahead of the page's own request for
      // the games.
      const games = [1, 2].map((gameId) => ({ gameId, gameName: `游戏${gameId}`, total: 30 }))
      server.use(http.get(apiPath('/web/shop/games'), () => HttpResponse.json({ code: 200, msg: '', data: games })))
      return mountPage('pages/detail/shangjia', { id: '1' })
    },
    switchQuery: (el) => tap(nthTab(el, '.shop-game', 1)),
  },
  'the home goods block, another game': {
    method: 'post',
    path: '/web/goods/list',
    switched: (body) => body.gameId !== 1,
    rowSelector: '.goods-card',
    async open() {
      const pinia = createPinia()
      setActivePinia(pinia)
      useGlobalData().pageSet = { shouye: JSON.stringify({ pageConfig: {}, modelConfig: { goods: { modelKey: 'goodsListBox', isShow: 1, sort: 1 } } }) }
      // The same Pinia is passed on, so that the page reads the `pageSet` written above, where the
      // goods block is switched on.
      const mounted = await mountPage('pages/home/index', {}, pinia)
      // Waits for components loaded through dynamic import, then lets their pending promises
      // settle, so that the block is there before the test looks for rows.
      await vi.dynamicImportSettled()
      await flushPromises()
      return mounted
    },
    switchQuery: (el) => tap(nthTab(el, '.goods-block__tab', 1)),
  },
}

let mounted: MountedPage | undefined
afterEach(() => mounted?.wrapper.unmount())

/** Answers the list with a full page, and holds the page of the query switched to until `fail`. */
function answerList(list: SwitchCase) {
  let fail!: () => void
  const held = new Promise<void>((resolve) => (fail = resolve))
  server.use(
    http[list.method](apiPath(list.path), async ({ request }) => {
      const input: Input = list.method === 'get' ? Object.fromEntries(new URL(request.url).searchParams) : ((await request.json()) as Input)
      // numbers of a JSON body and texts of a query alike
      if (typeof input.gameId === 'string') input.gameId = Number(input.gameId)
      if (!list.switched(input)) return HttpResponse.json(fullPage)
      // While this waits, the page has no reply for the new query, so an empty list seen meanwhile
      // comes from the switch itself. The error that follows is a failed connection, not a reply
      // with an error code.
      await held
      return HttpResponse.error()
    }),
  )
  return { fail }
}

describe('a list switched to another query', () => {
  it.each(Object.entries(CASES))('%s: empties at once, shows the loading line, and a failed page 1 leaves it empty', async (_, list) => {
    const { fail } = answerList(list)
    mounted = await list.open()
    const el = mounted.topElement()
    // Queried afresh on each call, since the status element may be replaced between states.
    const state = () => el.querySelector('[role="status"]')?.getAttribute('data-state')
    await vi.waitFor(() => expect(el.querySelectorAll(list.rowSelector)).toHaveLength(10))

    await list.switchQuery(el)
    // Checked without polling: rows still present right after the tap fail the test, even if they
    // would vanish a moment later.
    expect(el.querySelectorAll(list.rowSelector)).toHaveLength(0)
    expect(state()).toBe('loading')

    fail()
    await vi.waitFor(() => expect(state()).toBe('failed'))
    // Guards against the old rows being put back once the request has failed.
    expect(el.querySelectorAll(list.rowSelector)).toHaveLength(0)
  })
})
