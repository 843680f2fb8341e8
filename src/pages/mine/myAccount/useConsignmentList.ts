import { computed, ref, watch } from 'vue'
import { businessApi } from '@/api/businessApi'
import type { GoodsInfo } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onShow } from '@/runtime'
import { statusList, tabIndexOf } from './consignmentStates'

/**
 * The seller's listings of the tab on show, a page at a time. Read again each time the page shows
 * (another page may have changed a listing), keeping the rows until the reply; another tab
 * empties the list at once.
 */
export function useConsignmentList() {
  const index = ref(0)
  const listings = usePagedList<GoodsInfo>({
    fetchPage: (pageNum, pageSize) => businessApi.myConsignments({ pageNum, pageSize, status: statusList[index.value]?.value || undefined }),
  })
  // The rows of the tab left behind stay out of sight until the new tab's first page has come.
  const switching = ref(false)
  watch(listings.list, () => (switching.value = false))
  const list = computed<readonly GoodsInfo[]>(() => (switching.value ? [] : listings.list.value))

  onLoad((query) => {
    index.value = tabIndexOf(query.index)
  })
  onShow(() => void listings.reload())

  /** Another tab starts empty; the tab on show is read again with its rows kept. */
  function tabChange(position: number): void {
    if (position !== index.value) {
      index.value = position
      switching.value = true
    }
    void listings.reload()
  }

  return { index, list, loadMore: listings.loadMore, failed: listings.failed, tabChange, reload: listings.reload, nextPage: listings.nextPage }
}
