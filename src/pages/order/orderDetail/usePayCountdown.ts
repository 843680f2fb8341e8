import { onScopeDispose, ref } from 'vue'
import { toast } from '@/platform/ui'
import { deadlineOf, timeLeftText } from './countdown'

const TICK_MS = 1000
/** The lapse toast follows the "00:00" after this pause. */
const LAPSE_TOAST_MS = 50

/** The countdown to an unpaid order's deadline, redrawn every second while the page is open. */
export function usePayCountdown() {
  const text = ref('')
  let ticker: ReturnType<typeof setInterval> | undefined
  let lapseToast: ReturnType<typeof setTimeout> | undefined
  let lapseTold = false

  function stop() {
    if (ticker !== undefined) clearInterval(ticker)
    ticker = undefined
  }

  function lapse() {
    stop()
    text.value = '00:00'
    // Said once per page, however often the lapsed order is reloaded.
    if (lapseTold) return
    lapseTold = true
    lapseToast = setTimeout(() => toast('订单已超时'), LAPSE_TOAST_MS)
  }

  /** (Re)starts from the order's `closeTime`; an unreadable one shows no time. */
  function start(closeTime: unknown) {
    stop()
    const deadline = deadlineOf(closeTime)
    if (deadline === undefined) {
      text.value = '--:--'
      return
    }
    /** Redraws the time left; false once the deadline has passed. */
    const tick = (): boolean => {
      const left = timeLeftText(deadline, Date.now())
      if (left === undefined) lapse()
      else text.value = left
      return left !== undefined
    }
    if (tick()) ticker = setInterval(tick, TICK_MS)
  }

  onScopeDispose(() => {
    stop()
    if (lapseToast !== undefined) clearTimeout(lapseToast)
  })

  return { text, start, stop }
}
