import { ref } from 'vue'
import { businessApi } from '@/api/businessApi'
import { SUCCESS_CODE } from '@/api/reply'
import type { BalanceRecord, WithdrawApply } from '@/api/types'
import { usePageContext } from '@/runtime'
import { isRecord, recordsOf } from '@/utils/replyRead'
import { newestRead } from './newestRead'

export type ReadState = 'loading' | 'loaded' | 'failed'

/**
 * The withdrawal under review, following every answered read: a reply without one (the last
 * application was paid or refused) clears it, so it no longer blocks a new withdrawal.
 * A read that fails or is refused keeps what the page showed.
 */
export function usePendingApply() {
  const page = usePageContext()
  const myApply = ref<WithdrawApply>()
  const ticket = newestRead()

  async function refresh(): Promise<void> {
    const isNewest = ticket()
    try {
      const reply = await businessApi.myApply()
      if (page.isClosed || !isNewest() || reply.code !== SUCCESS_CODE) return
      myApply.value = isRecord(reply.data) && reply.data.applicantAmount != null ? reply.data : undefined
    } catch {
      // keeps the application shown
    }
  }

  return { myApply, refresh }
}

/**
 * The balance records, read when the page opens and after a withdrawal; a failed first read can be
 * tried again, a failed later one keeps the records shown.
 */
export function useBalanceRecords() {
  const page = usePageContext()
  const list = ref<BalanceRecord[]>([])
  const state = ref<ReadState>('loading')
  const ticket = newestRead()

  async function read(): Promise<void> {
    const isNewest = ticket()
    if (state.value !== 'loaded') state.value = 'loading'
    const fail = () => {
      if (state.value !== 'loaded') state.value = 'failed'
    }
    try {
      const reply = await businessApi.liste()
      if (page.isClosed || !isNewest()) return
      if (reply.code !== SUCCESS_CODE) return fail()
      list.value = recordsOf<BalanceRecord>(reply.rows)
      state.value = 'loaded'
    } catch {
      if (!page.isClosed && isNewest()) fail()
    }
  }

  return { list, state, read }
}
