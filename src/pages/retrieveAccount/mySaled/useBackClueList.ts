import { ref } from 'vue'
import type { BackClueRow } from '@/api/backClue'
import { businessApi } from '@/api/businessApi'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad } from '@/runtime'
import { stateTabs, tabIndexOf } from './backClueStates'

/**
 * The user's recycling records of the tab on show, a page at a time. Read again each time the page
 * shows again (a quote may have been accepted meanwhile); another tab empties the list at once.
 */
export function useBackClueList() {
  const index = ref(0)
  const records = usePagedList<BackClueRow>({
    fetchPage: (pageNum, pageSize) => businessApi.backClueList({ pageNum, pageSize, status: stateTabs[index.value]?.value || undefined }),
    refreshOnShow: true,
  })

  onLoad((query) => {
    index.value = tabIndexOf(query.index)
    void records.reload()
  })

  function tabChange(position: number): void {
    if (position === index.value) return void records.refresh()
    index.value = position
    void records.reload()
  }

  return { index, tabChange, ...records }
}
