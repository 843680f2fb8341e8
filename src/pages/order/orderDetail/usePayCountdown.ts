import { onScopeDispose, ref } from 'vue'
import { useRepeatingTimer } from '@/composables/useRepeatingTimer'
import { toast } from '@/platform/ui'
import { deadlineOf, timeLeftText } from './countdown'

const TICK_MS = 1000
/** The lapse toast follows the "00:00" after this pause. */
const LAPSE_TOAST_MS = 50

/** The countdown to an unpaid order's deadline, redrawn every second while the page is open. */
export function usePayCountdown() {
  const text = ref('')
  let deadline: number | undefined
  let lapseToast: ReturnType<typeof setTimeout> | undefined
  let lapseTold = false
  const timer = useRepeatingTimer(redraw, TICK_MS)

  function lapse() {
    timer.stop()
    text.value = '00:00'
    // Said once per page, however often the lapsed order is reloaded.
    if (lapseTold) return
    lapseTold = true
    lapseToast = setTimeout(() => toast('订单已超时'), LAPSE_TOAST_MS)
  }

  /** Redraws the time left; false once the deadline has passed. */
  function redraw(): boolean {
    const left = deadline === undefined ? undefined : timeLeftText(deadline, Date.now())
    if (left === undefined) lapse()
    else text.value = left
    return left !== undefined
  }

  /** (Re)starts from the order's `closeTime`; an unreadable one shows no time. */
  function start(closeTime: unknown) {
    timer.stop()
    deadline = deadlineOf(closeTime)
    if (deadline === undefined) {
      text.value = '--:--'
      return
    }
    if (redraw()) timer.start()
  }

  onScopeDispose(() => {
    if (lapseToast !== undefined) clearTimeout(lapseToast)
  })

  return { text, start, stop: timer.stop }
}
