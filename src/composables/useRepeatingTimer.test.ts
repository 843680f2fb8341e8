/*
 * Drives the repeating timer on a fake clock inside a bare effect scope, whose stop takes the
 * place of a component unmounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useRepeatingTimer } from './useRepeatingTimer'

afterEach(() => vi.useRealTimers())

describe('useRepeatingTimer', () => {
  it('runs one timer however often it is started, and none once stopped or disposed', () => {
    vi.useFakeTimers()
    const tick = vi.fn()
    const scope = effectScope()
    const timer = scope.run(() => useRepeatingTimer(tick, 2000))!
    timer.start()
    timer.start()
    expect(vi.getTimerCount()).toBe(1)
    // A 2000 ms period ticks at 2000 and 4000, so twice; a first interval left running by the
    // double start would make it four.
    vi.advanceTimersByTime(4000)
    expect(tick).toHaveBeenCalledTimes(2)
    timer.stop()
    expect(timer.running.value).toBe(false)
    vi.advanceTimersByTime(4000)
    expect(tick).toHaveBeenCalledTimes(2)
    timer.start()
    scope.stop()
    vi.advanceTimersByTime(4000)
    expect(tick).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(0)
  })
})
