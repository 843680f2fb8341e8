/*
 * These tests check both ways the wait for first content ends: the page's own signal, or the time
 * limit. Fake timers let the limit pass without real waiting, and each test works on its own copy
 * of the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The module creates its promise and starts its timer on import. A promise settled in one test
 * would stay settled, so each test imports afresh, after the fake timers are installed.
 */
async function freshModule() {
  vi.resetModules()
  return import('./firstContent')
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false
  void promise.then(() => (done = true))
  // Advancing by 0 ms lets promise callbacks run without using up any of the limit.
  await vi.advanceTimersByTimeAsync(0)
  return done
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('work after the first content', () => {
  it('waits until the first page says its content is drawn', async () => {
    const { afterFirstContent, firstContentDrawn } = await freshModule()
    expect(await settled(afterFirstContent())).toBe(false)
    firstContentDrawn()
    expect(await settled(afterFirstContent())).toBe(true)
  })

  it('is not held back for long by a page that never says so', async () => {
    const { afterFirstContent, FIRST_CONTENT_WAIT_MS } = await freshModule()
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 1)
    expect(await settled(afterFirstContent())).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(afterFirstContent())).toBe(true)
  })
})
