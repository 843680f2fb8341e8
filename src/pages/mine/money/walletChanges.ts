import { businessApi } from '@/api/businessApi'
import { SUCCESS_CODE } from '@/api/reply'
import { onUnload } from '@/runtime'
import { createEventBus } from '@/utils/eventBus'

// A filed withdrawal changes the balance, the application under review and the records. The wallet
// hears of it from the filing's own reply, which may arrive after the withdrawal page has closed.
const WITHDRAWAL_FILED = 'withdrawalFiled'
const walletEvents = createEventBus<{ [WITHDRAWAL_FILED]: void }>()

/** Files a withdrawal; once the server has taken it, the open wallet pages hear of it. */
export async function fileWithdrawal(record: Parameters<typeof businessApi.withdraw>[0]): ReturnType<typeof businessApi.withdraw> {
  const reply = await businessApi.withdraw(record)
  if (reply.code === SUCCESS_CODE) walletEvents.fire(WITHDRAWAL_FILED)
  return reply
}

/** Calls `handler` for each withdrawal filed while the calling page is open. */
export function onWithdrawalFiled(handler: () => void): void {
  walletEvents.on(WITHDRAWAL_FILED, handler)
  onUnload(() => walletEvents.off(WITHDRAWAL_FILED, handler))
}
