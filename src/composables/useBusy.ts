import { onScopeDispose, readonly, ref, type DeepReadonly, type Ref } from 'vue'
import { onUnload, usePageContextOptional } from '@/runtime'

export interface Busy {
  /** True while the task runs: bind it to the control's `loading`/`disabled`. */
  busy: DeepReadonly<Ref<boolean>>
  /** Runs `task` unless one is already running; a tap while busy is ignored (answers undefined). */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
  /** False once the calling page has closed: a late reply must then change nothing. */
  isOpen(): boolean
}

/**
 * One control's busy state, for the page that calls it (or a component inside that page).
 * One tap, one request: the control ignores taps until its request has settled.
 */
export function useBusy(): Busy {
  const busy = ref(false)
  let open = true
  const close = () => {
    open = false
  }
  const page = usePageContextOptional()
  if (page) onUnload(close)
  onScopeDispose(close)

  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run, isOpen: () => open && !page?.isClosed }
}
