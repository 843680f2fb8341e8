import { onScopeDispose, readonly, ref, shallowRef, type DeepReadonly, type Ref } from 'vue'
import type { ApiPage } from '@/api/reply'
import { onPullDownRefresh, onReachBottom, onUnload, usePageContextOptional } from '@/runtime'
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
}

export interface PagedList<Row extends object> {
  /** The rows of every page loaded since the last reload. */
  list: Readonly<Ref<readonly Row[]>>
  loadMore: DeepReadonly<Ref<LoadMoreState>>
  /** The last load failed: the list says so under its rows, and a tap asks again (`nextPage`). */
  failed: DeepReadonly<Ref<boolean>>
  /**
   * Loads page 1, whose rows then replace the list; a reply still on its way for an older request
   * is dropped. Until it arrives the rows shown stay, and a reload that fails keeps them.
   */
  reload(): Promise<void>
  /** Loads the page after the last one loaded (page 1 again after a failed reload), only while the state is "loadmore". */
  nextPage(): Promise<void>
}

/**
 * A list loaded ten rows at a time. Inside a page it follows the page: reach-bottom loads the next
 * page, pull-down reloads, and once the page is closed no reply changes anything.
 * A failed page goes back to "loadmore" so the same page can be asked for again.
 */
export function usePagedList<Row extends object>(options: PagedListOptions<Row>): PagedList<Row> {
  const list = shallowRef<Row[]>([])
  const loadMore = ref<LoadMoreState>('loadmore')
  const failed = ref(false)
  const page = usePageContextOptional()
  /** the last page that arrived */
  let loadedPage = 0
  /** a reload whose page 1 has not arrived: the rows shown belong to the previous query */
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

  function reload(): Promise<void> {
    if (closed) return Promise.resolve()
    reloading = true
    return load(1)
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
      else void reload()
    })
    onUnload(close)
  }
  onScopeDispose(close)

  return { list, loadMore: readonly(loadMore), failed: readonly(failed), reload, nextPage }
}
