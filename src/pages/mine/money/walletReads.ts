import { ref } from 'vue'
import { businessApi } from '@/api/businessApi'
import { SUCCESS_CODE } from '@/api/reply'
import type { BalanceRecord, WithdrawApply } from '@/api/types'
import { usePageContext } from '@/runtime'
import { isRecord, recordsOf } from '@/utils/replyRead'

export type ReadState = 'loading' | 'loaded' | 'failed'

/**
 * The withdrawal under review, following every answered read: a reply without one (the last
 * application was paid or refused) clears it, so it no longer blocks a new withdrawal.
 * A read that fails or is refused keeps what the page showed.
 */
export function usePendingApply() {
  const page = usePageContext()
  const myApply = ref<WithdrawApply>()

  async function refresh(): Promise<void> {
    try {
      const reply = await businessApi.myApply()
      if (page.isClosed || reply.code !== SUCCESS_CODE) return
      myApply.value = isRecord(reply.data) && reply.data.applicantAmount != null ? reply.data : undefined
    } catch {
      // keeps the application shown
    }
  }

  return { myApply, refresh }
}

/** The balance records, read once per opening; a failed read can be tried again. */
export function useBalanceRecords() {
  const page = usePageContext()
  const list = ref<BalanceRecord[]>([])
  const state = ref<ReadState>('loading')

  async function read(): Promise<void> {
    state.value = 'loading'
    try {
      const reply = await businessApi.liste()
      if (page.isClosed) return
      if (reply.code !== SUCCESS_CODE) {
        state.value = 'failed'
        return
      }
      list.value = recordsOf<BalanceRecord>(reply.rows)
      state.value = 'loaded'
    } catch {
      if (!page.isClosed) state.value = 'failed'
    }
  }

  return { list, state, read }
}
