/*
 * Drives the sell page from opening to the page it leads on to: its title and destination by page
 * type, origin and sign-in, the chooser of ways to sell, the picker's filters and the real-name
 * check. Game and config replies are set before the page opens, and results are read from the DOM
 * or from the page stack. Where a moment before a reply matters, `held` keeps that reply back
 * until the test releases it. The first group signs in case by case, the later ones before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { demoDb } from '@mock/db'
import { DEMO_USER_ID } from '@mock/data/users'
import type { GameItem } from '@/api/types'
import { readKey, writeKey } from '@/platform/storageKeys'
import { tap, typeText } from '@/test/interact'
import { shownDialog, shownDialogMessage } from '@/test/screen'
import { toastLog } from '@/test/toastLog'
import {
  configValue,
  held,
  open,
  pages,
  ROUTE,
  routes,
  serveConfig,
  serveGames,
  signIn,
  stackBecomes,
  tile,
  top,
} from '@/test/sellPage'

// Toasts raised through the wrapped module end up in `toastLog`, which lets a test assert that
// nothing was said.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned and the wrapper writes to
  // this same array.
  toastLog.length = 0
})
afterEach(() => {
  closeToast(true)
  closeDialog()
})

const names = () => [...top().querySelectorAll('.game-item__name')].map((node) => node.textContent)
/**
 * Searched in the whole document, unlike the picker's parts, which are looked up inside the top
 * page.
 */
const chooserRows = () => [...document.querySelectorAll<HTMLElement>('.sell-types__row')]
const rowTexts = () => chooserRows().map((row) => [row.querySelector('.sell-types__name')?.textContent, row.querySelector('.sell-types__des')?.textContent])
const searchBox = () => top().querySelector<HTMLInputElement>('input[placeholder="搜索游戏"]')!
const kindTab = (name: string) => [...top().querySelectorAll<HTMLElement>('[role="tab"]')].find((node) => node.textContent?.trim() === name)

describe('sell page: title and road by page type, origin and sign-in', () => {
  // Has to agree with the first game of the demo data: the tests tap the tile with this id and
  // expect the icon of `games[0]`.
  const GAME = { id: 1, name: '九州幻想' }
  // A stack of one page: the login takes the sell page's place. The redirect carries only type and
  // origin, so a `kefuId` given at opening is not in it.
  const loginFor = (pageType: string, pageFrom: string) => [
    { route: 'pages/login/index', query: { redirect: `/pages/saleGameList/index?pageType=${pageType}&pageFrom=${pageFrom}` } },
  ]
  // Also a single entry, because the publish form replaces the sell page; `onTop` describes the
  // roads that keep the sell page underneath.
  const publish = (types: string) => [
    { route: 'pages/C2C/fabu/index', query: { gameName: GAME.name, gameId: '1', gameType: '1', gameIcon: demoDb().games[0]!.icon, types } },
  ]
  const onTop = (query: Record<string, string>, route: string, target: Record<string, string>) => [
    { route: ROUTE, query },
    { route, query: target },
  ]
  const RECYCLING_FORM = 'pages/retrieveAccount/jingjiahuishou/inputInfo'

  it.each([
    ['no query', {}, '快速回收', '2', 'user'],
    ['empty keys', { pageType: '', pageFrom: '' }, '快速回收', '2', 'user'],
    ['official consignment', { pageType: '1' }, '官方代售', '1', 'user'],
    ['bidding from a chat card', { pageType: '3', pageFrom: 'msg', kefuId: 'k1' }, '竞价回收', '3', 'msg'],
    ['rent out', { pageType: '4' }, '我要出租', '4', 'user'],
    ['the chooser', { pageType: '666' }, '我要租号', '666', 'user'],
    ['an unlisted type', { pageType: '7' }, '我要租号', '7', 'user'],
  ])('signed out, %s: titled by its type, then replaced by the login page', async (_case, query, title, pageType, pageFrom) => {
    expect(await open(query)).toBe(title)
    await stackBecomes(['pages/login/index'])
    // The redirect holds the resolved values, not the given ones: an opening without a query still
    // comes back as `pageType=2&pageFrom=user`.
    expect(pages()).toEqual(loginFor(pageType, pageFrom))
  })

  it.each([
    ['quick recycling by the user', { pageType: '2' }, '快速回收', () =>
      onTop({ pageType: '2' }, 'pages/contact/kefuList', { type: '2', gameId: '1', gameName: GAME.name, gameType: '1' })],
    ['quick recycling from a chat card', { pageType: '2', pageFrom: 'msg', kefuId: 'kefu_x' }, '快速回收', () =>
      onTop({ pageType: '2', pageFrom: 'msg', kefuId: 'kefu_x' }, RECYCLING_FORM, { gameId: '1', gameName: GAME.name, gameType: '1', kefuId: 'kefu_x' })],
    ['quick recycling from customer service', { pageType: '2', pageFrom: 'kefu' }, '快速回收', () =>
      onTop({ pageType: '2', pageFrom: 'kefu' }, RECYCLING_FORM, { gameId: '1', gameName: GAME.name, gameType: '1', kefuId: '' })],
    ['bidding recycling', { pageType: '3' }, '竞价回收', () => publish('3')],
    ['rent out', { pageType: '4' }, '我要出租', () => publish('4')],
    ['rent an account', { pageType: '5' }, '我要租号', () =>
      onTop({ pageType: '5' }, 'pages/rent/index', { type: '1', gameType: '1', gameName: GAME.name })],
    ['an unlisted type', { pageType: '7' }, '我要租号', () => [{ route: ROUTE, query: { pageType: '7' } }]],
  ])('signed in, %s: titled by its type, and a game leads on', async (_case, query, title, expected) => {
    signIn()
    expect(await open(query)).toBe(title)
    await tap(tile(GAME.id))
    // `expected` is a function so that the demo data is read while the test runs, not when the
    // table is built. The routes are awaited first, then the queries are compared as well.
    await stackBecomes(expected().map((page) => page.route))
    expect(pages()).toEqual(expected())
  })

  it('lets a guest rent an account without logging in', async () => {
    // There is no sign-in here on purpose: type 5 stays on the picker where the types in the
    // signed-out table go to the login.
    expect(await open({ pageType: '5' })).toBe('我要租号')
    expect(names()).toContain('九州幻想')
    await tap(tile(1))
    await stackBecomes([ROUTE, 'pages/rent/index'])
  })

  it('comes back through the login with the type and origin it resolved, each encoded once inside the one redirect value', async () => {
    await open({ pageType: '2', pageFrom: 'a&b=c#d', kefuId: 'k', tenantId: '9' })
    await stackBecomes(['pages/login/index'])
    // Inside the redirect, "&", "=" and "#" of the origin appear as %26, %3D and %23. Without that
    // encoding, `a&b=c#d` would be cut at "&" when the redirect is followed, leaving the origin as
    // "a" beside a stray key "b". A second encoding would show as %2526.
    expect(pages()).toEqual([{ route: 'pages/login/index', query: { redirect: '/pages/saleGameList/index?pageType=2&pageFrom=a%26b%3Dc%23d' } }])
  })

  it.each([
    ['keeps a given tenant under "shopTenantId" before the login', { tenantId: '88' }, '88'],
    ['leaves the stored tenant as it was without one', {}, '7'],
    ['leaves it for an empty one', { tenantId: '' }, '7'],
  ])('%s', async (_case, query, stored) => {
    // A tenant stored beforehand tells "left alone" apart from "cleared": both the absent and the
    // empty `tenantId` must leave '7' in place.
    writeKey('shopTenantId', '7')
    await open(query)
    expect(readKey('shopTenantId')).toBe(stored)
  })

  it('does not touch "shopTenantId" for a signed-in user', async () => {
    signIn()
    await open({ tenantId: '88' })
    // Nothing was stored before, so a write from the query would show up as '88'.
    expect(readKey('shopTenantId')).toBeUndefined()
  })
})

describe('sell page: chooser', () => {
  // Signed out, the chooser would give way to the login page.
  beforeEach(signIn)

  const DEFAULTS = [
    ['快速回收', '快至5分钟成交 极速到账'],
    ['官方代售', '到手价格更高，平均3~14天卖出'],
    ['竞价回收', '多商家出价,价格高者得'],
  ]

  it.each([
    ['no value', { code: 200, msg: '', data: null }, DEFAULTS],
    ['a failed read', () => HttpResponse.error(), DEFAULTS],
    ['a refusal', { code: 500, msg: '服务繁忙' }, DEFAULTS],
    ['text that is no JSON', configValue('{"kuaisuTip":'), DEFAULTS],
    ['JSON that is no record', configValue('["快"]'), DEFAULTS],
    ['empty and missing tips', configValue('{"kuaisuTip":"","buyerRate":3}'), DEFAULTS],
    ['tips that are not texts', configValue('{"kuaisuTip":{"a":1},"daishouTip":null,"jingjiaTip":true}'), DEFAULTS],
    ["the tenant's own tips", configValue('{"kuaisuTip":"当天到账","jingjiaTip":"<b>十家</b>比价"}'), [
      ['快速回收', '当天到账'],
      DEFAULTS[1],
      ['竞价回收', '<b>十家</b>比价'],
    ]],
  ])('shows "发布商品" and only it, its rows over %s', async (_case, reply, rows) => {
    serveConfig('serviceFeeConfig', reply)
    expect(await open({ pageType: '666' })).toBe('我要租号')
    expect(document.querySelector('.sell-types__title')?.textContent).toBe('发布商品')
    // Tips are taken row by row: with only the first and third given, the second row keeps its
    // default. Markup has to show as plain text; rendered as HTML, "<b>十家</b>比价" would read "十家比价"
    // here. A tip that is empty or not a text counts as not given.
    expect(rowTexts()).toEqual(rows)
    expect(top().querySelector('.sale-game__search')).toBeNull()
    expect(top().querySelector('.van-grid')).toBeNull()
  })

  it.each([
    ['"2" hides the bidding row', configValue('2'), ['快速回收', '官方代售']],
    ['any other value keeps it', configValue('1'), ['快速回收', '官方代售', '竞价回收']],
    ['no value keeps it', { code: 200, msg: '', data: null }, ['快速回收', '官方代售', '竞价回收']],
    ['a failed read keeps it', () => HttpResponse.error(), ['快速回收', '官方代售', '竞价回收']],
  ])('bidding: %s', async (_case, reply, rows) => {
    serveConfig('bidding', reply)
    await open({ pageType: '666' })
    // Only names are compared, as the tips do not depend on this setting. The row shows by
    // default, so neither an absent value nor a failed read may remove it.
    expect(rowTexts().map(([name]) => name)).toEqual(rows)
  })

  it('shows the rows at once and lays the tips over them as they arrive', async () => {
    const fee = held()
    serveConfig('serviceFeeConfig', async () => {
      await fee.wait
      return configValue('{"daishouTip":"托管验号"}')
    })
    await open({ pageType: '666' })
    // The tips are still held back, so the defaults have to fill the rows without waiting for
    // them.
    expect(rowTexts()).toEqual(DEFAULTS)
    fee.release()
    await vi.waitFor(() => expect(rowTexts()[1]).toEqual(['官方代售', '托管验号']))
  })

  it('replaces itself by the picker of a row, with its origin and without kefuId', async () => {
    await open({ pageType: '666', pageFrom: 'user', kefuId: 'k1' })
    await tap(chooserRows()[1])
    // Row 1 is "官方代售", hence page type '1'. The single entry shows that the chooser was replaced,
    // so going back from the picker does not lead to it again.
    await vi.waitFor(() => expect(pages()).toEqual([{ route: ROUTE, query: { pageType: '1', pageFrom: 'user' } }]))
    expect(top().querySelector('.sale-game__search')).not.toBeNull()
  })

  it('stays over a tap on the dimmed background; its close button relaunches home', async () => {
    await open({ pageType: '666' })
    await tap(document.querySelector('.van-overlay'))
    expect(chooserRows()).toHaveLength(3)
    await tap(document.querySelector('.sell-types__close'))
    // A relaunch clears the stack, leaving home as its only page.
    await stackBecomes(['pages/home/index'])
  })
})

describe('sell page: game picker', () => {
  beforeEach(signIn)

  // Chosen so that the filters overlap without matching: "王" finds one mobile game (type 0) and
  // one PC game (type 1), and each kind also has a game without it. The last game has no `isBack`
  // at all.
  const GAMES: GameItem[] = [
    { id: 1, name: '王者荣耀', type: 0, isBack: 1 },
    { id: 2, name: '王者之剑', type: 1, isBack: 0 },
    { id: 3, name: '天穹纪元', type: 1, isBack: 1 },
    { id: 4, name: '萌宠物语', type: 0 },
  ]
  const ALL = ['王者荣耀', '王者之剑', '天穹纪元', '萌宠物语']

  it.each([
    ['the user', {}, ''],
    ['a chat card', { pageFrom: 'msg' }, 'cosId'],
    ['customer service', { pageFrom: 'kefu' }, 'cosId'],
  ])('asks for the games of %s', async (_case, query, cosId) => {
    const asked = serveGames(GAMES)
    await open({ pageType: '2', ...query })
    // The key is sent in every case: empty for the user, the literal text "cosId" for the other
    // two origins. One entry means the games were asked for once.
    expect(asked).toEqual([{ cosId }])
  })

  it('filters by kind or by name, each replacing the other', async () => {
    serveGames(GAMES)
    await open({ pageType: '2' })
    expect(names()).toEqual(ALL)
    await typeText(searchBox(), '王')
    expect(names()).toEqual(['王者荣耀', '王者之剑'])
    await tap(kindTab('端游'))
    // "天穹纪元" proves that the tab replaced the search: combined with "王", only "王者之剑" would be
    // left. The box keeps its text all the same.
    expect(names()).toEqual(['王者之剑', '天穹纪元'])
    expect(searchBox().value).toBe('王')
    expect(kindTab('端游')?.getAttribute('aria-selected')).toBe('true')
    await tap(kindTab('手游'))
    expect(names()).toEqual(['王者荣耀', '萌宠物语'])
    await typeText(searchBox(), '没有')
    // A search without a hit has its own text, different from the "暂无游戏" of a picker that has no
    // games to offer.
    expect(top().querySelector('.van-empty__description')?.textContent).toBe('没有找到相关游戏')
  })

  it.each([
    ['1: only the games offered back', configValue('1'), ['王者荣耀', '天穹纪元']],
    ['2: every game', configValue('2'), ALL],
    ['3: none', configValue('3'), []],
    ['none given: every game', { code: 200, msg: '', data: null }, ALL],
    ['a failed read: none', () => HttpResponse.error(), []],
  ])('bidding with "gameList" %s', async (_case, reply, shown) => {
    serveGames(GAMES)
    serveConfig('gameList', reply)
    await open({ pageType: '3' })
    // Rule 1 keeps the games whose `isBack` is 1, so the game without that field drops out. An
    // absent value offers every game, but a failed read offers none.
    expect(names()).toEqual(shown)
    expect(top().querySelector('.van-empty__description')?.textContent ?? null).toBe(shown.length ? null : '暂无游戏')
  })

  it('shows neither tiles nor the empty state for bidding until the rule has come', async () => {
    serveGames(GAMES)
    const rule = held()
    serveConfig('gameList', async () => {
      await rule.wait
      return configValue('2')
    })
    await open({ pageType: '3' })
    expect(names()).toEqual([])
    // Until the rule arrives no game counts as offered, yet an empty state now would claim there
    // are none, so the picker must show neither.
    expect(top().querySelector('.van-empty')).toBeNull()
    rule.release()
    await vi.waitFor(() => expect(names()).toEqual(ALL))
  })

  it('offers "重新加载" after a failed read, and says so when there are no games', async () => {
    serveGames([])
    // Has to come after `serveGames`: msw tries the handler added last first. The opening read
    // therefore fails once, and the retry gets the empty list.
    server.use(http.get(apiPath('/web/game/list'), () => HttpResponse.error(), { once: true }))
    await open({ pageType: '2' })
    expect(top().querySelector('.load-failed')?.textContent).toContain('重新加载')
    await tap(top().querySelector('.load-failed__retry'))
    expect(top().querySelector('.load-failed')).toBeNull()
    expect(top().querySelector('.van-empty__description')?.textContent).toBe('暂无游戏')
  })

  it.each([
    ['recycling customer service', '2', () => [{ route: ROUTE, query: { pageType: '2' } }, { route: 'pages/contact/kefuList', query: { type: '2', gameId: 'a&b=1', gameName: 'A&type=2#x', gameType: '1' } }]],
    ['the publish form', '4', () => [{ route: 'pages/C2C/fabu/index', query: { gameName: 'A&type=2#x', gameId: 'a&b=1', gameType: '1', gameIcon: 'https://img.example/a.png?x=1&y=2', types: '4' } }]],
    ['the rental listings', '5', () => [{ route: ROUTE, query: { pageType: '5' } }, { route: 'pages/rent/index', query: { type: 'a&b=1', gameType: '1', gameName: 'A&type=2#x' } }]],
  ])('keeps a game name and id with "&", "=" and "#" one value each on the way to %s', async (_case, pageType, expected) => {
    serveGames([{ id: 'a&b=1', name: 'A&type=2#x', type: 1, icon: 'https://img.example/a.png?x=1&y=2' }])
    await open({ pageType })
    await tap(tile('a&b=1'))
    await stackBecomes(expected().map((page) => page.route))
    // The queries are compared as parsed, so a value joined in without encoding would show: the
    // name "A&type=2#x" would shrink to "A" and bring a `type` of its own.
    expect(pages()).toEqual(expected())
  })

  it('keeps the recycling form\'s kefuId one value too', async () => {
    serveGames([{ id: 5, name: '萌宠', type: 0 }])
    await open({ pageType: '2', pageFrom: 'msg', kefuId: 'k&pageFrom=user' })
    await vi.waitFor(() => expect(tile(5)).not.toBeNull())
    await tap(tile(5))
    await stackBecomes([ROUTE, 'pages/retrieveAccount/jingjiahuishou/inputInfo'])
    // Unencoded, the `kefuId` would arrive as "k" with an extra `pageFrom` key beside it.
    expect(pages()[1]!.query).toEqual({ gameId: '5', gameName: '萌宠', gameType: '0', kefuId: 'k&pageFrom=user' })
  })
})

describe('sell page: real-name gate', () => {
  beforeEach(signIn)

  it('asks a user below "已实名" to verify, then opens the real-name page without a query', async () => {
    // Below the 2 that a later test uses for a verified user. It is set before the tap because the
    // check asks the server at that point.
    demoDb().users.find((user) => user.userId === DEMO_USER_ID)!.realStatus = 1
    await open({ pageType: '2' })
    await tap(tile(1))
    expect(shownDialogMessage()).toBe('您还未实名，请先进行实名认证！')
    // With no cancel button, confirming is the way on that the dialog offers.
    expect(shownDialog()?.querySelector('.van-dialog__cancel')).toBeNull()
    await tap(shownDialog()!.querySelector('.van-dialog__confirm'))
    await stackBecomes([ROUTE, 'pages/mine/shiming'])
    expect(pages()[1]!.query).toEqual({})
  })

  it.each([
    ['another code', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
    ['a failed request', () => HttpResponse.error()],
  ])('does nothing and says nothing on %s', async (_case, reply) => {
    await open({ pageType: '1' })
    // Installed after `open`, so the failing answer is there for the check that the tap starts.
    server.use(http.get(apiPath('/system/user/profile/new'), reply))
    await tap(tile(1))
    // There is no event to wait for when nothing should happen, so a short fixed pause gives a
    // wrong dialog, toast or navigation time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(pages()).toEqual([{ route: ROUTE, query: { pageType: '1' } }])
    expect(shownDialog()).toBeUndefined()
    expect(toastLog).toEqual([])
  })

  it('checks once for taps while the check is on its way', async () => {
    await open({ pageType: '2' })
    const profile = held()
    let asked = 0
    server.use(
      http.get(apiPath('/system/user/profile/new'), async () => {
        asked += 1
        await profile.wait
        return HttpResponse.json({ code: 200, msg: '', data: { userId: DEMO_USER_ID, realStatus: 2 } })
      }),
    )
    await tap(tile(1))
    // Tapped while the first check is still held: this tap must be dropped, not queued, so the
    // stack ends up with game 1.
    await tap(tile(2))
    profile.release()
    await stackBecomes([ROUTE, 'pages/contact/kefuList'])
    expect(asked).toBe(1)
    expect(pages()[1]!.query.gameId).toBe('1')
  })

  it("goes straight on, with no check, for a chat card's quick recycling", async () => {
    let asked = 0
    // Only counts: returning nothing passes the request on to the usual handler, so a check made
    // by mistake would still be answered and show up in `asked`.
    server.use(http.get(apiPath('/system/user/profile/new'), () => void (asked += 1)))
    await open({ pageType: '2', pageFrom: 'msg', kefuId: 'kefu_x' })
    await tap(tile(1))
    await stackBecomes([ROUTE, 'pages/retrieveAccount/jingjiahuishou/inputInfo'])
    expect(asked).toBe(0)
    expect(routes()).toHaveLength(2)
  })
})
