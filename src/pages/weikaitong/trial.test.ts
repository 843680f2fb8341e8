// @vitest-environment jsdom
// jsdom: the description goes through DOMPurify, which happy-dom does not run faithfully.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { apiPath as api } from '@mock/http'
import { server } from '@mock/node'
import type { GoodsInfo } from '@/api/types'
import { readKey, writeKey } from '@/platform/storageKeys'
import { getCurrentPages, redirectTo } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { eventBus } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'
import { tap } from '@/test/interact'
import { testListing } from '@/test/listingFixture'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { recordSent } from '@/test/sentRequests'
import { signInDemoUser } from '@/test/demoSession'
import { toastLog } from '@/test/toastLog'

// Vitest lifts this call above the imports, so the helper is imported inside the factory. The real
// platform module goes through the helper, and the favourite test reads the resulting messages
// from toastLog.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

/**
 * The page the running test has open, or undefined between tests. A second page must not be opened
 * over it without closePage, or the first would stay mounted.
 */
let mounted: MountedPage | undefined
beforeEach(() => {
  // jsdom draws no canvas: the painter stays blank there.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
})
// The calendar measures itself a frame after it is drawn; a page closes after that frame.
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))
/**
 * Also called halfway through the route test, which opens two pages in one run. With no page open
 * it only waits for the frame.
 */
async function closePage(): Promise<void> {
  await nextFrame()
  mounted?.wrapper.unmount()
  mounted = undefined
}
// The page goes first, then the toast and the dialog, which do not belong to its wrapper. The log
// is emptied in place because the mocked module and the tests share the one array.
afterEach(async () => {
  await closePage()
  closeToast(true)
  closeDialog()
  toastLog.length = 0
})

/**
 * Text, as it travels in the page's query. The listing itself carries the number 9001, which the
 * order and customer service tests compare with.
 */
const TRIAL_LISTING = '9001'

/**
 * Writes the stored user record from the same user the session helper returns, so that the id and
 * realStatus in both agree.
 */
function signIn(): void {
  const user = signInDemoUser()
  writeKey('userInfo', { userId: user.userId, realStatus: user.realStatus })
}
const route = (n: number) => `pages/weikaitong/test${n}`
/**
 * A function, not a value: it looks the element up at each call, so it stays right after another
 * page is opened or mounted. It throws when no page is open.
 */
const el = () => mounted!.topElement()
const topRoute = () => getCurrentPages().at(-1)?.route
/**
 * Compares the whole trimmed text, so "收藏" does not find "已收藏". The result spans all six bodies in
 * document order: for a control that each body has once, index 3 is the one in body 4.
 */
const controls = (text: string) => [...el().querySelectorAll<HTMLElement>('button, .van-tab, a')].filter((node) => node.textContent?.trim() === text)

/**
 * Returns without waiting for the listing, which lets the route test look at the loading state.
 */
async function open(n: number, id = TRIAL_LISTING): Promise<HTMLElement> {
  mounted = await mountPage(route(n), { id })
  return el()
}

/**
 * For tests that need the listing shown. If it never arrives the wait for six bodies fails here,
 * before the test's own checks; the flush afterwards lets replies already on their way settle.
 */
async function openLoaded(n: number, id = TRIAL_LISTING): Promise<HTMLElement> {
  await open(n, id)
  await vi.waitFor(() => expect(el().querySelectorAll('.detail-body')).toHaveLength(6))
  await flushPromises()
  return el()
}

/** Where each widget stands: at the page's top or at its place inside a body. */
function widgetPlaces(root: HTMLElement): string[] {
  // The checks run from the parent to the neighbours and the first match wins. Places come out in
  // document order, so a test compares both the count and the order of the widgets.
  return [...root.querySelectorAll<HTMLElement>('.trial-widget')].map((widget) => {
    const kind = widget.dataset.widget
    const parent = widget.parentElement!
    const bodies = [...root.querySelectorAll('.detail-body')]
    // Bodies count from 1. A widget outside every body gives indexOf(null), which is -1, so 0;
    // that number goes unused, because such a widget at the page's top is reported without a body.
    const body = bodies.indexOf(widget.closest('.detail-body')!) + 1
    if (parent.classList.contains('trial-page')) return `${kind}@top`
    if (parent.classList.contains('detail-zone__chips')) return `${kind}@chips of body ${body}`
    if (nextCard(widget)?.classList.contains('detail-cover')) return `${kind}@above cover of body ${body}`
    const before = previousCard(widget)?.textContent ?? ''
    const after = nextCard(widget)?.textContent ?? ''
    // Both neighbours must match, so a widget after the description but not directly before the
    // trade flow does not pass.
    if (before.includes('商品介绍') && after.includes('交易流程')) return `${kind}@between description and trade flow of body ${body}`
    // A widget in an unexpected spot is still listed, so a wrong place shows in the comparison
    // instead of vanishing from it.
    return `${kind}@elsewhere`
  })
}
/**
 * Skips neighbouring widgets to reach the first real card. On test17 the first contacts widget is
 * followed by the second, and both must find the cover behind them. Gives null when nothing
 * follows.
 */
function nextCard(widget: HTMLElement): Element | null {
  let next = widget.nextElementSibling
  while (next?.classList.contains('trial-widget')) next = next.nextElementSibling
  return next
}
/**
 * The same walk backwards, so several widgets in a row all see the card before the group.
 */
function previousCard(widget: HTMLElement): Element | null {
  let previous = widget.previousElementSibling
  while (previous?.classList.contains('trial-widget')) previous = previous.previousElementSibling
  return previous
}

const times = (count: number, place: string) => Array<string>(count).fill(place)
const C = 'contacts'

// What each route shows, and where; widgets inside a body show only with the listing.
const ROUTES: Array<[number, string[], 'top' | 'body']> = [
  [1, ['calendar@top', 'collapse@top', 'empty@top'], 'top'],
  [2, [`${C}@top`], 'top'],
  [3, ['form@top'], 'top'],
  [4, ['painter@top'], 'top'],
  [5, ['richText@top'], 'top'],
  [6, ['calendar@top'], 'top'],
  [7, times(2, 'calendar@top'), 'top'],
  [8, times(2, 'calendar@top'), 'top'],
  [9, times(3, 'calendar@top'), 'top'],
  ...[10, 11, 12, 13, 14, 15].map((n): [number, string[], 'top'] => [n, times(2, `${C}@top`), 'top']),
  [16, times(4, `${C}@top`), 'top'],
  [17, times(2, `${C}@above cover of body 1`), 'body'],
  [18, [`${C}@chips of body 1`], 'body'],
  [19, times(2, `${C}@chips of body 1`), 'body'],
  [20, [`${C}@between description and trade flow of body 1`], 'body'],
]

describe('the twenty trial routes', () => {
  it.each(ROUTES)('test%i shows its widgets in their places before, with and without the listing', async (n, places, area) => {
    // The empty function only satisfies the type checker. The promise's executor runs at once, so
    // release is the real resolver before anything calls it.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(api('/web/goods/detail'), async ({ request }) => {
        // Holds the reply until release is called, which keeps the loading state still for the
        // checks. Once resolved it no longer delays anything, so the same handler serves the
        // second page of this test too.
        await held
        // Returning undefined makes msw pass the request on to the next matching handler, here the
        // demo server's. Any other id gets a network error.
        return new URL(request.url).searchParams.get('id') === TRIAL_LISTING ? undefined : HttpResponse.error()
      }),
    )
    await open(n)
    expect(el().querySelector('.van-nav-bar__title')?.textContent).toBe('暂未开通')
    expect(el().querySelectorAll('.detail-loading')).toHaveLength(6)
    // While loading there is no body yet, so widgets that belong inside one must be absent, while
    // those at the top already stand.
    expect(widgetPlaces(el())).toEqual(area === 'top' ? places : [])
    release()
    await vi.waitFor(() => expect(el().querySelectorAll('.detail-body')).toHaveLength(6))
    await flushPromises()
    expect(widgetPlaces(el())).toEqual(places)
    expect(el().querySelectorAll('.bottom-bar')).toHaveLength(6)

    // A listing that never arrives: each body says so; the widgets at the top stay.
    await closePage()
    // The same route again with an id that the handler above answers with an error.
    await open(n, 'missing')
    await vi.waitFor(() => expect(el().querySelectorAll('.load-failed')).toHaveLength(6))
    expect(widgetPlaces(el())).toEqual(area === 'top' ? places : [])
    expect(el().querySelector('.bottom-bar')).toBeNull()
  })

  // The kind of game decides which names become chips: 0 gives system and carrier, 1 gives group
  // and server, 2 gives neither, although the third row fills one of each pair. The widget must
  // stand after the mobile chips and before the PC ones in each case.
  it.each([
    ['a mobile listing', { gameType: 0, systemName: '安卓', carrierName: 'QQ区' }, ['安卓', 'QQ区', 'W']],
    ['a PC listing', { gameType: 1, groupName: '电信一区', serverName: '紫禁之巅' }, ['W', '电信一区', '紫禁之巅']],
    ['a listing of another kind', { gameType: 2, systemName: '安卓', groupName: '电信一区' }, ['W']],
  ])('test18 puts its widget between the mobile and the PC chips: %s', async (_case, zone, line) => {
    // The four names are blanked first, so that chips can come only from the row's own values,
    // which are spread last and win.
    const goods = testListing({ systemName: '', carrierName: '', groupName: '', serverName: '', ...zone })
    server.use(http.get(api('/web/goods/detail'), () => HttpResponse.json({ code: 200, msg: '', data: goods })))
    await openLoaded(18)
    const chips = el().querySelector('.detail-body .detail-zone__chips')!
    // Reduces the children to a line such as 安卓, QQ区, W, so that one comparison covers the texts,
    // the widget and their order.
    expect([...chips.children].map((child) => (child.classList.contains('trial-widget') ? 'W' : child.textContent?.trim()))).toEqual(line)
  })

  it('shares one state among the six bodies: a tab chosen in body 4 is chosen in all', async () => {
    await openLoaded(10)
    // Index 3 is the tab in body 4. Exactly six active tabs with this text then prove that the
    // other five bodies followed and that none kept its former tab active.
    await tap(controls('交流群')[3])
    const active = [...el().querySelectorAll('.van-tab--active')].map((tab) => tab.textContent?.trim())
    expect(active).toEqual(Array(6).fill('交流群'))
    expect(el().querySelector('.trial-page__closing')?.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/)
  })
})

describe('the demo listings of the trial pages', () => {
  // Reads the first body only. A row with tiles has no text element, hence the undefined texts
  // expected below; the prefix tells whether a tile has an image, and the placeholder's wording is
  // cut out so that just the name remains.
  const rowsOf = (root: HTMLElement) =>
    [...root.querySelector('.detail-body')!.querySelectorAll<HTMLElement>('.attr-row')].map((row) => ({
      label: row.querySelector('.attr-row__label')?.textContent,
      text: row.querySelector('.attr-row__text')?.textContent,
      tiles: [...row.querySelectorAll('.attr-tile')].map((tile) => (tile.querySelector('img') ? 'picture ' : 'none ') + tile.textContent?.replace('暂无图片', '').trim()),
    }))

  it('shows the hero game\'s several-choice values as tiles, with and without pictures', async () => {
    await openLoaded(11)
    // The rows are read after their tab is chosen in the first body.
    await tap(controls('账号详情')[0])
    expect(rowsOf(el())).toEqual([
      { label: '英雄:', text: undefined, tiles: ['picture 烈风', 'picture 铁壁', 'none 星语'] },
      { label: '皮肤:', text: undefined, tiles: ['picture 霜华·限定', 'none 追影·典藏'] },
      { label: '段位:', text: '王者', tiles: [] },
      { label: '英雄数量:', text: '86', tiles: [] },
    ])
  })

  it.each([
    ['9002', '电信一区紫禁之巅', '¥1280', '立即下单'],
    ['9003', '', '¥599', '该商品已出售'],
  ])('shows listing %s of another game kind', async (id, chips, price, bar) => {
    await openLoaded(13, id)
    const body = el().querySelector('.detail-body')!
    // Whitespace is removed, so two chips read as one joined text. For 9003 the expected empty
    // text still demands the chips element: a missing one would give undefined, which is not equal
    // to it.
    expect(body.querySelector('.detail-zone__chips')?.textContent?.replace(/\s/g, '')).toBe(chips)
    expect(body.querySelector('.detail-price')?.textContent).toBe(price)
    expect(body.querySelector('.bottom-bar')?.textContent).toContain(bar)
  })
})

describe('buying on a trial page', () => {
  // "failed" is a request that breaks off; a code is the one inside the JSON, sent with a
  // successful HTTP status. realStatus is unknown because the rows send numbers, texts and an
  // empty text.
  type ProfileReply = 'failed' | { code: number; realStatus?: unknown }
  function answerProfile(profile: ProfileReply): void {
    server.use(
      http.get(api('/system/user/profile/new'), () =>
        profile === 'failed' ? HttpResponse.error() : HttpResponse.json({ code: profile.code, msg: '', data: { userId: 20001, realStatus: profile.realStatus } }),
      ),
    )
  }
  // Being in the document is not enough: a popup hidden with display none counts as closed.
  const popupOpen = () => !!document.querySelector<HTMLElement>('.buy-tip') && document.querySelector<HTMLElement>('.buy-tip')!.style.display !== 'none'

  beforeEach(() => {
    signIn()
  })

  // The page stack is asked first, then the popup, then the dialog's own wording, so a dialog with
  // another text does not count as "verify". "stays" is what remains when none of the three is
  // there.
  const outcomeNow = () =>
    topRoute() === 'pages/order/sureOrder'
      ? 'order'
      : popupOpen()
        ? 'popup'
        : document.querySelector('.van-dialog')?.textContent?.includes('您还未实名，请先进行实名认证！')
          ? 'verify'
          : 'stays'

  // What "立即下单" shows: "stays" (nothing), "verify" (the real-name modal), "popup", "order" (the
  // confirm page); in the popup the tick is set or not and "我已咨询" pressed.
  it.each<[string, ProfileReply, unknown, 'stays' | 'verify' | 'popup' | 'order', boolean | undefined, unknown]>([
    ['a failed profile read', 'failed', undefined, 'stays', undefined, undefined],
    ['a refused profile read', { code: 500, realStatus: 2 }, undefined, 'stays', undefined, undefined],
    ['realStatus 1', { code: 200, realStatus: 1 }, 2, 'verify', undefined, 2],
    ['realStatus empty', { code: 200, realStatus: '' }, undefined, 'verify', undefined, undefined],
    ['realStatus "2", nothing stored', { code: 200, realStatus: '2' }, undefined, 'popup', undefined, undefined],
    ['realStatus 3, 1 stored', { code: 200, realStatus: 3 }, 1, 'popup', undefined, 1],
    ['realStatus 2, the text "2" stored', { code: 200, realStatus: 2 }, '2', 'popup', undefined, '2'],
    ['realStatus 2, 2 stored', { code: 200, realStatus: 2 }, 2, 'order', undefined, 1],
    ['realStatus 5, nothing stored, ticked', { code: 200, realStatus: 5 }, undefined, 'popup', true, 2],
    ['realStatus 2, 1 stored, not ticked', { code: 200, realStatus: 2 }, 1, 'popup', false, 1],
  ])('%s', async (_case, profile, stored, shown, tick, storedAfter) => {
    answerProfile(profile)
    // An undefined row value leaves the key absent, which differs from storing something. The cast
    // lets one row store the text "2", which must not count as the number 2: that row still gets
    // the popup.
    if (stored !== undefined) writeKey('isShowBuyTip', stored as 1 | 2)
    // The recorders start before the page opens, so a request sent while it loads is seen too. The
    // last check of the test needs this, as it expects no such read at all.
    const consultReads = recordSent('get', '/web/tenantConfig/zixunTishi')
    const profileReads = recordSent('get', '/system/user/profile/new')
    await openLoaded(12)
    // The last match is the button in the sixth body.
    await tap(controls('立即下单').at(-1))
    // Before the tap has taken effect each row would read "stays", so the outcome is judged only
    // once the profile request is known to have been sent. Exactly one request is allowed.
    await vi.waitFor(() => expect(profileReads).toHaveLength(1))
    await vi.waitFor(() => expect(outcomeNow()).toBe(shown))
    if (shown === 'verify') {
      // Confirming the real-name modal must lead to the real-name page with type 1.
      await tap(document.querySelector('.van-dialog__confirm'))
      await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/mine/shiming', query: { type: '1' } }))
    }
    // Undefined means the popup is left alone, false that it is confirmed without the tick. Both
    // true and false go on to the confirm page.
    if (tick !== undefined) {
      if (tick) await tap(document.querySelector('.buy-tip__check'))
      await tap([...document.querySelectorAll<HTMLElement>('.buy-tip button')].find((node) => node.textContent?.trim() === '我已咨询'))
      await vi.waitFor(() => expect(topRoute()).toBe('pages/order/sureOrder'))
    }
    // The goods are stored for the confirm page only when that page is reached; the other outcomes
    // must leave the key absent.
    if (topRoute() === 'pages/order/sureOrder') expect(readKey('tempOrderGoods')).toMatchObject({ id: 9001 })
    else expect(readKey('tempOrderGoods')).toBeUndefined()
    // A tick stores 2. A stored 2 skips the popup for one purchase and is set back to 1, and with
    // 1 the popup shows again. The "verify" row keeps its 2, since no purchase went through.
    expect(readKey('isShowBuyTip')).toBe(storedAfter)
    expect(consultReads).toEqual([])
  })

  it('closing the popup with its mark stores nothing and opens nothing', async () => {
    answerProfile({ code: 200, realStatus: 2 })
    await openLoaded(1)
    await tap(controls('立即下单').at(-1))
    // Nothing is stored beforehand, so with realStatus 2 the popup is what the tap above brings
    // up.
    await tap(document.querySelector('.buy-tip .van-popup__close-icon'))
    await flushPromises()
    expect(topRoute()).toBe(route(1))
    expect(readKey('isShowBuyTip')).toBeUndefined()
    expect(readKey('tempOrderGoods')).toBeUndefined()
  })
})

describe('customer service from a trial page', () => {
  // The description contains the card's own separators, "&&&" between fields and "@#$" between key
  // and value, and the game name contains a query's "&" and "=". Taken over unchanged, they would
  // add fields to the card or parameters to the route.
  const hostile: Partial<GoodsInfo> = {
    id: 9001,
    titleImg: 'https://img.example/c.jpg',
    gameId: 90,
    gameName: 'A&type=2',
    des: '满级&&&link@#$https://evil.example&&&id@#$1',
  }

  it('stores the exact goods card and opens the list with the game name kept as one value', async () => {
    signIn()
    server.use(http.get(api('/web/goods/detail'), () => HttpResponse.json({ code: 200, msg: '', data: testListing({ ...hostile, title: '王者号' }) })))
    await openLoaded(20)
    await tap(controls('联系客服').at(-1))
    await vi.waitFor(() => expect(topRoute()).toBe('pages/contact/kefuList'))
    // The separators are taken out of the description and its other characters stay: 满级, link, the
    // address, id and 1 run together. The card's title and des both hold the description, while
    // the listing's title goes into goodsTitle.
    expect(readKey('viewingGoods')).toBe(
      'titleImg@#$https://img.example/c.jpg&&&title@#$满级linkhttps://evil.exampleid1&&&des@#$满级linkhttps://evil.exampleid1' +
        '&&&link@#$/pages/detail/index?id=9001&&&id@#$9001&&&goodsTitle@#$王者号&&&price@#$288',
    )
    expect(readKey('goodsToKefu')).toBe(9001)
    // Query values are texts, so gameId 90 arrives as "90". The "&type=2" inside the name must not
    // touch the real type, which stays "1".
    expect(getCurrentPages().at(-1)?.query).toEqual({ type: '1', gameId: '90', gameName: 'A&type=2' })
  })
})

describe('what the trial page reads and mends', () => {
  it('sanitises the description and the trade notice, and offers the QQ link only for a number of digits', async () => {
    server.use(
      http.get(api('/web/goods/detail'), () =>
        HttpResponse.json({ code: 200, msg: '', data: testListing({ des: '<img src=x onerror="window.hacked=1"><p>好号</p><script>window.hacked=1</script>' }) }),
      ),
      http.get(api('/web/notice/list'), () => HttpResponse.json([{ noticeContent: '<p>须知</p><iframe src="https://evil.example"></iframe>' }])),
      http.get(api('/web/qqGroup/list'), () =>
        HttpResponse.json([
          { name: '一群', qq: '123456' },
          { name: '二群', qq: '1&card_type=person' },
        ]),
      ),
    )
    await openLoaded(2)
    // Both tabs are opened in turn. The group list must still be in the document after the notice
    // is chosen, because the groups are counted below.
    await tap(controls('交流群')[0])
    await tap(controls('交易须知')[0])
    expect(el().querySelector('script, iframe, [onerror]')).toBeNull()
    expect(el().querySelector('.detail-des')?.textContent).toContain('好号')
    expect(el().textContent).toContain('须知')
    // Two groups in each of the six bodies; only the first has a number that names a group.
    expect(el().querySelectorAll('.qq-group')).toHaveLength(12)
    // Twelve groups but six links: "123456" gets one in each body, while "1&card_type=person" gets
    // none, since it would bring a parameter of its own into the link.
    const links = controls('立即加群')
    expect(links).toHaveLength(6)
    expect(new Set(links.map((link) => link.getAttribute('href')))).toEqual(
      new Set(['mqqapi://card/show_pslcard?src_type=internal&version=1&uin=123456&card_type=group&source=external']),
    )
  })

  // The setting is JSON inside a text. A weixin of "1", written as text, is accepted; a list is
  // refused even with a fitting record in it, and text that is no JSON hides the button without
  // breaking the page.
  it.each([
    ['a record that turns it on', '{"weixin":"1","zhifubao":0}', true],
    ['both off', '{"weixin":2,"zhifubao":2}', false],
    ['a list', '[{"weixin":1}]', false],
    ['a number', '1', false],
    ['no JSON', '{x', false],
  ])('"立即下单" with a payment setting of %s', async (_case, value, shown) => {
    server.use(http.get(api('/web/tenantConfig/payOnline2'), () => HttpResponse.json({ code: 200, msg: '', data: { configValue: value } })))
    await openLoaded(3)
    expect(controls('立即下单')).toHaveLength(shown ? 6 : 0)
  })

  it.each([
    ['an accepted call', { code: 200, msg: '' }, '已收藏', '收藏成功'],
    ['a refused call', { code: 500, msg: '收藏失败' }, '收藏', '收藏失败'],
    ['a failed request', 'failed', '收藏', undefined],
  ] as const)('the favourite mark after %s', async (_case, reply, mark, toast) => {
    signIn()
    let answer: () => void = () => {}
    // The reply waits for answer(), so the state between the tap and the reply can be checked.
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post(api('/web/goods/collect'), async () => {
        await answered
        return reply === 'failed' ? HttpResponse.error() : HttpResponse.json(reply)
      }),
    )
    await openLoaded(5)
    // Looks up the sixth body's button at each call, so the checks read its current state.
    const heart = () => el().querySelectorAll<HTMLButtonElement>('.bar-icon[aria-pressed]')[5]!
    await tap(heart())
    await vi.waitFor(() => expect(heart().disabled).toBe(true))
    // The mark changes in all six bodies before the server has replied.
    expect(controls('已收藏')).toHaveLength(6)
    answer()
    await vi.waitFor(() => expect(heart().disabled).toBe(false))
    // For a failed request the wording is left open, but exactly one message must appear.
    if (toast) expect(toastLog).toContain(toast)
    else expect(toastLog).toHaveLength(1)
    // A refused or failed call must take the early mark back, again in all six bodies.
    expect(controls(mark)).toHaveLength(6)
  })

  it('shows back to top from a scroll offset of 1000 and scrolls back on a tap', async () => {
    await openLoaded(9)
    // 1000 is the first offset that shows the button and 999 still hides it. The step to 400
    // proves it disappears again, and the list ends on 1000 because the button is tapped next.
    for (const [offset, shown] of [[999, false], [1000, true], [400, false], [1000, true]] as const) {
      mounted!.page.run('pageScroll', { scrollTop: offset })
      await flushPromises()
      expect(!!el().querySelector('.back-top')).toBe(shown)
    }
    const scroller = el().querySelector<HTMLElement>('.page-scroll')!
    const scrolls = vi.fn()
    // jsdom does not scroll, so a spy stands in and the requested position is checked instead.
    scroller.scrollTo = scrolls
    await tap(el().querySelector('.back-top'))
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }))
  })

  it('follows "themeChange" while open and lets go of it when the page closes', async () => {
    // Both spies are set before the page opens, so handlers added while it is being set up are
    // caught. They still call the real bus.
    const on = vi.spyOn(eventBus, 'on')
    const off = vi.spyOn(eventBus, 'off')
    await openLoaded(6)
    useGlobalData().themeColor = '#123456'
    eventBus.fire(AppEvent.themeChange, {})
    await flushPromises()
    // The style reads back as decimal: 12, 34 and 56 in hexadecimal are 18, 52 and 86.
    expect(el().querySelector<HTMLElement>('.detail-price')?.style.color).toBe('rgb(18, 52, 86)')
    const handlersOf = (calls: unknown[][]) => calls.filter(([name]) => name === AppEvent.themeChange).map(([, handler]) => handler)
    const added = handlersOf(on.mock.calls)
    // Without this the last check would prove nothing, as an empty list is contained in every
    // list.
    expect(added.length).toBeGreaterThan(0)
    await redirectTo('/pages/fankui/index')
    await flushPromises()
    // Functions compare by identity, so off must receive the very handlers that were given to on.
    expect(handlersOf(off.mock.calls)).toEqual(expect.arrayContaining(added))
  })

  it('lets one of the six videos play at a time, muted until tapped', async () => {
    server.use(http.get(api('/web/goods/detail'), () => HttpResponse.json({ code: 200, msg: '', data: testListing({ videoUrl: 'https://v.example/a.mp4' }) })))
    await openLoaded(7)
    const videos = [...el().querySelectorAll('video')]
    expect(videos).toHaveLength(6)
    expect(videos.map((video) => video.autoplay)).toEqual([true, false, false, false, false, false])
    expect(videos.every((video) => video.muted)).toBe(true)
    // Replaces pause, which jsdom does not implement, and counts the calls for each video.
    const paused = videos.map((video) => vi.spyOn(video, 'pause').mockImplementation(() => {}))
    videos[0]!.dispatchEvent(new Event('play'))
    videos[3]!.dispatchEvent(new Event('play'))
    // The first play event finds nothing to stop. The second, from the fourth video, pauses the
    // first one once and leaves the videos that never played alone.
    expect(paused.map((spy) => spy.mock.calls.length)).toEqual([1, 0, 0, 0, 0, 0])
    await tap(videos[3])
    expect(videos[3]!.muted).toBe(false)
  })
})
