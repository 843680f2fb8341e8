import { ref } from 'vue'
import { businessApi } from '@/api/businessApi'
import type { GoodsInfo } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad } from '@/runtime'
import { statusList, tabIndexOf } from './consignmentStates'

/**
 * The seller's listings of the tab on show, a page at a time. Read again each time the page shows
 * again (another page may have changed a listing), keeping the rows until the reply; another tab
 * empties the list at once.
 */
export function useConsignmentList() {
  const index = ref(0)
  const listings = usePagedList<GoodsInfo>({
    fetchPage: (pageNum, pageSize) => businessApi.myConsignments({ pageNum, pageSize, status: statusList[index.value]?.value || undefined }),
    refreshOnShow: true,
  })

  onLoad((query) => {
    index.value = tabIndexOf(query.index)
    void listings.reload()
  })

  /** Another tab starts empty; the tab on show is read again with its rows kept. */
  function tabChange(position: number): void {
    if (position === index.value) return void listings.refresh()
    index.value = position
    void listings.reload()
  }

  return {
    index,
    list: listings.list,
    loadMore: listings.loadMore,
    failed: listings.failed,
    tabChange,
    reload: listings.reload,
    refresh: listings.refresh,
    nextPage: listings.nextPage,
  }
}
