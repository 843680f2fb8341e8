import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, LOADING_DELAY_MS, setLoadingDrawer, showLoading } from './loadingIndicator'

const drawer = { show: vi.fn(), hide: vi.fn() }

beforeEach(() => {
  vi.useFakeTimers()
  setLoadingDrawer(drawer)
  drawer.show.mockClear()
  drawer.hide.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('loading indicator', () => {
  it('never draws for a reply that comes before the delay', () => {
    showLoading()
    vi.advanceTimersByTime(LOADING_DELAY_MS - 1)
    hideLoading()
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    expect(drawer.show).not.toHaveBeenCalled()
    expect(drawer.hide).not.toHaveBeenCalled()
  })

  it('draws one indicator for overlapping slow requests and closes it with the last', () => {
    showLoading()
    showLoading()
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    showLoading()
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    expect(drawer.show).toHaveBeenCalledTimes(1)
    hideLoading()
    hideLoading()
    expect(drawer.hide).not.toHaveBeenCalled()
    hideLoading()
    expect(drawer.hide).toHaveBeenCalledTimes(1)
  })

  it('an extra hide does not leave a later request without its indicator', () => {
    hideLoading()
    showLoading('提交中')
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    expect(drawer.show).toHaveBeenCalledWith('提交中')
    hideLoading()
  })
})
