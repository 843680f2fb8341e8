import { onScopeDispose, readonly, ref, shallowRef, type DeepReadonly, type Ref } from 'vue'
import { SUCCESS_CODE, type ApiPage } from '@/api/reply'
import { toast } from '@/platform/ui'
import { onPullDownRefresh, onReachBottom, onUnload, usePageContextOptional } from '@/runtime'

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
  /** bumped by every request, so only the newest reply is taken */
  let generation = 0
  let closed = false

  async function load(pageNum: number): Promise<void> {
    const mine = ++generation
    loadMore.value = 'loading'
    let reply: ApiPage<Row> | undefined
    let failure: string | undefined
    try {
      reply = await options.fetchPage(pageNum, PAGE_SIZE)
      if (reply.code !== SUCCESS_CODE) failure = reply.msg
    } catch (error) {
      failure = (error as { msg?: string }).msg ?? '网络异常，请稍后重试'
    }
    if (closed || mine !== generation) return
    page?.stopPullDownRefresh()
    if (failure !== undefined || !reply) {
      loadMore.value = 'loadmore'
      if (failure) toast(failure)
      return
    }
    const rows = Array.isArray(reply.rows) ? reply.rows : []
    loadedPage = pageNum
    list.value = [...list.value, ...rows]
    loadMore.value = rows.length >= PAGE_SIZE ? 'loadmore' : 'nomore'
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
