/*
 * Runs the paged list inside a mounted component with a page context and checks its rows, its end
 * state and the page numbers it asks for. Each test hands `setup` a fake `fetchPage`, then drives
 * the list through its own methods or through page events such as reach-bottom, pull-down and
 * show. Replies that must arrive late are held in a `deferred` promise, so the state between
 * request and reply can be read. After a page event, `flushPromises` has to run before the result
 * is checked, because the handlers drop the promise of the load they start.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ApiPage } from '@/api/reply'
import { RequestError } from '@/api/transport'
import { PAGE_CONTEXT, PageContext } from '@/runtime/pageContext'
import type { RouteConfig } from '@/runtime/types'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

const ROUTE: RouteConfig = { path: 'pages/test/list', title: '', navigationStyle: 'default', enablePullDownRefresh: true, onReachBottomDistance: 100 }

interface Row {
  id: number
}
/**
 * Ids count up from `from`: `rows(10, 3)` is ids 10, 11 and 12, so the ids tell which page a row
 * came with.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
/**
 * Without a list the reply has `rows: undefined`, which the composable counts as zero entries. A
 * code other than 200 makes the reply a failure, and its `msg` is the text a toast shows.
 */
const pageOf = (list?: unknown[], code = 200): ApiPage<Row> => ({ code, msg: code === 200 ? '查询成功' : '服务繁忙', rows: list as Row[] })

/** A promise the test settles by hand, to hold a reply back. */
function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells TypeScript as much.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** The composable inside a page of its own, so its page hooks can be driven. */
function setup(
  fetchPage: PagedListOptions<Row>['fetchPage'],
  canRefresh?: () => boolean,
  refreshOnShow?: boolean,
  more: Partial<PagedListOptions<Row>> = {},
) {
  const page = new PageContext(ROUTE, {}, false)
  let paged!: PagedList<Row>
  // The composable runs one component below the `provide`, because Vue's `inject` looks at a
  // component's ancestors and not at what the component provided itself.
  const Child = defineComponent(() => {
    paged = usePagedList({ fetchPage, canRefresh, refreshOnShow, ...more })
    return () => h('div')
  })
  const wrapper = mount(
    defineComponent(() => {
      provide(PAGE_CONTEXT, page)
      return () => h(Child)
    }),
  )
  page.markMounted()
  return { page, paged: () => paged, wrapper }
}

describe('usePagedList', () => {
  it('pages by ten while full pages come, and stops at a short page without asking again', async () => {
    // Ten entries fill page 1 (10 < 10 is false, so "loadmore"); three do not fill page 2 (3 < 10,
    // so "nomore").
    const fetchPage = vi.fn(async (pageNum: number) => pageOf(pageNum === 1 ? rows(0, 10) : rows(10, 3)))
    const { page, paged } = setup(fetchPage)
    await paged().reload()
    expect(paged().loadMore.value).toBe('loadmore')
    page.run('reachBottom')
    await flushPromises()
    expect(paged().list.value).toEqual(rows(0, 13))
    expect(paged().loadMore.value).toBe('nomore')
    // The state is "nomore" by now, and `nextPage` returns null in any state but "loadmore", so no
    // third call is made.
    page.run('reachBottom')
    await flushPromises()
    expect(fetchPage.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ])
  })

  // The first three replies count as 0 entries and the last as 4, all below 10, so the list ends.
  // The text is exactly 10 characters long: taking its `length` without the `Array.isArray` test
  // would pass it off as a full page.
  it.each([
    ['no rows at all', pageOf(undefined)],
    ['an empty page', pageOf([])],
    ['rows that are a text', { code: 200, msg: '', rows: '[{"id":1}]' } as unknown as ApiPage<Row>],
    ['rows that are no records', pageOf([null, 3, 'x', [1]])],
  ])('ends the list on %s', async (_, reply) => {
    const { paged } = setup(async () => reply)
    await paged().reload()
    expect(paged().list.value).toEqual([])
    expect(paged().loadMore.value).toBe('nomore')
  })

  it('asks for one page at a time: reach-bottom while loading sends nothing', async () => {
    const held = deferred<ApiPage<Row>>()
    const fetchPage = vi.fn(() => held.promise)
    const { page, paged } = setup(fetchPage)
    // Not awaited, since it settles only once `held` is resolved below. `load` sets "loading"
    // before its first await, so the reach-bottom on the next line already meets that state.
    void paged().reload()
    page.run('reachBottom')
    expect(paged().loadMore.value).toBe('loading')
    expect(fetchPage).toHaveBeenCalledTimes(1)
    held.resolve(pageOf(rows(0, 10)))
    await flushPromises()
    expect(paged().list.value).toHaveLength(10)
  })

  // Unlike `nextPage`, a reload is not held back by "loading"; it starts a second request and
  // makes the first one stale.
  it('drops the reply of a request that a reload replaced', async () => {
    const first = deferred<ApiPage<Row>>()
    const second = deferred<ApiPage<Row>>()
    const fetchPage = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { paged } = setup(fetchPage)
    void paged().reload()
    void paged().reload()
    // The newer reply is resolved first and the older one last, so a list that simply took the
    // latest arrival would end with ids 0 to 9 and "loadmore" instead of ids 100 and 101 and
    // "nomore".
    second.resolve(pageOf(rows(100, 2)))
    first.resolve(pageOf(rows(0, 10)))
    await flushPromises()
    expect(paged().list.value).toEqual(rows(100, 2))
    expect(paged().loadMore.value).toBe('nomore')
  })

  it.each([
    ['a rejected request', () => Promise.reject(new RequestError('timeout')), '请求超时'],
    ['another reply code', async () => pageOf(undefined, 500), '服务繁忙'],
  ])('after %s goes back to loadmore, stops the pull-down and asks for the same page again', async (_, failing, message) => {
    const fetchPage = vi.fn<PagedListOptions<Row>['fetchPage']>(async () => pageOf(rows(0, 10)))
    const { page, paged } = setup(fetchPage)
    await paged().reload()
    // Fails the next call only; later calls fall back to the ten rows given above.
    fetchPage.mockImplementationOnce(failing)
    page.run('reachBottom')
    await flushPromises()
    expect(paged().loadMore.value).toBe('loadmore')
    // The component is mounted without being attached to the document, so this text comes from the
    // toast and not from the component's own output.
    expect(document.body.textContent).toContain(message)

    fetchPage.mockImplementationOnce(failing)
    // This refresh replaces the failed page 2 as the read still unanswered, which decides what the
    // reach-bottom further down asks for.
    page.startPullDownRefresh()
    expect(page.refreshing.value).toBe(true)
    await flushPromises()
    expect(page.refreshing.value).toBe(false)
    // the failed reload keeps the rows shown and says it failed
    expect(paged().list.value).toEqual(rows(0, 10))
    expect(paged().failed.value).toBe(true)

    page.run('reachBottom')
    await flushPromises()
    // Page 1 loads, page 2 fails, the pull-down's page 1 fails, and the last reach-bottom repeats
    // that page 1 rather than page 2. The repeat also keeps the `replace` flag, so the list holds
    // 10 rows afterwards and not 20.
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 1, 1])
    expect(paged().list.value).toEqual(rows(0, 10))
    expect(paged().failed.value).toBe(false)
  })

  it.each([
    ['a reload (another query) empties the list at once', 'reload', []],
    ['a refresh (the same query) keeps the rows shown', 'refresh', rows(0, 10)],
  ] as const)('%s until its page 1 arrives, which then replaces the rows', async (_, how, shownMeanwhile) => {
    // Holding the second reply back keeps the list between request and answer, the one moment at
    // which reload and refresh differ: both load page 1 with `replace`, but reload empties the
    // list first.
    const held = deferred<ApiPage<Row>>()
    const fetchPage = vi.fn<PagedListOptions<Row>['fetchPage']>(async () => pageOf(rows(0, 10)))
    const { paged } = setup(fetchPage)
    await paged().reload()
    fetchPage.mockReturnValueOnce(held.promise)
    void paged()[how]()
    expect(paged().list.value).toEqual(shownMeanwhile)
    expect(paged().loadMore.value).toBe('loading')
    // Ids 7 and 8 overlap the first page on purpose: the list must end as these two rows, not as
    // ten rows with two more behind them.
    held.resolve(pageOf(rows(7, 2)))
    await flushPromises()
    expect(paged().list.value).toEqual(rows(7, 2))
  })

  it('a reload that fails shows no row of the query before it, and a tap asks for its page 1 again', async () => {
    const fetchPage = vi.fn<PagedListOptions<Row>['fetchPage']>(async () => pageOf(rows(0, 10)))
    const { paged } = setup(fetchPage)
    await paged().reload()
    fetchPage.mockRejectedValueOnce(new RequestError('network'))
    await paged().reload()
    expect(paged().list.value).toEqual([])
    expect(paged().failed.value).toBe(true)
    // `loadedPage` is still 1 from the first reload, so counting on from it would ask for page 2;
    // the unanswered read of page 1 takes precedence.
    await paged().nextPage()
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 1, 1])
    expect(paged().list.value).toEqual(rows(0, 10))
  })

  it('reloads from page 1 on pull-down, unless the page says no', async () => {
    // Read through the closure at each pull-down, so changing it later affects the next pull
    // without a new setup.
    let allowed = false
    const fetchPage = vi.fn(async (pageNum: number) => pageOf(rows(pageNum * 10, 10)))
    const { page, paged } = setup(fetchPage, () => allowed)
    await paged().reload()
    page.run('reachBottom')
    await flushPromises()
    // `canRefresh` answers false: the indicator stops, the 20 rows stay and the call count remains
    // 2.
    page.startPullDownRefresh()
    await flushPromises()
    expect(page.refreshing.value).toBe(false)
    expect(paged().list.value).toHaveLength(20)
    expect(fetchPage).toHaveBeenCalledTimes(2)

    allowed = true
    page.startPullDownRefresh()
    // The pull is allowed now, yet the old 20 rows stay until the reply is in; then ids 10 to 19
    // of page 1 replace them.
    expect(paged().list.value).toHaveLength(20)
    await flushPromises()
    expect(page.refreshing.value).toBe(false)
    expect(paged().list.value).toEqual(rows(10, 10))
    expect(fetchPage).toHaveBeenLastCalledWith(1, 10)
  })

  it.each([
    ['with refreshOnShow reads page 1 again when the page comes back on top, keeping the rows meanwhile', true, true, [1, 2, 1]],
    ['without it reads nothing again', false, true, [1, 2]],
    ['reads nothing on the first show, nor for a list never asked for', true, false, []],
  ])('%s', async (_, refreshOnShow, asked, pagesAsked) => {
    const held = deferred<ApiPage<Row>>()
    const fetchPage = vi.fn<PagedListOptions<Row>['fetchPage']>(async (pageNum) => pageOf(rows(pageNum * 10, 10)))
    const { page, paged } = setup(fetchPage, undefined, refreshOnShow)
    // The first show. Nothing was hidden before it, so it must not start a read of its own.
    page.setVisible(true)
    if (asked) {
      await paged().reload()
      await paged().nextPage()
    }
    // Queued after the loads above, so it is the re-read that gets it. In the two cases without a
    // re-read it is never handed out.
    fetchPage.mockReturnValueOnce(held.promise)
    page.setVisible(false)
    // Hiding set the flag that lets this show refresh, but only if some page was loaded or is
    // still unanswered; the third case has neither and asks for nothing.
    page.setVisible(true)
    expect(paged().list.value).toHaveLength(asked ? 20 : 0)
    held.resolve(pageOf(rows(50, 3)))
    await flushPromises()
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual(pagesAsked)
    if (refreshOnShow && asked) expect(paged().list.value).toEqual(rows(50, 3))
  })

  it('changes nothing once the page is closed', async () => {
    const held = deferred<ApiPage<Row>>()
    const fetchPage = vi.fn(() => held.promise)
    const { page, paged } = setup(fetchPage)
    void paged().reload()
    page.close()
    held.resolve(pageOf(rows(0, 10)))
    await flushPromises()
    expect(paged().list.value).toEqual([])
    // A dropped reply makes `load` return before it touches the state, so "loading" stays as it
    // was when the page closed.
    expect(paged().loadMore.value).toBe('loading')
    // After closing, reload and reach-bottom return null before calling `fetchPage`, which is why
    // the count stays at 1.
    await paged().reload()
    page.run('reachBottom')
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })
})

describe('usePagedList, its page size, cursor and live rows', () => {
  interface Item extends Row {
    text?: string
  }
  const byId = (a: Item, b: Item) => a.id === b.id
  /** Older pages go on top; a held row the page also has takes its place in the page. */
  const olderOnTop = (held: readonly Item[], older: Item[]) => [...older, ...held.filter((row) => !older.some((page) => byId(page, row)))]
  /** A page row replaces the held row of its id in its place; new rows go at the end. */
  const inPlace = (held: readonly Item[], rows: Item[]) => [
    ...held.map((row) => rows.find((page) => byId(page, row)) ?? row),
    ...rows.filter((row) => !held.some((kept) => byId(kept, row))),
  ]

  it('asks for pages of its size; a page is full by its entries, an unreadable one included', async () => {
    // 19 readable rows and one null make 20 entries. Judged by its rows the page would be short
    // (19 < 20) and the list would end too early; judged by its entries it is full.
    const fullWithHole = [...rows(0, 19), null] as unknown as Row[]
    const fetchPage = vi.fn(async (pageNum: number) => pageOf(pageNum === 1 ? fullWithHole : rows(19, 5)))
    const { paged } = setup(fetchPage, undefined, undefined, { pageSize: 20 })
    await paged().reload()
    expect(paged().list.value).toEqual(rows(0, 19))
    expect(paged().loadMore.value).toBe('loadmore')
    await paged().nextPage()
    expect(paged().loadMore.value).toBe('nomore')
    expect(fetchPage.mock.calls).toEqual([
      [1, 20],
      [2, 20],
    ])
  })

  it('pages by the cursor of the rows held, older pages on top, with live rows kept once among them', async () => {
    // Answers by cursor instead of page number: after id 100 come ids 90 to 99, and after any
    // other cursor the five rows 85 to 89.
    const fetchPage = vi.fn(async (_pageNum: number, _size: number, cursor?: string) => pageOf(cursor === '100' ? rows(90, 10) : rows(85, 5)))
    const { page, paged } = setup(fetchPage, undefined, undefined, {
      cursorOf: (held) => String(held[0]?.id ?? ''),
      join: olderOnTop,
      rowIds: (row) => [String(row.id)],
      gestures: false,
    })
    // Added before any page is read, so the first request already has a cursor, "100". `nextPage`
    // joins page 1 without replacing, which keeps this live row; a refresh would drop it.
    paged().addLive({ id: 100 })
    expect(await paged().nextPage()).toEqual(rows(90, 10))
    // The join produced a new array, so the held ids are rebuilt from it, id 100 is found again
    // and this call adds nothing.
    paged().addLive({ id: 100 })
    paged().addLive({ id: 101 })
    await paged().nextPage()
    expect(paged().list.value).toEqual([...rows(85, 5), ...rows(90, 10), { id: 100 }, { id: 101 }])
    expect(paged().loadMore.value).toBe('nomore')
    expect(fetchPage.mock.calls.map(([, , cursor]) => cursor)).toEqual(['100', '90'])

    // the page's own gestures are left to its caller
    page.run('reachBottom')
    // The list has already ended, so of the two gestures the pull-down is the one that would send
    // a third request if it were followed.
    page.startPullDownRefresh()
    await flushPromises()
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })

  it('puts a live row into the list held, not a copy, and says whether it was added; the ids follow a changed list', async () => {
    const fetchPage = vi.fn(async () => pageOf(rows(0, 3)))
    const { paged } = setup(fetchPage, undefined, undefined, { rowIds: (row) => [String(row.id)], gestures: false })
    await paged().reload()
    // Kept to compare by identity below: `addLive` pushes into this very array and triggers the
    // ref by hand, as a shallow ref does not notice a push.
    const held = paged().list.value
    expect(paged().addLive({ id: 50 })).toBe(true)
    expect(paged().addLive({ id: 1 })).toBe(false)
    expect(paged().list.value).toBe(held)
    expect(paged().list.value.map((row) => row.id)).toEqual([0, 1, 2, 50])
    // The filter answers a new array, and that change of identity makes the next `addLive` rebuild
    // its ids. With the old ids, 50 would still count as held and be refused.
    paged().update((list) => list.filter((row) => row.id !== 50))
    expect(paged().addLive({ id: 50 })).toBe(true)
    expect(paged().list.value.map((row) => row.id)).toEqual([0, 1, 2, 50])
  })

  it('reads the last page again and joins it; with only page 1 read, that is a refresh', async () => {
    const fetchPage = vi.fn(async (pageNum: number) => pageOf(rows((pageNum - 1) * 10, 10)))
    const { paged } = setup(fetchPage, undefined, undefined, { join: inPlace })
    await paged().reload()
    await paged().nextPage()
    // Page 2 again with 5 + 1 + 4 = 10 entries, of which only id 15 changed. The in-place join
    // keeps 20 rows; the default join would append and give 30.
    fetchPage.mockResolvedValueOnce(pageOf([...rows(10, 5), { id: 15, text: '新' } as Item, ...rows(16, 4)]))
    await paged().readLastPageAgain()
    expect(paged().list.value).toHaveLength(20)
    expect(paged().list.value[15]).toEqual({ id: 15, text: '新' })

    const single = setup(vi.fn(async () => pageOf(rows(0, 10))), undefined, undefined, { join: inPlace })
    await single.paged().reload()
    // A row no page contains: it would survive the in-place join, so its absence afterwards shows
    // that page 1 was replaced, not joined.
    single.paged().update((held) => [{ id: 99 }, ...held])
    await single.paged().readLastPageAgain()
    expect(single.paged().list.value).toEqual(rows(0, 10))
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 2])
  })

  it('changes its rows for what happens outside the pages; a later page joins the rows as changed', async () => {
    const fetchPage = vi.fn(async (pageNum: number) => pageOf(rows((pageNum - 1) * 10, 10)))
    const { paged } = setup(fetchPage)
    await paged().reload()
    // Leaves 9 rows. The next page number comes from the last page loaded and not from the row
    // count, so page 2 is still asked for and the list ends with 19 rows.
    paged().update((held) => held.filter((row) => row.id !== 3))
    await paged().nextPage()
    expect(paged().list.value.map((row) => row.id)).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9, ...rows(10, 10).map((row) => row.id)])
  })

  it('forgets every page when cleared, drops the reply on its way, and starts again from page 1', async () => {
    const held = deferred<ApiPage<Row>>()
    const fetchPage = vi.fn<PagedListOptions<Row>['fetchPage']>(async () => pageOf(rows(0, 10)))
    const { paged } = setup(fetchPage)
    await paged().reload()
    fetchPage.mockReturnValueOnce(held.promise)
    void paged().nextPage()
    // Clearing while page 2 is on its way has to drop that reply too, or ids 10 to 19 would land
    // in the emptied list.
    paged().clear()
    held.resolve(pageOf(rows(10, 10)))
    await flushPromises()
    expect(paged().list.value).toEqual([])
    expect(paged().loadMore.value).toBe('loadmore')
    // No page counts as loaded after the clear, so this becomes a refresh, which asks for page 1.
    await paged().readLastPageAgain()
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 1])
  })

  it('changes nothing for a reply that no longer applies', async () => {
    const fetchPage = vi.fn<PagedListOptions<Row>['fetchPage']>(async () => pageOf(rows(0, 10)))
    const { paged } = setup(fetchPage)
    await paged().reload()
    // An undefined reply counts as neither page nor failure: the rows stay, `failed` stays false
    // and the caller gets null.
    fetchPage.mockResolvedValueOnce(undefined)
    expect(await paged().nextPage()).toBeNull()
    expect(paged().list.value).toEqual(rows(0, 10))
    expect(paged().failed.value).toBe(false)
  })

  it('says a failed page only through its failure state when the list shows failures itself', async () => {
    // This message appears in no other test here, so a toast left in the document by an earlier
    // test cannot affect the check for its absence.
    const fetchPage = vi.fn(async (): Promise<ApiPage<Row>> => ({ code: 503, msg: '列表暂不可用' }))
    const { paged } = setup(fetchPage, undefined, undefined, { quietFailures: true })
    await paged().reload()
    expect(paged().failed.value).toBe(true)
    expect(document.body.textContent).not.toContain('列表暂不可用')
  })
})
