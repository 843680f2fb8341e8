// @vitest-environment jsdom
// jsdom: the description goes through DOMPurify, which happy-dom does not run faithfully.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { apiPath as api } from '@mock/http'
import { server } from '@mock/node'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsInfo, TenantInfo } from '@/api/types'
import { readKey, writeKey } from '@/platform/storageKeys'
import { demoDb } from '@mock/db'
import { getCurrentPages, navigateBack } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { signInDemoUser } from '@/test/demoSession'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { testListing } from '@/test/listingFixture'
import { recordSent } from '@/test/sentRequests'
import { toastLog } from '@/test/toastLog'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one. The tests then read the toast texts from `toastLog`.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))


const listing = testListing

/**
 * What a test may vary in the server's replies. A field left out falls back to a default in
 * `answer`: the fixture listing, no groups, an empty config value, real-name level 2 and a success
 * reply to favourites.
 */
interface Setup {
  goods?: GoodsInfo
  /**
   * Sent as a bare array, without the code/msg/data envelope that the listing reply has.
   */
  qqGroups?: Array<{ name: string; qq: string }>
  /** tenant settings by key */
  config?: Record<string, string>
  realStatus?: number
  /** reply of addCollect / removeCollct */
  collectReply?: object
}

/** Answers every request the page makes; returns the favourite requests it received. */
function answer(setup: Setup = {}): { collects: Array<{ path: string; body: unknown }> } {
  // The handlers push into this same array long after `answer` has returned, so a test can
  // destructure it once and read it after its taps.
  const collects: Array<{ path: string; body: unknown }> = []
  const collect = (path: string) =>
    http.post(api(path), async ({ request }) => {
      // Recorded before the reply is built, so a favourite that `collectReply` refuses is recorded
      // too.
      collects.push({ path, body: await request.json() })
      return HttpResponse.json(setup.collectReply ?? { code: 200, msg: '操作成功' })
    })
  // MSW tries the handlers added last first. A test can therefore call `server.use` again after
  // `answer` to replace one route and keep the others.
  server.use(
    http.get(api('/web/goods/detail'), () => HttpResponse.json({ code: 200, msg: '', data: setup.goods ?? listing() })),
    http.get(api('/web/qqGroup/list'), () => HttpResponse.json(setup.qqGroups ?? [])),
    http.get(api('/web/notice/list'), () => HttpResponse.json([])),
    http.post(api('/web/pageView/add'), () => HttpResponse.json({ code: 200, msg: '' })),
    http.post(api('/web/goods/browse'), () => HttpResponse.json({ code: 200, msg: '' })),
    http.get(api('/web/tenantConfig/:key'), ({ params }) =>
      HttpResponse.json({ code: 200, msg: '', data: { configValue: setup.config?.[String(params.key)] ?? '' } }),
    ),
    http.get(api('/system/user/profile/new'), () =>
      HttpResponse.json({ code: 200, msg: '', data: { userId: 7, realStatus: setup.realStatus ?? 2 } }),
    ),
    collect('/web/goods/collect'),
    collect('/web/goods/collect/remove'),
  )
  return { collects }
}

/**
 * Writes the login straight into storage, without a login request. User id 7 is the same as in the
 * mocked profile reply, and the favourite test expects it back as `createId`.
 */
function signIn(): void {
  writeKey('token', 'tk')
  writeKey('userInfo', { userId: 7, realStatus: 2 })
}

/**
 * The setting's value is itself JSON text inside the reply's `configValue`, hence the quoted
 * object.
 */
const PAY_ONLINE = { payOnline2: '{"weixin":0,"zhifubao":1}' }

/**
 * The mount of the running test, read by `byText` and unmounted in `afterEach`. A test that calls
 * `mountPage` itself must assign the result here too, or its page outlives the test.
 */
let mounted: MountedPage | undefined

/** The tenant as the app root has loaded it by the time a listing opens. */
const TENANT = { domain: 'm.qc.example' }

/**
 * Mounts the page and returns its element once the listing body is there. The replies must be set
 * up before the call, because the page starts reading as it mounts. Tests of a listing that fails
 * to load mount the page themselves, as the wait below is for the body.
 */
async function open(query: Record<string, string> = { id: '1001' }, tenant: TenantInfo = TENANT): Promise<HTMLElement> {
  const pinia = createPinia()
  setActivePinia(pinia)
  // Needs the active Pinia from the line above, and comes before mounting so that the page finds
  // the tenant already loaded.
  useGlobalData().tenantInfo = tenant
  mounted = await mountPage('pages/detail/index', query, pinia)
  // The wait covers the listing reply; the flush after it lets promises that are still pending
  // settle before the test looks at the page.
  await vi.waitFor(() => expect(mounted!.topElement().querySelector('.detail-body')).not.toBeNull())
  await flushPromises()
  return mounted.topElement()
}

/** The element of the top page whose own text is exactly `text`. */
function byText(text: string): HTMLElement {
  // Looked up on each call, so after a navigation the search runs in the page now on top.
  const root = mounted!.topElement()
  // A wrapper around a label has the same trimmed text as the label, so a node with a child of
  // that very text is passed over and the innermost one is taken. Of several such nodes the first
  // in document order wins.
  const found = [...root.querySelectorAll<HTMLElement>('button, span, div, a, label')].find(
    (node) => node.textContent?.trim() === text && [...node.children].every((child) => child.textContent?.trim() !== text),
  )
  if (!found) throw new Error(`no element reads "${text}"`)
  return found
}

/**
 * Two flushes give a handler with several chained async steps more turns to finish. They don't
 * guarantee that it has, so tests that expect another page or a toast also use `vi.waitFor`.
 */
async function tap(text: string): Promise<void> {
  byText(text).click()
  await flushPromises()
  await flushPromises()
}

/** Taps the control and waits for exactly these toasts to follow. */
async function tapExpectingToasts(text: string, expected: string[]): Promise<void> {
  // The log is shared between tests and may already hold entries, so only those added after this
  // point are compared. The wait ends at the first match: a toast that comes later is not noticed,
  // and an empty `expected` could match at once.
  const before = toastLog.length
  await tap(text)
  await vi.waitFor(() => expect(toastLog.slice(before)).toEqual(expected))
}

const topRoute = (): string | undefined => getCurrentPages().at(-1)?.route

// Toasts and dialogs are drawn by Vant outside the mounted page, so unmounting alone would leave
// them on screen for the next test. The optional call covers a test that failed before it mounted
// anything.
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeToast(true)
  closeDialog()
})

describe('account-detail page', () => {
  it('shows the listing with its zone chips, price and attribute rows', async () => {
    answer()
    const page = await open()
    await tap('账号详情')
    expect(page.textContent).toContain('满级剑客')
    expect([...page.querySelectorAll('.goods-sign')].map((chip) => chip.textContent)).toEqual(['安卓', 'QQ'])
    // The fixture has both a new price of 288 and an old one of 300, so this also shows that the
    // new one wins.
    expect(page.querySelector('.detail-price')?.textContent).toBe('¥288')
    expect(page.textContent).toContain('段位:王牌')
  })

  // `gameType` arrives as a string or as a number, and both must work. "1" gives the group and
  // server names, 0 gives 安卓 and drops the chip of an empty `carrierName`, and 2 gives no chips.
  it.each<[Partial<GoodsInfo>, string[]]>([
    [{ gameType: '1', groupName: '华东一区', serverName: '紫霞' }, ['华东一区', '紫霞']],
    [{ gameType: 0, carrierName: '' }, ['安卓']],
    [{ gameType: 2 }, []],
  ])('listing %j shows the zone chips %j', async (fields, chips) => {
    answer({ goods: listing(fields) })
    const page = await open()
    expect([...page.querySelectorAll('.goods-sign')].map((chip) => chip.textContent)).toEqual(chips)
  })

  it('starts the listing video muted, with its controls, as phone web views allow', async () => {
    answer({ goods: listing({ videoUrl: 'https://v.example/a.mp4' }) })
    const page = await open()
    const video = page.querySelector('video')!
    expect(video.muted).toBe(true)
    expect(video.controls).toBe(true)
    expect(video.autoplay).toBe(true)
  })

  // A new price of 0 counts as none, so the old 300 is shown. With both null the element isn't
  // rendered at all, and the optional chain below yields the expected undefined.
  it.each([
    ['the old price without a new one', { newPrice: 0 }, '¥300'],
    ['no price at all: no price line', { newPrice: null, price: null }, undefined],
  ])('shows %s', async (_name, fields, shown) => {
    answer({ goods: listing(fields as Partial<GoodsInfo>) })
    const page = await open()
    expect(page.querySelector('.detail-price')?.textContent).toBe(shown)
  })

  // Three different ways to fail: a well-formed reply with a refusing code, a request that gets no
  // response, and an HTTP error whose body isn't JSON.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '商品不存在' })],
    ['no answer', () => HttpResponse.error()],
    ['a 502', () => new HttpResponse('Bad Gateway', { status: 502 })],
  ])('says the listing could not be read after %s, and a tap on "重新加载" reads it again', async (_name, failure) => {
    answer()
    // The handler reads this flag on each request, so clearing it later lets the retry succeed
    // without another handler.
    let failing = true
    server.use(
      http.get(api('/web/goods/detail'), () =>
        failing ? failure() : HttpResponse.json({ code: 200, msg: '', data: listing() }),
      ),
    )
    mounted = await mountPage('pages/detail/index', { id: '1001' })
    await flushPromises()
    const el = mounted.topElement()
    await vi.waitFor(() => expect(el.textContent).toContain('商品加载失败'))
    expect(el.textContent).not.toContain('努力加载中...')
    expect(el.querySelector('.bottom-bar')).toBeNull()
    failing = false
    el.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await vi.waitFor(() => expect(el.querySelector('.detail-title')?.textContent).toBe('满级剑客'))
  })

  it('a stored login the server refuses: the listing shows as for a guest, the login is gone and the user told once', async () => {
    answer()
    signIn()
    // One entry for each read of the listing, in order. "Bearer tk" followed by null means that
    // the refused read was repeated without the login.
    const auth: Array<string | null> = []
    server.use(
      http.get(api('/web/goods/detail'), ({ request }) => {
        auth.push(request.headers.get('Authorization'))
        return request.headers.has('Authorization')
          ? HttpResponse.json({ code: 401, msg: '请先登录' })
          : HttpResponse.json({ code: 200, msg: '', data: listing() })
      }),
    )
    // Emptied first because the check below counts the message over the whole log.
    toastLog.length = 0
    mounted = await mountPage('pages/detail/index', { id: '1001' })
    const el = mounted.topElement()
    await vi.waitFor(() => expect(el.querySelector('.detail-title')?.textContent).toBe('满级剑客'))
    expect(auth).toEqual(['Bearer tk', null])
    expect([readKey('token'), readKey('userInfo')]).toEqual([undefined, undefined])
    expect(toastLog.filter((text) => text === '登录已过期，请重新登录')).toHaveLength(1)
  })

  it.each([
    ['收藏', '.bar-icon'],
    ['立即下单', '.bar-btn:not(.bar-btn--outline)'],
    ['联系客服', '.bar-btn--outline'],
  ])('"%s" with a login the server refuses tells the user once and opens the login page', async (_name, selector) => {
    answer({ config: PAY_ONLINE })
    signIn()
    mounted = await mountPage('pages/detail/index', { id: '1001' })
    const el = mounted.topElement()
    await vi.waitFor(() => expect(el.querySelector(selector)).not.toBeNull())
    // Replaced only once the control is on screen, so the page opens with a login that is still
    // accepted and the refusal comes after the tap.
    server.use(http.get(api('/system/user/profile/new'), () => HttpResponse.json({ code: 401, msg: '请先登录' })))
    toastLog.length = 0
    el.querySelector<HTMLElement>(selector)!.click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/login/index'))
    // The redirect keeps the listing's id, so the user can return to the same listing after
    // signing in.
    expect(getCurrentPages().at(-1)?.query.redirect).toBe('/pages/detail/index?id=1001')
    expect(toastLog).toEqual(['登录已过期，请重新登录'])
  })

  describe('bottom bar', () => {
    // Online payment is switched on for each case, so the missing actions come from the sale state
    // alone. For 98 the expected value is an empty string, not undefined: the strip is rendered
    // but has no text.
    it.each([
      [0, '该商品待审核'],
      [2, '该商品交易中'],
      [3, '该商品已出售'],
      [4, '该商品已下架'],
      [98, ''],
    ])('saleState %i shows the strip "%s" and no actions', async (saleState, strip) => {
      answer({ goods: listing({ saleState }), config: PAY_ONLINE })
      const page = await open()
      expect(page.querySelector('.bottom-bar__state')?.textContent).toBe(strip)
      expect(page.querySelector('.bottom-bar')?.textContent).not.toContain('联系客服')
    })

    // One method at 1 is enough to offer the order button. Both at 0, or text that can't be
    // parsed, hide it, while the rest of the bar stays.
    it.each([
      [PAY_ONLINE, true],
      [{ payOnline2: '{"weixin":0,"zhifubao":0}' }, false],
      [{ payOnline2: 'not json' }, false],
    ])('on sale offers contact always and "立即下单" by payOnline2 %j', async (config, ordered) => {
      answer({ config })
      const page = await open()
      const bar = page.querySelector('.bottom-bar')!.textContent!
      expect(bar).toContain('收藏')
      expect(bar).toContain('分享')
      expect(bar).toContain('联系客服')
      expect(bar.includes('立即下单')).toBe(ordered)
    })

    it('offers no share control when the tenant names no host to share from', async () => {
      answer()
      // The empty tenant has to be passed explicitly, since leaving the argument out would bring
      // in the default with its domain.
      const page = await open({ id: '1001' }, {})
      expect(page.querySelector('.bottom-bar')!.textContent).toContain('收藏')
      expect(page.querySelector('.bottom-bar')!.textContent).not.toContain('分享')
    })
  })

  describe('favourite', () => {
    it('marks the listing and says "收藏成功" on a success reply, then "已取消收藏"', async () => {
      signIn()
      const { collects } = answer()
      await open()
      await tapExpectingToasts('收藏', ['收藏成功'])
      // `byText` compares the whole text, so 收藏 is not found inside 已收藏 and the two states can't
      // be confused.
      expect(byText('已收藏')).toBeTruthy()
      // The id goes out as a number, although the page was opened with the string "1001" in its
      // query.
      expect(collects).toEqual([{ path: '/web/goods/collect', body: { accountId: 1001, createId: 7 } }])
      await tapExpectingToasts('已收藏', ['已取消收藏'])
      expect(byText('收藏')).toBeTruthy()
      expect(collects[1]?.path).toBe('/web/goods/collect/remove')
    })

    it("keeps the mark on a failure reply and shows the reply's msg", async () => {
      signIn()
      answer({ collectReply: { code: 500, msg: '收藏失败，请稍后再试' } })
      await open()
      await tapExpectingToasts('收藏', ['收藏失败，请稍后再试'])
      expect(byText('收藏')).toBeTruthy()
    })

    it('keeps the mark when the request fails', async () => {
      signIn()
      answer()
      // The request itself fails here, so there is no reply whose `msg` could be shown and the
      // toast is a general network message.
      server.use(http.post(api('/web/goods/collect'), () => HttpResponse.error()))
      await open()
      await tapExpectingToasts('收藏', ['网络异常，请稍后重试'])
      expect(byText('收藏')).toBeTruthy()
    })

    it.each(['收藏', '联系客服', '立即下单'])('a signed-out user tapping "%s" is led to the login page', async (control) => {
      const { collects } = answer({ config: PAY_ONLINE })
      // There is no `signIn` before this, so the case relies on storage holding no token when it
      // starts.
      await open()
      await tap(control)
      await vi.waitFor(() => expect(topRoute()).toBe('pages/login/index'))
      expect(getCurrentPages().at(-1)).toEqual({
        route: 'pages/login/index',
        query: { redirect: '/pages/detail/index?id=1001' },
      })
      expect(collects).toEqual([])
    })
  })

  describe('buying', () => {
    it('hands the trimmed listing over and opens the confirm-order page', async () => {
      signIn()
      // The 300 characters make the cut visible: the listing handed over keeps the first 200 at
      // most and loses `gameAttrTemplates`, while fields such as `f1` stay.
      answer({ goods: listing({ des: 'd'.repeat(300) }), config: PAY_ONLINE })
      await open()
      await tap('立即下单')
      await vi.waitFor(() => expect(topRoute()).toBe('pages/order/sureOrder'))
      // `answer` replies with an empty `zixunTishi` here, so no popup comes up and the tap on the
      // order button is enough to store 1.
      expect(readKey('isShowBuyTip')).toBe(1)
      const handed = readKey('tempOrderGoods')!
      expect(handed.des).toHaveLength(200)
      expect(handed).not.toHaveProperty('gameAttrTemplates')
      expect(handed).toMatchObject({ id: 1001, newPrice: 288, f1: '11' })
    })

    it('asks a buyer below real-name level 2 to verify first', async () => {
      signIn()
      // The stored `userInfo` says level 2 and the profile reply says 1. The prompt therefore
      // shows that the server's answer decides, not the stored copy.
      answer({ config: PAY_ONLINE, realStatus: 1 })
      await open()
      await tap('立即下单')
      // Searched in the whole document, because the dialog isn't looked for inside the page
      // element.
      expect(document.body.textContent).toContain('您还未实名，请先进行实名认证！')
      expect(topRoute()).toBe('pages/detail/index')
      expect(readKey('tempOrderGoods')).toBeUndefined()
    })
  })

  describe('coming back from the confirm-order page (demo server)', () => {
    const DEMO_LISTING = 1001
    // Queried anew on each call, as the button exists only while the confirm-order page is on top.
    const confirmButton = () => mounted!.topElement().querySelector<HTMLButtonElement>('.sure-order__confirm')

    /** Signs the demo buyer in, opens the listing and buys it up to the confirm-order page, priced. */
    async function reachConfirmPage() {
      const buyer = signInDemoUser()
      writeKey('userInfo', { userId: buyer.userId, supydiscount: buyer.supydiscount, realStatus: 2 })
      // Both recorders start before the page opens, so its first requests are included in the
      // counts checked later.
      const reads = recordSent('get', '/web/goods/detail')
      const views = recordSent('post', '/web/goods/browse')
      await open({ id: String(DEMO_LISTING) })
      await tap('立即下单')
      // The demo tenant asks buyers to consult first, so the popup has to be answered before the
      // confirm-order page opens.
      await tap('我已咨询')
      // A click on a disabled button does nothing, so the cases below must not start before the
      // button is enabled.
      await vi.waitFor(() => expect(confirmButton()?.disabled).toBe(false))
      return { reads, views }
    }

    // Each case gives what happens on the confirm-order page, how often the listing has been read
    // in the end, and the strip then shown. A count of 2 is the first read plus one after the
    // return; 1 means that the return caused no read.
    it.each<[string, () => Promise<void>, number, string]>([
      [
        'an order placed',
        async () => {
          confirmButton()!.click()
          await vi.waitFor(() => expect(topRoute()).toBe('pages/order/orderDetail'))
        },
        2,
        '该商品交易中',
      ],
      [
        'the answer that another buyer ordered it',
        async () => {
          // Changes the sale state directly in the demo database, so the open page still believes
          // the listing is on sale when the order is sent.
          demoDb().goods.find((item) => item.id === DEMO_LISTING)!.saleState = 2
          confirmButton()!.click()
          await vi.waitFor(() => expect(toastLog).toContain('商品已被其他人下单'))
        },
        2,
        '该商品交易中',
      ],
      ['no order', async () => {}, 1, ''],
    ])('after %s shows the listing as the server now has it, read again only after an order', async (_, onConfirmPage, readCount, strip) => {
      const { reads, views } = await reachConfirmPage()
      await onConfirmPage()
      // One call has to lead back to the listing in all three cases, including the one that ended
      // on the order-detail page.
      await navigateBack()
      await vi.waitFor(() => expect(topRoute()).toBe('pages/detail/index'))
      await vi.waitFor(() => expect(reads).toHaveLength(readCount))
      await flushPromises()
      const bar = mounted!.topElement().querySelector('.bottom-bar')!
      // Without an order there is no strip element or it is empty; `??` makes both read as an
      // empty string.
      expect(bar.querySelector('.bottom-bar__state')?.textContent ?? '').toBe(strip)
      expect(bar.textContent!.includes('立即下单')).toBe(!strip)
      // Still one after a second read of the listing: reading it again must not count as another
      // view.
      expect(views).toHaveLength(1)
    })
  })

  describe('consult-first popup', () => {
    // "2" makes the tenant ask for the popup; a later test uses "1", which doesn't.
    const CONSULT = { ...PAY_ONLINE, zixunTishi: '2' }

    it('"下次不再提醒" with "我已咨询" stores 2; the next page skips the popup once and stores 1', async () => {
      signIn()
      answer({ config: CONSULT })
      await open()
      await tap('立即下单')
      expect(document.body.textContent).toContain('购买前请先咨询客服，询问账号是否还在')
      await tap('下次不再提醒')
      await tap('我已咨询')
      expect(readKey('isShowBuyTip')).toBe(2)
      await vi.waitFor(() => expect(topRoute()).toBe('pages/order/sureOrder'))

      // Only the page goes away; storage keeps the 2, which the next page must find. `open` then
      // puts the new mount into `mounted`, so `afterEach` cleans up the second page and this one
      // has to be unmounted here.
      mounted!.wrapper.unmount()
      await open()
      await tap('立即下单')
      await vi.waitFor(() => expect(topRoute()).toBe('pages/order/sureOrder'))
      // The 2 is used up by this purchase and replaced with 1, which is why the popup is skipped
      // only once.
      expect(readKey('isShowBuyTip')).toBe(1)
    })

    it('"咨询客服" opens the customer-service list and leaves the popup open', async () => {
      signIn()
      answer({ config: CONSULT })
      await open()
      await tap('立即下单')
      await tap('咨询客服')
      await vi.waitFor(() => expect(topRoute()).toBe('pages/contact/kefuList'))
      expect(getCurrentPages().at(-1)).toEqual({
        route: 'pages/contact/kefuList',
        query: { type: '1', gameId: '2', gameName: '和平精英' },
      })
      // Going to ask customer service is not an answer to the popup, so nothing is stored.
      expect(readKey('isShowBuyTip')).toBeUndefined()
      // The customer-service list is now the top page, so the popup is looked up in the listing's
      // page by its id instead of through `topElement`.
      const popup = mounted!.page.id && document.querySelector<HTMLElement>(`[data-page-id="${mounted!.page.id}"] .buy-tip`)
      expect(popup && popup.style.display).not.toBe('none')
    })

    it('stays away when the tenant does not ask for it', async () => {
      signIn()
      // 1 is not the value that skips the popup, so its absence here can only come from the
      // tenant's setting.
      writeKey('isShowBuyTip', 1)
      answer({ config: { ...PAY_ONLINE, zixunTishi: '1' } })
      await open()
      await tap('立即下单')
      await vi.waitFor(() => expect(topRoute()).toBe('pages/order/sureOrder'))
    })
  })

  it('contacting customer service stores the goods card and the listing id', async () => {
    signIn()
    answer()
    await open()
    await tap('联系客服')
    // The card is a single string: `&&&` separates the fields and `@#$` separates a name from its
    // value. `title` carries the description's HTML, while the listing's own title is in
    // `goodsTitle`.
    expect(readKey('viewingGoods')).toBe(
      'titleImg@#$&&&title@#$<p>全套神装</p>&&&des@#$<p>全套神装</p>&&&link@#$/pages/detail/index?id=1001&&&id@#$1001&&&goodsTitle@#$满级剑客&&&price@#$288',
    )
    expect(readKey('goodsToKefu')).toBe(1001)
    await vi.waitFor(() => expect(topRoute()).toBe('pages/contact/kefuList'))
  })

  it('shows the back-to-top button from a scroll offset of 1000', async () => {
    answer()
    const page = await open()
    // Runs the page's scroll hook directly, since jsdom has no layout to scroll. The offsets 999
    // and 1000 pin the limit down as inclusive.
    mounted!.page.run('pageScroll', { scrollTop: 999 })
    await flushPromises()
    expect(page.querySelector('.back-top')).toBeNull()
    mounted!.page.run('pageScroll', { scrollTop: 1000 })
    await flushPromises()
    expect(page.querySelector('.back-top')).not.toBeNull()
  })

  it('lists the chat groups with a copy button and the QQ group-card link', async () => {
    const written: string[] = []
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void written.push(text) },
    })
    answer({ qqGroups: [{ name: '九州交流一群', qq: '123456' }] })
    const page = await open()
    await tap('交流群')
    expect(page.textContent).toContain('群号：123456')
    expect(page.querySelector('a.qq-group__btn')?.getAttribute('href')).toBe(
      'mqqapi://card/show_pslcard?src_type=internal&version=1&uin=123456&card_type=group&source=external',
    )
    await tapExpectingToasts('复制', ['已复制到剪切板'])
    expect(written).toEqual(['123456'])
  })

  it('says so when there are no chat groups and no trade notice', async () => {
    answer()
    const page = await open()
    await tap('交流群')
    await tap('交易须知')
    // Both texts are read after the second tap, so the content of the first tab must still be in
    // the document once the other is opened.
    expect(page.textContent).toContain('暂无QQ交流群')
    expect(page.textContent).toContain('暂无交易须知')
  })

  it('neutralises hostile HTML in the description', async () => {
    answer({ goods: listing({ des: '<img src="x.png" onerror="window.hacked=1"><script>window.hacked=1</script><b>正文</b>' }) })
    const page = await open()
    const des = page.querySelector('.detail-des')!
    // Waiting for the harmless text first matters: on a description that is still empty, the two
    // negative checks below would pass without proving anything.
    await vi.waitFor(() => expect(des.textContent).toContain('正文'))
    expect(des.innerHTML).not.toContain('onerror')
    expect(des.querySelector('script')).toBeNull()
  })
})
