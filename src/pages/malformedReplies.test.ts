// @vitest-environment jsdom
// jsdom: listing descriptions go through DOMPurify, which happy-dom does not run faithfully.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { closeToast } from 'vant'
import { apiPath as api } from '@mock/http'
import { SHOP_USER_ID } from '@mock/data/users'
import { server } from '@mock/node'
import { signInDemoUser } from '@/test/demoSession'
import { testListing } from '@/test/listingFixture'
import { mountPage, type MountedPage } from '@/test/mountPage'

// A server that gets a reply wrong: each bad field drops only its own part of the page, and the
// page draws the rest.

const MALFORMED: Array<[string, JsonBodyType]> = [
  ['null', null],
  ['a text where a list belongs', 'not a list'],
  ['a list of non-records', [null, 7, 'x', [1], true]],
  ['JSON text that does not parse', '[{"fieldName":'],
]

/**
 * The well-formed record under every detail case; its title and price are the ones `detailDrawn`
 * looks for.
 */
const LISTING = testListing({ urlArr: [{ url: 'https://img.example/1.jpg' }] })

/**
 * `fields` is spread last, so a bad value replaces just that field of the listing;
 * `detailWith({})` answers the listing unbroken.
 */
const detailWith = (fields: Record<string, unknown>) =>
  http.get(api('/web/goods/detail'), () => HttpResponse.json({ code: 200, msg: '', data: { ...LISTING, ...fields } }))

/**
 * One row of the test table. `answer` wraps the bad value in the handlers the page needs, and
 * `drawn` throws until the page is ready: it is run repeatedly while waiting, so it should only
 * look and never click or change anything.
 */
interface PageCase {
  name: string
  route: string
  query: Record<string, string | number>
  /** the reply that carries the bad value */
  answer(bad: JsonBodyType): Array<ReturnType<typeof http.get>>
  /** what the page still draws */
  drawn(el: HTMLElement): void
  /**
   * Left out, the page is opened without signing in the demo user.
   */
  signedIn?: boolean
}

/**
 * Shared by the five detail cases. The title, price and bottom bar depend on none of the fields
 * those cases break, so they must appear whichever one is bad.
 */
const detailDrawn = (el: HTMLElement) => {
  expect(el.querySelector('.detail-title')?.textContent).toBe('满级剑客')
  expect(el.querySelector('.detail-price')?.textContent).toContain('288')
  expect(el.querySelector('.bottom-bar')).not.toBeNull()
}

/**
 * Each entry breaks a single field or a single reply, so a failure names the part that was not
 * contained. A new entry is run against every malformed value without further wiring.
 */
const pages: PageCase[] = [
  { name: 'detail: attribute templates', route: 'pages/detail/index', query: { id: 1001 }, answer: (bad) => [detailWith({ gameAttrTemplates: bad })], drawn: detailDrawn },
  { name: 'detail: attribute dictionary', route: 'pages/detail/index', query: { id: 1001 }, answer: (bad) => [detailWith({ gameAttributes: bad })], drawn: detailDrawn },
  { name: 'detail: screenshots', route: 'pages/detail/index', query: { id: 1001 }, answer: (bad) => [detailWith({ urlArr: bad })], drawn: detailDrawn },
  {
    name: 'detail: chat groups',
    route: 'pages/detail/index',
    query: { id: 1001 },
    // The listing is sound here and the bad value is the whole body of the second reply.
    // `HttpResponse.json` encodes it, so even the broken JSON text arrives as a valid JSON string,
    // and only parsing that string again would fail.
    answer: (bad) => [detailWith({}), http.get(api('/web/qqGroup/list'), () => HttpResponse.json(bad))],
    drawn: detailDrawn,
  },
  {
    name: 'detail: trade notice',
    route: 'pages/detail/index',
    query: { id: 1001 },
    answer: (bad) => [detailWith({}), http.get(api('/web/notice/list'), () => HttpResponse.json(bad))],
    drawn: detailDrawn,
  },
  {
    name: 'shop: game tabs',
    route: 'pages/detail/shangjia',
    query: { id: SHOP_USER_ID },
    // The code stays 200, so the reply passes as a success and only the content of `data` is
    // wrong.
    answer: (bad) => [http.get(api('/web/shop/games'), () => HttpResponse.json({ code: 200, msg: '', data: bad }))],
    drawn: (el) => {
      expect(el.querySelector('.shop-card')).not.toBeNull()
      // Holds for the list of non-records too: its five entries must give no tabs rather than five
      // empty ones.
      expect(el.querySelectorAll('.shop-game')).toHaveLength(0)
    },
  },
  {
    name: 'goods list: rows',
    route: 'pages/goodsList/index',
    query: { type: 2, gameType: 0, gameName: '和平精英' },
    // `total` promises 3 rows while none is usable, so the page cannot rely on reaching that count
    // to know it is finished.
    answer: (bad) => [http.post(api('/web/goods/list'), () => HttpResponse.json({ code: 200, msg: '', rows: bad, total: 3 }))],
    drawn: (el) => {
      expect(el.querySelector('.van-nav-bar__title')?.textContent).toBe('和平精英')
      expect(el.querySelectorAll('.goods-card')).toHaveLength(0)
      // The list has to end in its final state instead of waiting for or asking for more rows.
      expect(el.querySelector('[role="status"]')?.getAttribute('data-state')).toBe('nomore')
    },
  },
  {
    name: 'notice list: notices',
    route: 'pages/noticeList/index',
    query: { noticeType: 'ptgg', type: '官方公告' },
    answer: (bad) => [http.get(api('/web/notice/list'), () => HttpResponse.json(bad))],
    // a reply that is no list at all is a failed read, offered again; a list of non-records holds none
    drawn: (el) => expect(el.textContent).toMatch(/暂无公告|公告加载失败/),
  },
  {
    name: 'buy tab: games',
    route: 'pages/gameList/index',
    query: {},
    answer: (bad) => [http.get(api('/web/game/list'), () => HttpResponse.json({ code: 200, msg: '', data: bad }))],
    drawn: (el) => {
      expect(el.querySelector('.game-list')).not.toBeNull()
      // The list's frame stays while entries that are not records are dropped.
      expect(el.querySelectorAll('.game-item')).toHaveLength(0)
    },
  },
  {
    name: 'mine tab: profile',
    route: 'pages/mine/index',
    query: {},
    signedIn: true,
    // The user is signed in, so the header falls back because of the profile's content and not for
    // want of a login.
    answer: (bad) => [http.get(api('/system/user/profile/new'), () => HttpResponse.json({ code: 200, msg: '', data: bad }))],
    drawn: (el) => {
      expect(el.querySelector('.mine__nick')?.textContent).toBe('立即登录')
      // The shortcuts do not come from the profile, so they stay when it is unusable.
      expect(el.querySelectorAll('.mine__shortcut').length).toBeGreaterThan(0)
    },
  },
]

let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  closeToast(true)
})

describe('malformed replies', () => {
  // Pairs each of the 10 pages with each of the 4 bad values, which makes 40 tests. The first two
  // items of a tuple only fill the title, as in "detail: chat groups as null"; the test body uses
  // the last two.
  const cases = pages.flatMap((page) => MALFORMED.map(([kind, bad]) => [page.name, kind, page, bad] as const))

  it.each(cases)('%s as %s: the page draws what it can', async (_page, _kind, page, bad) => {
    // Set before mounting, so that errors logged during the page's setup are recorded as well.
    const errors = vi.spyOn(console, 'error')
    if (page.signedIn) signInDemoUser()
    // The handlers must be in place before the page is mounted, because it starts reading as it
    // opens.
    server.use(...page.answer(bad))
    mounted = await mountPage(page.route, page.query)
    const el = mounted.topElement()
    await vi.waitFor(() => page.drawn(el))
    // Only logged `Error` objects and texts holding "[Vue warn]" fail the test; a plain message
    // about the bad reply is allowed.
    expect(errors.mock.calls.filter(([first]) => String(first).includes('[Vue warn]') || first instanceof Error)).toEqual([])
    errors.mockRestore()
  })

  it('a listing read whose data is null says it failed, with a retry', async () => {
    // Here the listing itself is missing, not one part of it, so there is nothing left to draw and
    // the page must say so.
    server.use(http.get(api('/web/goods/detail'), () => HttpResponse.json({ code: 200, msg: '', data: null })))
    mounted = await mountPage('pages/detail/index', { id: 1001 })
    await vi.waitFor(() => expect(mounted!.topElement().textContent).toContain('商品加载失败'))
  })
})
