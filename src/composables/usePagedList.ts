import { onScopeDispose, readonly, ref, shallowRef, type DeepReadonly, type Ref } from 'vue'
import type { ApiPage } from '@/api/reply'
import { onHide, onPullDownRefresh, onReachBottom, onShow, onUnload, usePageContextOptional } from '@/runtime'
import { PAGE_SIZE } from '@/api/paging'
import { rowsOf } from '@/utils/replyRows'
import { useLatestReply } from './useLatestReply'

/** End state of a paged list, shown in the line under it. */
export type LoadMoreState = 'loadmore' | 'loading' | 'nomore'

export { PAGE_SIZE }

export interface PagedListOptions<Row extends object> {
  /** Asks the server for one page; `pageNum` counts from 1. */
  fetchPage(pageNum: number, pageSize: number): Promise<ApiPage<Row>>
  /** Asked on pull-down: false only stops the indicator and keeps the list. */
  canRefresh?(): boolean
  /** Read page 1 again each time the page comes back on top: another page may have changed its rows. */
  refreshOnShow?: boolean
}

export interface PagedList<Row extends object> {
  /** The rows of every page loaded since the last reload. */
  list: Readonly<Ref<readonly Row[]>>
  loadMore: DeepReadonly<Ref<LoadMoreState>>
  /** The last load failed: the list says so under its rows, and a tap asks again (`nextPage`). */
  failed: DeepReadonly<Ref<boolean>>
  /**
   * Loads page 1 of another query (a tab, game, sort, filter or search): the rows shown go at once,
   * and a reply still on its way for an older request is dropped.
   */
  reload(): Promise<void>
  /**
   * Loads page 1 of the same query again (pull-down, the page shown again): the rows shown stay
   * until its rows replace them, and stay if it fails.
   */
  refresh(): Promise<void>
  /** Loads the page after the last one loaded (page 1 again after a failed reload), only while the state is "loadmore". */
  nextPage(): Promise<void>
}

/**
 * A list loaded ten rows at a time. Inside a page it follows the page: reach-bottom loads the next
 * page, pull-down reads page 1 again, and once the page is closed no reply changes anything.
 * A failed page goes back to "loadmore" so the same page can be asked for again.
 */
export function usePagedList<Row extends object>(options: PagedListOptions<Row>): PagedList<Row> {
  const list = shallowRef<Row[]>([])
  const loadMore = ref<LoadMoreState>('loadmore')
  const failed = ref(false)
  const page = usePageContextOptional()
  /** the last page that arrived */
  let loadedPage = 0
  /** page 1 has been asked for and has not arrived: the next page to ask for is page 1 again */
  let reloading = false
  const latest = useLatestReply()
  let closed = false

  async function load(pageNum: number): Promise<void> {
    loadMore.value = 'loading'
    failed.value = false
    const outcome = await latest.run(options.fetchPage(pageNum, PAGE_SIZE), (reply) => {
      const rows = rowsOf(reply)
      loadedPage = pageNum
      reloading = false
      list.value = pageNum === 1 ? rows : [...list.value, ...rows]
      loadMore.value = rows.length >= PAGE_SIZE ? 'loadmore' : 'nomore'
    })
    if (outcome === 'stale') return
    page?.stopPullDownRefresh()
    if (outcome === 'failed') {
      loadMore.value = 'loadmore'
      failed.value = true
    }
  }

  function refresh(): Promise<void> {
    if (closed) return Promise.resolve()
    reloading = true
    return load(1)
  }

  function reload(): Promise<void> {
    if (closed) return Promise.resolve()
    list.value = []
    return refresh()
  }

  function nextPage(): Promise<void> {
    if (closed || loadMore.value !== 'loadmore') return Promise.resolve()
    return load(reloading ? 1 : loadedPage + 1)
  }

  function close(): void {
    closed = true
  }

  if (page) {
    onReachBottom(() => void nextPage())
    onPullDownRefresh(() => {
      if (options.canRefresh?.() === false) page.stopPullDownRefresh()
      else void refresh()
    })
    if (options.refreshOnShow) refreshWhenShownAgain()
    onUnload(close)
  }
  onScopeDispose(close)

  /** Only a list already asked for is read again; the first show is the page's own opening. */
  function refreshWhenShownAgain(): void {
    let hidden = false
    onHide(() => (hidden = true))
    onShow(() => {
      if (hidden && (reloading || loadedPage > 0)) void refresh()
      hidden = false
    })
  }

  return { list, loadMore: readonly(loadMore), failed: readonly(failed), reload, refresh, nextPage }
}
