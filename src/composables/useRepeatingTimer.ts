import { onScopeDispose, readonly, ref } from 'vue'

export interface RepeatingTimer {
  /** (Re)starts the timer; a running one is stopped first, so there is never more than one. */
  start(): void
  stop(): void
  running: Readonly<{ value: boolean }>
}

/** Calls `tick` every `ms` while started; stops with the component or page that made it. */
export function useRepeatingTimer(tick: () => void, ms: number): RepeatingTimer {
  let id: ReturnType<typeof setInterval> | undefined
  const running = ref(false)

  function stop() {
    if (id !== undefined) clearInterval(id)
    id = undefined
    running.value = false
  }

  function start() {
    stop()
    id = setInterval(tick, ms)
    running.value = true
  }

  onScopeDispose(stop)
  return { start, stop, running: readonly(running) }
}
