// @vitest-environment jsdom
// jsdom: the description goes through DOMPurify, which happy-dom does not run faithfully.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { apiPath as api } from '@mock/http'
import { server } from '@mock/node'
import type { ShopData } from '@/api/shopApi'
import { writeKey } from '@/platform/storageKeys'
import { getCurrentPages } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { toastLog } from '@/test/toastLog'

// Vitest hoists this call above the imports, so the page gets the wrapped module on its first
// import. Toast texts then land in toastLog, where the tests read them instead of searching the
// DOM.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))


/**
 * What the mock handlers were asked, filled while the page runs. The object is handed out before
 * the first request, so a test reads the live counts and lists after each action.
 */
interface Seen {
  visits: number
  shopQueries: URLSearchParams[]
  searches: Array<Record<string, unknown>>
  follows: string[]
}

/**
 * Each test passes a spread copy to answer, because a successful follow writes isAttention on the
 * object it was given. Passing this one directly would carry the follow state into later tests.
 */
const baseShop: ShopData = {
  shopName: '青川优选号铺',
  attentionCount: 12,
  realStatus: 2,
  shopDes: '',
  successGoodsCount: 30,
  falseGoodsCount: 1,
  reCallCount: 98,
  isAttention: 0,
  goodsCount: 25,
}

/** Answers the shop's requests; `shop` is read on every shop-record request, so a test may change it. */
function answer(shop: ShopData, followReply: object = { code: 200, msg: '操作成功' }): Seen {
  const seen: Seen = { visits: 0, shopQueries: [], searches: [], follows: [] }
  // Builds the handler for one follow path. Only a 200 reply changes the stored state, and the
  // next shop-record request then returns it, which is how the button gets its new label.
  const follow = (path: string, isAttention: number) =>
    http.post(api(path), () => {
      seen.follows.push(path)
      if ((followReply as { code: number }).code === 200) shop.isAttention = isAttention
      return HttpResponse.json(followReply)
    })
  server.use(
    http.post(api('/web/shop/visit'), () => {
      seen.visits += 1
      return HttpResponse.json({ code: 200, msg: '' })
    }),
    http.get(api('/web/shop/info'), ({ request }) => {
      seen.shopQueries.push(new URL(request.url).searchParams)
      return HttpResponse.json({ code: 200, msg: '', data: { ...shop } })
    }),
    http.get(api('/web/shop/games'), () =>
      HttpResponse.json({
        code: 200,
        msg: '',
        data: [
          { gameId: 1, gameName: '王者荣耀', total: 1500 },
          { gameId: 2, gameName: '和平精英', total: 0 },
        ],
      }),
    ),
    http.post(api('/web/goods/list'), async ({ request }) => {
      const search = (await request.json()) as Record<string, unknown>
      seen.searches.push(search)
      const pageNum = Number(search.pageNum)
      // Ids and titles encode their request: game 1, page 1, row 0 gives id 1010 and, with the
      // keyword 国服, the title 国服1号1-0. Ten rows per page keep ids of neighbouring pages apart
      // (1019, then 1020). Row 0 carries markup in its description and row 1 an empty price, for
      // the tile test.
      const rows = Array.from({ length: 10 }, (_, i) => ({
        id: Number(search.gameId) * 1000 + pageNum * 10 + i,
        title: `${String(search.keyWord ?? '')}${String(search.gameId)}号${pageNum}-${i}`,
        des: i === 0 ? '<p>全套<b>皮肤</b></p><img src=x onerror="window.hacked=1">&amp;满级' : '',
        newPrice: i === 1 ? '' : 100,
      }))
      return HttpResponse.json({ code: 200, msg: '', rows, total: 100 })
    }),
    follow('/web/shop/follow', 1),
    follow('/web/shop/unfollow', 0),
  )
  return seen
}

let mounted: MountedPage | undefined

/**
 * Call answer first, since mounting starts the requests. The shop record and the games are asked
 * for side by side, so a drawn shop card does not prove the tabs are there; the flush lets pending
 * work settle.
 */
async function open(): Promise<HTMLElement> {
  mounted = await mountPage('pages/detail/shangjia', { id: '20001' })
  await vi.waitFor(() => expect(mounted!.topElement().querySelector('.shop-card')).not.toBeNull())
  await flushPromises()
  return mounted.topElement()
}

/**
 * The whole trimmed text must match, otherwise 关注 would also find 取消关注. A missing button comes
 * back as undefined despite the assertion, so a click on it throws.
 */
const button = (text: string): HTMLButtonElement =>
  [...mounted!.topElement().querySelectorAll('button')].find((node) => node.textContent?.trim() === text)!


// Each listing tile is labelled with its listing's title.
const titles = (): string[] => [...mounted!.topElement().querySelectorAll('.shop-tile')].map((node) => node.getAttribute('aria-label') ?? '')

// Vant draws its toasts outside the page's wrapper, so unmounting alone would leave one on screen
// for the next test.
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeToast(true)
})

describe('merchant shop page', () => {
  it('without a login records no visit and asks for the shop without a user', async () => {
    const seen = answer({ ...baseShop })
    const page = await open()
    expect(seen.visits).toBe(0)
    expect(seen.shopQueries[0]?.get('shopId')).toBe('20001')
    // With nobody logged in the user id is undefined, and the parameter has to be left out
    // altogether, not sent as text.
    expect(seen.shopQueries[0]?.has('userId')).toBe(false)
    expect(page.textContent).toContain('商家(25)')
    expect([...page.querySelectorAll('.shop-game')].map((tab) => tab.textContent?.trim())).toEqual(['王者荣耀(999+)', '和平精英()'])
    // No tab was tapped: the page chooses the first game of the reply by itself and sends the
    // shop's id as createId.
    expect(seen.searches[0]).toMatchObject({ gameId: 1, pageNum: 1, pageSize: 10, sortRank: '', createId: '20001' })
  })

  it('signed in records a visit and sends the user id', async () => {
    // The two keys act separately: the token decides whether a visit is sent, while userInfo
    // supplies the user id of the shop request.
    writeKey('token', 'tk')
    writeKey('userInfo', { userId: 10001 })
    const seen = answer({ ...baseShop })
    await open()
    expect(seen.visits).toBe(1)
    expect(seen.shopQueries[0]?.get('userId')).toBe('10001')
  })

  it.each([
    [2, '已实名'],
    [3, '已实名'],
    [1, '未实名'],
  ])('realStatus %i shows the badge %s', async (realStatus, badge) => {
    answer({ ...baseShop, realStatus })
    const page = await open()
    expect(page.querySelector('.shop-badge')?.textContent).toBe(badge)
  })

  it('shows the description escaped, with its lines', async () => {
    answer({ ...baseShop, shopDes: '诚信经营\n<img src=x onerror="window.hacked=1">' })
    const page = await open()
    const des = page.querySelector('.shop-des .rich-text')!
    await vi.waitFor(() => expect(des.innerHTML).toContain('<br>'))
    // The quotes were escaped too, but innerHTML writes them back plain, because serialising a
    // text node escapes the angle brackets and the ampersand, not quotes.
    expect(des.innerHTML).toBe('诚信经营<br>&lt;img src=x onerror="window.hacked=1"&gt;')
    expect(des.querySelector('img')).toBeNull()
  })

  it('says "关注成功！" only on a success reply, and the button follows the new record', async () => {
    writeKey('token', 'tk')
    writeKey('userInfo', { userId: 7 })
    const shop = { ...baseShop }
    const seen = answer(shop)
    await open()
    button('关注').click()
    // The toast comes after the shop record has been read again, so once it is logged the new
    // button label and the second shop request can be checked without another wait.
    await vi.waitFor(() => expect(toastLog).toContain('关注成功！'))
    expect(button('取消关注')).toBeTruthy()
    expect(seen.shopQueries).toHaveLength(2)
    button('取消关注').click()
    await vi.waitFor(() => expect(toastLog).toContain('取消关注成功！'))
    expect(button('关注')).toBeTruthy()
  })

  it("shows the reply's msg on a failure and keeps the button", async () => {
    writeKey('userInfo', { userId: 7 })
    // The refusal sits in the body's code while the HTTP request itself succeeds, so this takes
    // the path that shows msg, not the one for a thrown request. No token is stored either, and
    // the follow request still goes out.
    const seen = answer({ ...baseShop }, { code: 401, msg: '请先登录' })
    await open()
    // The log may already hold entries, so only those added after this point are compared.
    const before = toastLog.length
    button('关注').click()
    await vi.waitFor(() => expect(toastLog.slice(before)).toEqual(['请先登录']))
    expect(button('关注')).toBeTruthy()
    expect(seen.follows).toEqual(['/web/shop/follow'])
  })

  it('a search after paging shows the first page of the results; a tab shows the first page of its game', async () => {
    const seen = answer({ ...baseShop })
    await open()
    await vi.waitFor(() => expect(titles()).toHaveLength(10))
    mounted!.page.run('reachBottom')
    // Waiting for the ten new rows before the next reachBottom makes sure each run asks for a
    // further page.
    await vi.waitFor(() => expect(titles()).toHaveLength(20))
    mounted!.page.run('reachBottom')
    await vi.waitFor(() => expect(titles()).toHaveLength(30))
    expect(seen.searches.at(-1)?.pageNum).toBe(3)

    const field = mounted!.topElement().querySelector('input')!
    field.value = '国服'
    field.dispatchEvent(new Event('input'))
    // A synthetic event has keyCode 0 unless one is given, and a listener checking for 13 would
    // then miss the Enter. The input event before it has to come first, so that the search reads
    // the new keyword.
    field.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await vi.waitFor(() => expect(titles()[0]).toBe('国服1号1-0'))
    expect(seen.searches.at(-1)).toMatchObject({ pageNum: 1, keyWord: '国服' })
    // Ten, not forty: the results replace the thirty rows loaded by paging.
    expect(titles()).toHaveLength(10)

    button('和平精英()').click()
    await vi.waitFor(() => expect(seen.searches.at(-1)).toMatchObject({ gameId: 2, pageNum: 1 }))
    // The keyword outlives the tab change: the title still starts with 国服, now followed by game 2.
    await vi.waitFor(() => expect(titles()[0]).toBe('国服2号1-0'))
    expect(titles()).toHaveLength(10)
  })

  it('draws each listing as a tile of picture, plain-text description and price; a tap opens it', async () => {
    answer({ ...baseShop })
    const page = await open()
    await vi.waitFor(() => expect(titles()).toHaveLength(10))
    const [first, second] = page.querySelectorAll<HTMLElement>('.shop-tile')
    // The tile shows text only: the tags are gone, the words inside the bold tag remain and the
    // entity is decoded to a plain ampersand.
    expect(first!.querySelector('.shop-tile__des')?.textContent).toBe('全套皮肤&满级')
    expect(first!.querySelector('.shop-tile__des b, .shop-tile__des img')).toBeNull()
    expect((window as { hacked?: number }).hacked).toBeUndefined()
    expect(first!.querySelector('.shop-tile__price')?.textContent).toBe('¥100')
    expect(second!.querySelector('.shop-tile__price')).toBeNull()
    first!.click()
    // 1010 is game 1 × 1000 + page 1 × 10 + row 0.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/detail/index', query: { id: '1010', shopId: '' } }))
  })

  it('drops the shown listings at once on a tab change, and the new game’s reply fills the list', async () => {
    answer({ ...baseShop })
    await open()
    await vi.waitFor(() => expect(titles()).toHaveLength(10))
    // The executor runs synchronously, so release is assigned before anything can call it. Holding
    // the reply keeps the page between the tap and the answer for as long as the test needs.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(api('/web/goods/list'), async () => {
        await held
        return HttpResponse.json({ code: 200, msg: '', rows: [{ id: 1, title: '新游戏的号', newPrice: 5 }], total: 1 })
      }, { once: true }),
    )
    button('和平精英()').click()
    await flushPromises()
    // The reply is still held here, so the empty list can only come from the tab change itself.
    expect(titles()).toEqual([])
    release()
    await vi.waitFor(() => expect(titles()).toEqual(['新游戏的号']))
  })
})
