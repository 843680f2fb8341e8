import { onScopeDispose, readonly, ref, shallowRef, triggerRef, type DeepReadonly, type Ref } from 'vue'
import type { ApiPage } from '@/api/reply'
import { onHide, onPullDownRefresh, onReachBottom, onShow, onUnload, usePageContextOptional } from '@/runtime'
import { PAGE_SIZE } from '@/api/paging'
import { recordsOf } from '@/utils/replyRead'
import { useLatestReply } from './useLatestReply'

/** End state of a paged list, shown in the line under it. */
export type LoadMoreState = 'loadmore' | 'loading' | 'nomore'

export { PAGE_SIZE }

export interface PagedListOptions<Row extends object, Rec extends object = Row> {
  /**
   * Asks the server for one page: `pageNum` counts from 1; a list with `cursorOf` also gets the
   * cursor of the rows held. Answering `undefined` says the reply no longer applies (another login
   * meanwhile): it changes nothing.
   */
  fetchPage(pageNum: number, pageSize: number, cursor?: string): Promise<ApiPage<Rec> | undefined>
  /** Rows a page holds; a shorter page ends the list. Default 10. */
  pageSize?: number
  /** For a list that pages by a cursor (the oldest message held): the cursor of the next page. */
  cursorOf?(rows: readonly Row[]): string
  /** The rows of a page's records (default: the records themselves); a record left out still took its place on the page. */
  toRows?(records: Rec[]): Row[]
  /**
   * How a page joins the rows held (default: after them). Page 1 of a reload or refresh joins no
   * rows: it replaces them.
   */
  join?(held: readonly Row[], page: Row[]): Row[]
  /** The ids a row goes by: a live row with an id held already is not added again (`addLive` adds it once). */
  rowIds?(row: Row): readonly string[]
  /** Called with each page taken, after its rows joined the list; `last` when it ended the list. */
  onPage?(page: { pageNum: number; rows: readonly Row[]; last: boolean }): void
  /** Reach-bottom loads the next page and pull-down reads page 1 again (default); false leaves both to the caller. */
  gestures?: boolean
  /** Asked on pull-down: false only stops the indicator and keeps the list. */
  canRefresh?(): boolean
  /** Read page 1 again each time the page comes back on top: another page may have changed its rows. */
  refreshOnShow?: boolean
  /** A failed page shows no toast: the list says so itself. */
  quietFailures?: boolean
}

export interface PagedList<Row extends object> {
  /** The rows of every page loaded since the last reload, with the live rows among them. */
  list: Readonly<Ref<readonly Row[]>>
  loadMore: DeepReadonly<Ref<LoadMoreState>>
  /** The last load failed: the list says so under its rows, and a tap asks again (`nextPage`). */
  failed: DeepReadonly<Ref<boolean>>
  /**
   * Loads page 1 of another query (a tab, game, sort, filter or search): the rows shown go at once,
   * and a reply still on its way for an older request is dropped.
   */
  reload(): Promise<PageRead<Row>>
  /**
   * Loads page 1 of the same query again (pull-down, the page shown again): the rows shown stay
   * until its rows replace them, and stay if it fails.
   */
  refresh(): Promise<PageRead<Row>>
  /**
   * Loads the page after the last one loaded, only while the state is "loadmore"; after a failure,
   * the page that failed.
   */
  nextPage(): Promise<PageRead<Row>>
  /** Reads the last page loaded again and joins it to the rows (page 1: a refresh). */
  readLastPageAgain(): Promise<PageRead<Row>>
  /**
   * A row that came outside the pages (a message received while the chat is open): put after the
   * rows, once, into the list held (not a copy); says whether it was added.
   */
  addLive(row: Row): boolean
  /**
   * Changes the rows held for what happened outside the pages (a recall, the stored counts); later
   * pages join the rows as changed. The array `change` answers is the list's own from then on.
   */
  update(change: (rows: readonly Row[]) => Row[]): void
  /** Forgets every page and row, and drops a reply on its way (another user's list starts afresh). */
  clear(): void
}

/** The rows a read brought; null when it brought none (skipped, failed, or its reply was dropped). */
export type PageRead<Row> = readonly Row[] | null

const append = <Row>(held: readonly Row[], page: Row[]): Row[] => [...held, ...page]

/**
 * A list loaded a page at a time, by page number or by a cursor, with live rows joining it. Inside
 * a page it follows the page: reach-bottom loads the next page, pull-down reads page 1 again, and
 * once the page is closed no reply changes anything. A failed page goes back to "loadmore" so the
 * same page can be asked for again.
 */
export function usePagedList<Row extends object, Rec extends object = Row>(options: PagedListOptions<Row, Rec>): PagedList<Row> {
  const pageSize = options.pageSize ?? PAGE_SIZE
  const join = options.join ?? append
  const toRows = options.toRows ?? ((records: Rec[]) => records as unknown as Row[])
  const list = shallowRef<readonly Row[]>([])
  /** the ids of the rows held, while `rowIds` is given; rebuilt when the rows are replaced */
  const heldIds = new Set<string>()
  let idsOf: readonly Row[] | undefined
  const loadMore = ref<LoadMoreState>('loadmore')
  const failed = ref(false)
  const page = usePageContextOptional()
  /** the last page that arrived */
  let loadedPage = 0
  /** the read asked for that has not arrived (failed, or on its way): the next one to ask for */
  let unanswered: { pageNum: number; replace: boolean } | null = null
  const latest = useLatestReply()
  let closed = false

  async function load(pageNum: number, replace: boolean): Promise<PageRead<Row>> {
    unanswered = { pageNum, replace }
    loadMore.value = 'loading'
    failed.value = false
    let taken: readonly Row[] = []
    const request = options.cursorOf
      ? options.fetchPage(pageNum, pageSize, options.cursorOf(list.value))
      : options.fetchPage(pageNum, pageSize)
    const outcome = await latest.run(
      request,
      (reply) => {
        // an entry that cannot be read still took its place on the server's page
        const entries = Array.isArray(reply.rows) ? reply.rows.length : 0
        taken = toRows(recordsOf<Rec>(reply.rows))
        loadedPage = pageNum
        unanswered = null
        list.value = join(replace ? [] : list.value, [...taken])
        const last = entries < pageSize
        loadMore.value = last ? 'nomore' : 'loadmore'
        options.onPage?.({ pageNum, rows: taken, last })
      },
      { quiet: options.quietFailures },
    )
    if (outcome === 'stale') return null
    page?.stopPullDownRefresh()
    if (outcome === 'failed') {
      loadMore.value = 'loadmore'
      failed.value = true
      return null
    }
    return taken
  }

  function refresh(): Promise<PageRead<Row>> {
    if (closed) return Promise.resolve(null)
    return load(1, true)
  }

  function reload(): Promise<PageRead<Row>> {
    if (closed) return Promise.resolve(null)
    list.value = []
    return refresh()
  }

  function nextPage(): Promise<PageRead<Row>> {
    if (closed || loadMore.value !== 'loadmore') return Promise.resolve(null)
    const next = unanswered ?? { pageNum: loadedPage + 1, replace: false }
    return load(next.pageNum, next.replace)
  }

  function readLastPageAgain(): Promise<PageRead<Row>> {
    if (closed) return Promise.resolve(null)
    return loadedPage > 1 ? load(loadedPage, false) : refresh()
  }

  function idsHeld(): Set<string> {
    if (idsOf !== list.value) {
      heldIds.clear()
      for (const held of list.value) for (const id of options.rowIds?.(held) ?? []) heldIds.add(id)
      idsOf = list.value
    }
    return heldIds
  }

  function addLive(row: Row): boolean {
    const ids = idsHeld()
    const rowIds = options.rowIds?.(row) ?? []
    if (rowIds.some((id) => ids.has(id))) return false
    for (const id of rowIds) ids.add(id)
    ;(list.value as Row[]).push(row)
    triggerRef(list)
    return true
  }

  function update(change: (rows: readonly Row[]) => Row[]): void {
    list.value = change(list.value)
  }

  function clear(): void {
    latest.drop()
    list.value = []
    loadedPage = 0
    unanswered = null
    loadMore.value = 'loadmore'
    failed.value = false
  }

  function close(): void {
    closed = true
  }

  if (page) {
    if (options.gestures !== false) followGestures()
    if (options.refreshOnShow) refreshWhenShownAgain()
    onUnload(close)
  }
  onScopeDispose(close)

  function followGestures(): void {
    onReachBottom(() => void nextPage())
    onPullDownRefresh(() => {
      if (options.canRefresh?.() === false) page?.stopPullDownRefresh()
      else void refresh()
    })
  }

  /** Only a list already asked for is read again; the first show is the page's own opening. */
  function refreshWhenShownAgain(): void {
    let hidden = false
    onHide(() => (hidden = true))
    onShow(() => {
      if (hidden && (unanswered || loadedPage > 0)) void refresh()
      hidden = false
    })
  }

  return {
    list,
    loadMore: readonly(loadMore),
    failed: readonly(failed),
    reload,
    refresh,
    nextPage,
    readLastPageAgain,
    addLive,
    update,
    clear,
  }
}
