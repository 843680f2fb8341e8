import { ref } from 'vue'
import { businessApi } from '@/api/businessApi'
import type { RentGoodsInfo } from '@/api/rental'
import { SUCCESS_CODE } from '@/api/reply'
import { useBusy } from '@/composables/useBusy'
import { requestFailureText } from '@/composables/requestFailure'
import { isRecord } from '@/utils/replyRead'

const READ_FAILED = '商品加载失败'

export type ReadState = 'loading' | 'failed' | 'ready'

/** The rental listing the confirmation is for, read once with a retry after a failure. */
export function useRentListing(onRead: (goods: RentGoodsInfo) => void) {
  const goods = ref<RentGoodsInfo | null>(null)
  const state = ref<ReadState>('loading')
  const failure = ref('')
  const { isOpen } = useBusy()

  async function read(id: string): Promise<void> {
    state.value = 'loading'
    try {
      const reply = await businessApi.getRentDetail({ id })
      if (!isOpen()) return
      const refused = reply.code !== SUCCESS_CODE
      if (!refused && isRecord(reply.data)) {
        goods.value = reply.data
        state.value = 'ready'
        onRead(reply.data)
        return
      }
      // A success without a listing carries a success text ("操作成功"): it says nothing of what failed.
      failure.value = (refused && reply.msg) || READ_FAILED
    } catch (error) {
      if (!isOpen()) return
      failure.value = requestFailureText(error)
    }
    state.value = 'failed'
  }

  return { goods, state, failure, read }
}
