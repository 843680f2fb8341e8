/*
 * Mounts the goods list page against the mock server and drives it by taps and typing, then checks
 * the DOM and the search records it posts. `open` stores the mounted page in `mounted`, which the
 * DOM helpers query afresh on each call and `afterEach` unmounts. A test that counts or inspects
 * searches calls `recordSearches` before `open`, because opening the page already sends the first
 * search. Tests that need their own rows, delays or failures put a handler in front of the demo
 * server's with `server.use`, also before `open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiPath, type Input } from '@mock/http'
import type { GameAttrTemplate } from '@/api/types'
import { getCurrentPages, reLaunch } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { eventBus } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'
import { tap, typeText } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'

const GOODS_LIST = apiPath('/web/goods/list')
/**
 * The colours are matched as raw text inside the style attribute, so letter case and the space
 * after the colon count.
 */
const THEME = 'color: #E78C08'
const GREY = 'color: #575B66'
/**
 * These are page queries, so every value is text: `type` becomes the search's gameId and stays a
 * string there.
 */
const MOBILE = { type: '2', gameType: '0', gameName: '峡谷英雄' }
const PC = { type: '1', gameType: '1', gameName: '九州幻想' }

let mounted: MountedPage | undefined
// The optional chaining covers a test that fails before any page was mounted.
afterEach(() => mounted?.wrapper.unmount())

/** The search records the page sends, in order; the demo server still answers them. */
function recordSearches(): Input[] {
  // The same array is handed out and filled later, so a test can hold `sent` from the start and
  // read new entries after each step.
  const sent: Input[] = []
  server.use(
    http.post(GOODS_LIST, async ({ request }) => {
      // A request body can be read just once, so the clone is read here and the original is left
      // for the next handler. Returning nothing makes msw pass the request on to the demo server's
      // handler.
      sent.push((await request.clone().json()) as Input)
    }),
  )
  return sent
}

async function open(query: Record<string, string>): Promise<HTMLElement> {
  mounted = await mountPage('pages/goodsList/index', query)
  // Lets the pending promises of the opening requests settle, so tests start from a rendered list.
  await flushPromises()
  return mounted.topElement()
}

const page = () => mounted!.topElement()
const all = (selector: string, root: Element = page()) => [...root.querySelectorAll<HTMLElement>(selector)]
const byText = (selector: string, text: string, root: Element = page()) => {
  // The trimmed text must match whole, so "QQ区" does not find "QQ一区". The first match in document
  // order wins.
  const found = all(selector, root).find((el) => el.textContent?.trim() === text)
  // Fails with the selector and the label, which tells more than a null error at the following
  // tap.
  if (!found) throw new Error(`no ${selector} reading ${text}`)
  return found
}
const barButton = (name: 'zone' | 'sort' | 'filter') => page().querySelector<HTMLElement>(`[data-test="${name}"]`)!
const zonePopup = () => page().querySelector<HTMLElement>('.zone-popup')!
const filterPanel = () => page().querySelector<HTMLElement>('.filter-panel')!
const tile = (root: HTMLElement, label: string) => byText('.choice-tile', label, root)
/**
 * The labels come in document order, not in the order they were tapped.
 */
const activeTiles = (root: HTMLElement) => all('.choice-tile[aria-pressed="true"]', root).map((el) => el.textContent?.trim())
const levelTitles = () => all('[data-level] .filter-section__title', zonePopup()).map((el) => el.textContent?.trim())
const attrRow = (aavName: string) => filterPanel().querySelector<HTMLElement>(`[data-attr="${aavName}"]`)!
const cards = () => all('.goods-card')

async function openZone(): Promise<void> {
  await tap(barButton('zone'))
}
async function openFilter(): Promise<void> {
  await tap(barButton('filter'))
}
/**
 * Cuts a record down to its zone, so `toEqual` can compare the four levels exactly while the other
 * search fields vary.
 */
const zoneFields = ({ systemId, carrierId, groupId, serverId }: Input) => ({ systemId, carrierId, groupId, serverId })

describe('goods list: opening', () => {
  it('a mobile game opened by a chat search card searches its system and carrier and shows them chosen', async () => {
    const sent = recordSearches()
    await open({ ...MOBILE, keyWord: '星耀', systemId: '201', carrierId: '203', groupId: '', serverId: '', priceStart: '1' })
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('峡谷英雄')
    expect(sent).toEqual([expect.objectContaining({ gameId: '2', pageNum: 1, pageSize: 10, keyWord: '星耀', createId: '' })])
    // Ids from the query stay strings, whereas ids chosen by a tap are sent as the numbers the
    // lists hold, such as 210 further down.
    expect(zoneFields(sent[0]!)).toEqual({ systemId: '201', carrierId: '203', groupId: '', serverId: '' })
    // The query's `priceStart` is dropped: `initialSearch` takes over the type, the keyword and
    // the four zone levels, nothing else.
    expect(sent[0]).not.toHaveProperty('retailpriceStart')
    expect(barButton('zone').getAttribute('style')).toContain(THEME)

    await openZone()
    // The query holds "201" and "203" while the lists hold numbers, so marking a tile as chosen
    // must not depend on the id's type.
    expect(activeTiles(zonePopup())).toEqual(['安卓', 'QQ区'])
    // A mobile game starts with systems and carriers alone. Groups are asked for by a carrier tap,
    // so a carrier taken from the query brings no group section.
    expect(levelTitles()).toEqual(['系统', '运营商'])
  })

  it('a PC game opened with group and server keeps both through an unchanged confirm', async () => {
    const sent = recordSearches()
    await open({ ...PC, groupId: '101', serverId: '102' })
    await openZone()
    // Server 102 is chosen but has no tile, because the server list is loaded by a group tap and
    // not by opening the popup.
    expect(activeTiles(zonePopup())).toEqual(['华东一区'])
    await tap(byText('.van-button', '确定', zonePopup()))
    // The first record is the opening search, the second the confirm. The server must survive
    // although the popup never showed it.
    expect(sent.map(zoneFields)).toEqual([
      { systemId: '', carrierId: '', groupId: '101', serverId: '102' },
      { systemId: '', carrierId: '', groupId: '101', serverId: '102' },
    ])
  })

  it('follows "themeChange" while open and removes its own listener when closed', async () => {
    const off = vi.spyOn(eventBus, 'off')
    await open({ ...PC, groupId: '101' })
    useGlobalData().themeColor = '#123456'
    eventBus.fire(AppEvent.themeChange, useGlobalData().pageSet)
    await flushPromises()
    expect(barButton('zone').getAttribute('style')).toContain('color: #123456')
    await reLaunch('pages/mine/index')
    // The handler itself must be passed along with the event name; a call with the name alone
    // would fail here.
    expect(off).toHaveBeenCalledWith(AppEvent.themeChange, expect.any(Function))
  })
})

describe('goods list: zone popup', () => {
  it('a carrier tap clears the chosen group and server and loads that carrier’s groups', async () => {
    const sent = recordSearches()
    await open(MOBILE)
    await openZone()
    expect(levelTitles()).toEqual(['系统', '运营商'])
    await tap(tile(zonePopup(), 'QQ区'))
    await tap(tile(zonePopup(), 'QQ一区'))
    await tap(tile(zonePopup(), '春风'))
    expect(activeTiles(zonePopup())).toEqual(['QQ区', 'QQ一区', '春风'])

    await tap(tile(zonePopup(), '微信区'))
    expect(activeTiles(zonePopup())).toEqual(['微信区'])
    // The server section goes away because `choose` empties the server list on a carrier tap, and
    // the group section now holds the new carrier's groups.
    expect(levelTitles()).toEqual(['系统', '运营商', '大区'])
    expect(all('[data-level="groupId"] .choice-tile', zonePopup()).map((el) => el.textContent?.trim())).toEqual(['微信一区', '微信二区'])
    await tap(byText('.van-button', '确定', zonePopup()))
    // No system was tapped, so its level stays the empty text; the confirm does not demand a
    // complete chain.
    expect(zoneFields(sent.at(-1)!)).toEqual({ systemId: '', carrierId: 210, groupId: '', serverId: '' })
  })

  it('group A, server X, then group B searches group B without a server', async () => {
    const sent = recordSearches()
    await open(PC)
    await openZone()
    await tap(tile(zonePopup(), '华东一区'))
    await tap(tile(zonePopup(), '紫霞'))
    await tap(tile(zonePopup(), '华南大区'))
    // The new group's servers replace the old ones, so 紫霞 can no longer be tapped. Its id must be
    // cleared too, or group 105 would be searched with a server of another group.
    expect(all('[data-level="serverId"] .choice-tile', zonePopup()).map((el) => el.textContent?.trim())).toEqual(['碧海', '丹霞'])
    await tap(byText('.van-button', '确定', zonePopup()))
    expect(zoneFields(sent.at(-1)!)).toEqual({ systemId: '', carrierId: '', groupId: 105, serverId: '' })
  })

  it('"重置" empties the zone of the search at once, and closing keeps the list until the next reload', async () => {
    const sent = recordSearches()
    await open({ ...PC, groupId: '101' })
    const shown = cards().length
    expect(shown).toBeGreaterThan(0)
    await openZone()
    await tap(byText('.van-button', '重置', zonePopup()))
    expect(activeTiles(zonePopup())).toEqual([])
    await tap(page().querySelector<HTMLElement>('.van-overlay')!)
    expect(cards()).toHaveLength(shown)
    // Still the opening search alone: neither the reset nor closing by the overlay sends one. The
    // grey button shows that the record's zone is empty already.
    expect(sent).toHaveLength(1)
    expect(barButton('zone').getAttribute('style')).toContain(GREY)

    await tap(barButton('sort'))
    await tap(byText('.van-action-sheet__item', '价格最低'))
    // The next reload, here caused by a sort, is the first to carry the emptied zone.
    expect(sent.at(-1)).toMatchObject({ sortRank: 'priceasc', systemId: '', carrierId: '', groupId: '', serverId: '' })
    expect(barButton('sort').textContent?.trim()).toBe('价格最低')
    expect(barButton('sort').getAttribute('style')).toContain(THEME)
  })
})

/** Two checkbox attributes of eight options each, for the fold toggles. */
const eightOptionAttrs = (): GameAttrTemplate[] =>
  ['f1', 'f2'].map((aavName, n) => ({
    id: n + 1,
    aavName,
    fieldName: `属性${n + 1}`,
    fieldType: 'checkbox',
    isEnable: '0',
    isSearch: 1,
    childAttributes: Array.from({ length: 8 }, (_, i) => ({ id: 100 * (n + 1) + i, fieldName: `选项${n + 1}-${i + 1}` })),
  }))

describe('goods list: filter panel', () => {
  it('a price preset tapped twice unchooses it and empties both bounds', async () => {
    const sent = recordSearches()
    await open(PC)
    await openFilter()
    // Relies on the two price bounds being the first inputs in the panel.
    const [low, high] = all('input', filterPanel()) as HTMLInputElement[]
    await tap(tile(filterPanel(), '500 - 1000'))
    expect([low!.value, high!.value]).toEqual(['500', '1000'])
    await tap(tile(filterPanel(), '500 - 1000'))
    expect([low!.value, high!.value]).toEqual(['', ''])
    expect(activeTiles(filterPanel())).toEqual([])
    await tap(byText('.van-button', '确定', filterPanel()))
    // The bounds are sent as empty text and not left out, since `priceAreaClick` writes '' into
    // both on the second tap.
    expect(sent.at(-1)).toMatchObject({ retailpriceStart: '', retailpriceEnd: '' })
  })

  it('a row of eight options shows six tiles and "展开"; each row folds on its own', async () => {
    // Must come before `open`, so that the page gets these attributes. The templates have ids 1
    // and 2, and the unfolded rows are remembered by template id.
    server.use(http.get(apiPath('/web/game/attr/list'), () => HttpResponse.json({ code: 200, msg: '', rows: eightOptionAttrs() })))
    await open(PC)
    await openFilter()
    const row = (aav: string) => ({ tiles: all('.choice-tile', attrRow(aav)).length, fold: attrRow(aav).querySelector('.attr-row__fold')?.textContent?.trim() })
    expect([row('f1'), row('f2')]).toEqual([
      { tiles: 6, fold: '展开' },
      { tiles: 6, fold: '展开' },
    ])
    await tap(attrRow('f1').querySelector<HTMLElement>('.attr-row__fold')!)
    // Only f1's id is in `zhankaiArr` now, so f2 keeps its six tiles.
    expect([row('f1'), row('f2')]).toEqual([
      { tiles: 8, fold: '收起' },
      { tiles: 6, fold: '展开' },
    ])
    await tap(attrRow('f2').querySelector<HTMLElement>('.attr-row__fold')!)
    expect([row('f1'), row('f2')]).toEqual([
      { tiles: 8, fold: '收起' },
      { tiles: 8, fold: '收起' },
    ])
  })

  it('a panel keyword that matches nothing shows "暂无数据"; one that matches narrows the options', async () => {
    await open(PC)
    await openFilter()
    const keyword = filterPanel().querySelector<HTMLInputElement>('input[placeholder="输入关键字搜索皮肤"]')!
    await typeText(keyword, '青鸾')
    expect(all('[data-attr]', filterPanel()).map((el) => el.dataset.attr)).toEqual(['f3'])
    // The keyword narrows the options inside a row as well as the rows. Each new keyword starts
    // from all attributes again, not from the last narrowed result.
    expect(all('.choice-tile', attrRow('f3')).map((el) => el.textContent?.trim())).toEqual(['青鸾'])
    await typeText(keyword, '没有这个')
    expect(filterPanel().textContent).toContain('暂无数据')
  })

  it('"重置" then "确定" after a price filter reloads without bounds and turns "筛选" grey', async () => {
    const sent = recordSearches()
    await open(PC)
    await openFilter()
    await tap(tile(filterPanel(), '1000 - 2000'))
    await tap(byText('.van-button', '确定', filterPanel()))
    expect(sent.at(-1)).toMatchObject({ retailpriceStart: '1000', retailpriceEnd: '2000' })
    expect(barButton('filter').getAttribute('style')).toContain(THEME)

    await openFilter()
    await tap(byText('.van-button', '重置', filterPanel()))
    // One search from opening and one from the confirm; the reset empties the panel without
    // sending.
    expect(sent).toHaveLength(2)
    await tap(byText('.van-button', '确定', filterPanel()))
    expect(sent).toHaveLength(3)
    expect(sent.at(-1)).toMatchObject({ retailpriceStart: '', retailpriceEnd: '', f1: '', hideKeyWordArr: [] })
    // The confirm finds `isFilter` at "reset" and turns it into false, so the highlight goes out.
    // Without that state any confirm would light it, even one with no choice left.
    expect(barButton('filter').getAttribute('style')).toContain(GREY)
  })

  it('a pull-down under the open panel leaves the list alone', async () => {
    const sent = recordSearches()
    await open(PC)
    await openFilter()
    mounted!.page.startPullDownRefresh()
    await flushPromises()
    // The refresh must also be ended, not just ignored, or the page would stay in its refreshing
    // state.
    expect(mounted!.page.refreshing.value).toBe(false)
    expect(sent).toHaveLength(1)
    expect(cards()).toHaveLength(10)
  })

  it('offers hot heroes only for game 2; another game always sends no skins', async () => {
    const sent = recordSearches()
    await open(PC)
    await openFilter()
    expect(filterPanel().textContent).not.toContain('热门英雄')
    await tap(byText('.van-button', '确定', filterPanel()))
    // `hideKeyWordArr` starts as an empty array in the filter data, so the confirm sends it even
    // where no skin can be chosen.
    expect(sent.at(-1)).toMatchObject({ hideKeyWordArr: [] })
  })

  it('sends the whole search record after a full filter', async () => {
    const sent = recordSearches()
    await open(MOBILE)
    await typeText(page().querySelector<HTMLInputElement>('input[placeholder="请输入关键字查询"]')!, '皮肤')
    await openZone()
    // The order matters: groups appear after the carrier tap and servers after the group tap.
    for (const label of ['安卓', 'QQ区', 'QQ一区', '春风']) await tap(tile(zonePopup(), label))
    await tap(byText('.van-button', '确定', zonePopup()))
    await tap(barButton('sort'))
    await tap(byText('.van-action-sheet__item', '价格最高'))

    await openFilter()
    await tap(byText('.van-collapse-item__title', '战士', filterPanel()))
    // 烈风 is both a hero's title here and an option of f4 below, so selector and root keep the two
    // apart.
    await tap(byText('.van-collapse-item__title', '烈风', filterPanel()))
    await tap(tile(filterPanel(), '赤焰战甲'))
    await tap(tile(filterPanel(), '1000 - 2000'))
    await typeText(attrRow('f1').querySelector<HTMLInputElement>('input[placeholder="最低"]')!, '100')
    await tap(tile(attrRow('f2'), '王者'))
    await tap(tile(attrRow('f4'), '铁壁'))
    await tap(tile(attrRow('f4'), '烈风'))
    await tap(tile(attrRow('f5'), '至尊'))
    await typeText(attrRow('f6').querySelector<HTMLInputElement>('input')!, '可换绑')
    await tap(byText('.van-button', '确定', filterPanel()))

    // Untouched attributes such as f3 appear as '' because `loadAttrs` seeds each one. f1 has a
    // start and no end key, as that input was never typed in. f4 lists its ids in tap order, 铁壁
    // (50043) before 烈风 (50042), as joined text and as the array. The radio f2 keeps the plain
    // number.
    expect(sent.at(-1)).toMatchInlineSnapshot(`
      {
        "carrierId": 203,
        "createId": "",
        "f1": "100===",
        "f1start": "100",
        "f2": 50030,
        "f3": "",
        "f4": "50043,50042",
        "f4rander": [
          50043,
          50042,
        ],
        "f5": "50052",
        "f5rander": [
          50052,
        ],
        "f6": "可换绑",
        "f7": "",
        "f8": "",
        "gameId": "2",
        "groupId": 204,
        "hideKeyWordArr": [
          "赤焰战甲",
        ],
        "keyWord": "皮肤",
        "pageNum": 1,
        "pageSize": 10,
        "retailpriceEnd": "2000",
        "retailpriceStart": "1000",
        "serverId": 205,
        "sortRank": "pricedesc",
        "systemId": 201,
      }
    `)
  })
})

describe('goods list: paging', () => {
  // `rows(500, 3)` gives ids 500 to 502 with titles 号500 to 号502, so the titles tell which reply
  // is on screen.
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `号${from + i}`, newPrice: 10 }))

  it('a full page then an empty one ends in "nomore" and asks for no third page', async () => {
    const asked: number[] = []
    server.use(
      http.post(GOODS_LIST, async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number }
        asked.push(pageNum)
        // Page 1 is full with ten rows, so the page cannot tell it is the last one by its length.
        // Although `total` is 10 as well, a second page is expected to be asked for.
        return HttpResponse.json({ code: 200, msg: '', rows: pageNum === 1 ? rows(1, 10) : [], total: 10 })
      }),
    )
    await open(PC)
    expect(page().querySelector('[role="status"]')?.getAttribute('data-state')).toBe('loadmore')
    mounted!.page.run('reachBottom')
    await flushPromises()
    expect(page().querySelector('[role="status"]')?.getAttribute('data-state')).toBe('nomore')
    mounted!.page.run('reachBottom')
    await flushPromises()
    expect(asked).toEqual([1, 2])
    expect(cards()).toHaveLength(10)
  })

  it('a keyword without hits shows the empty state in place of the end line, and rows take it away', async () => {
    await open(PC)
    expect(cards().length).toBeGreaterThan(0)
    expect(page().querySelector('.list-end .van-empty')).toBeNull()
    await typeText(page().querySelector<HTMLInputElement>('.goods-list__search input')!, '不存在的商品')
    byText('.goods-list__query', '查询').click()
    // The plain click waits for nothing, so the check is repeated until the reply has been
    // rendered.
    await vi.waitFor(() => expect(cards()).toHaveLength(0))
    expect(page().querySelector('.list-end .van-empty__description')?.textContent).toBe('暂无相关商品')
  })

  it('a reload while a page is loading shows only the rows of the new search', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(GOODS_LIST, async ({ request }) => {
        const { sortRank } = (await request.json()) as { sortRank: string }
        // Holds back the opening search alone; the search with a new sort is answered at once and
        // overtakes it.
        if (sortRank === '') await held
        return HttpResponse.json({ code: 200, msg: '', rows: sortRank === '' ? rows(1, 10) : rows(500, 3) })
      }),
    )
    await open(PC)
    await tap(barButton('sort'))
    await tap(byText('.van-action-sheet__item', '最新发布'))
    release()
    await flushPromises()
    // A turn of the timer queue gives the late reply time to arrive. Without it the check could
    // pass before the old rows had a chance to show.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    expect(all('.goods-card__title').map((el) => el.textContent)).toEqual(['号500', '号501', '号502'])
    expect(page().querySelector('[role="status"]')?.getAttribute('data-state')).toBe('nomore')
  })

  it.each([
    ['the server is down', () => HttpResponse.error()],
    ['a 502', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 })],
  ])('a new sort while %s shows no row of the old sort and says it failed; a tap on the line asks again', async (_name, failure) => {
    // Read by the handler at each request, so one handler serves the good opening, the failing
    // sort and the good retry.
    let down = false
    server.use(
      http.post(GOODS_LIST, async ({ request }) => {
        const { sortRank } = (await request.json()) as { sortRank: string }
        if (down) return failure()
        return HttpResponse.json({ code: 200, msg: '', rows: sortRank === '' ? rows(1, 10) : rows(500, 3) })
      }),
    )
    await open(PC)
    expect(cards()).toHaveLength(10)
    down = true
    await tap(barButton('sort'))
    await tap(byText('.van-action-sheet__item', '最新发布'))
    await vi.waitFor(() => expect(page().querySelector('[role="status"]')?.getAttribute('data-state')).toBe('failed'))
    expect(cards()).toHaveLength(0)
    expect(page().querySelector('[role="status"]')?.textContent).toContain('加载失败，点击重试')
    down = false
    await tap(page().querySelector('.list-end__line--failed'))
    // The rows from 500 prove that the retry repeats the new sort, because an empty sort would
    // bring ids 1 to 10.
    await vi.waitFor(() => expect(all('.goods-card__title').map((el) => el.textContent)).toEqual(['号500', '号501', '号502']))
    expect(page().querySelector('[role="status"]')?.getAttribute('data-state')).toBe('nomore')
  })

  it('a tapped listing opens its detail page', async () => {
    await open(PC)
    await tap(cards()[0]!)
    // The detail page is entered asynchronously, so the page stack is polled. The id arrives as
    // text, as page queries carry strings.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/detail/index', query: { id: '1001', shopId: '' } }))
  })
})
