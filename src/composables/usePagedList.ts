import { onScopeDispose, readonly, ref, shallowRef, type DeepReadonly, type Ref } from 'vue'
import type { ApiPage } from '@/api/reply'
import { onPullDownRefresh, onReachBottom, onUnload, usePageContextOptional } from '@/runtime'
import { rowsOf } from '@/utils/replyRows'
import { useLatestReply } from './useLatestReply'

/** End state of a paged list, shown in the line under it. */
export type LoadMoreState = 'loadmore' | 'loading' | 'nomore'

export const PAGE_SIZE = 10

export interface PagedListOptions<Row> {
  /** Asks the server for one page; `pageNum` counts from 1. */
  fetchPage(pageNum: number, pageSize: number): Promise<ApiPage<Row>>
  /** Asked on pull-down: false only stops the indicator and keeps the list. */
  canRefresh?(): boolean
}

export interface PagedList<Row> {
  /** The rows of every page loaded since the last reload. */
  list: Readonly<Ref<readonly Row[]>>
  loadMore: DeepReadonly<Ref<LoadMoreState>>
  /** Empties the list and loads page 1; a reply still on its way for an older request is dropped. */
  reload(): Promise<void>
  /** Loads the page after the last one loaded, only while the state is "loadmore". */
  nextPage(): Promise<void>
}

/**
 * A list loaded ten rows at a time. Inside a page it follows the page: reach-bottom loads the next
 * page, pull-down reloads, and once the page is closed no reply changes anything.
 * A failed page goes back to "loadmore" so the same page can be asked for again.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const list = shallowRef<Row[]>([])
  const loadMore = ref<LoadMoreState>('loadmore')
  const page = usePageContextOptional()
  /** the last page that arrived */
  let loadedPage = 0
  const latest = useLatestReply()
  let closed = false

  async function load(pageNum: number): Promise<void> {
    loadMore.value = 'loading'
    const outcome = await latest.run(options.fetchPage(pageNum, PAGE_SIZE), (reply) => {
      const rows = rowsOf(reply)
      loadedPage = pageNum
      list.value = [...list.value, ...rows]
      loadMore.value = rows.length >= PAGE_SIZE ? 'loadmore' : 'nomore'
    })
    if (outcome === 'stale') return
    page?.stopPullDownRefresh()
    if (outcome === 'failed') loadMore.value = 'loadmore'
  }

  function reload(): Promise<void> {
    if (closed) return Promise.resolve()
    list.value = []
    loadedPage = 0
    return load(1)
  }

  function nextPage(): Promise<void> {
    if (closed || loadMore.value !== 'loadmore') return Promise.resolve()
    return load(loadedPage + 1)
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

  return { list, loadMore: readonly(loadMore), reload, nextPage }
}
