/*
 * Steps the loading indicator through its delay with fake timers and watches what reaches a mocked
 * drawer. The holds, the owner and the drawn state live in the module and outlast a test, so each
 * test has to let go of what it took. Tests cover overlapping requests, surplus hides and holds
 * tied to a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, holdLoading, LOADING_DELAY_MS, releaseLoadingOf, setLoadingDrawer, setLoadingOwner, showLoading } from './loadingIndicator'

const drawer = { show: vi.fn(), hide: vi.fn() }

beforeEach(() => {
  // Must come before a hold is taken, since the delay's timer starts at that moment.
  vi.useFakeTimers()
  setLoadingDrawer(drawer)
  drawer.show.mockClear()
  drawer.hide.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('loading indicator', () => {
  it('never draws for a reply that comes before the delay', () => {
    showLoading()
    // At 299 ms the timer is still pending; letting the last hold go cancels it, so the full delay
    // that follows draws nothing.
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
    // The indicator is already drawn, so this third hold joins it without starting a timer. Three
    // hides are then needed, and just the last one closes it.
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
    // With no hold to let go this changes nothing; a plain counter would drop to -1 and cancel out
    // the next show.
    hideLoading()
    showLoading('提交中')
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    expect(drawer.show).toHaveBeenCalledWith('提交中')
    hideLoading()
  })

  it('a hold goes with the page that was on screen when it was taken, and only with it', () => {
    const below = {}
    const above = {}
    setLoadingOwner(below)
    const belowHold = holdLoading()
    setLoadingOwner(above)
    const aboveHold = holdLoading()
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    // Two holds were taken, one per page. Dropping the upper page's leaves one, so the indicator
    // stays up.
    releaseLoadingOf(above)
    expect(drawer.hide).not.toHaveBeenCalled()
    releaseLoadingOf(below)
    expect(drawer.hide).toHaveBeenCalledTimes(1)
    // the late replies let go of holds already gone
    aboveHold.release()
    belowHold.release()
    expect(drawer.hide).toHaveBeenCalledTimes(1)
  })

  it('a page that leaves before the delay leaves nothing to draw, and a hold taken after it is unowned', () => {
    const page = {}
    setLoadingOwner(page)
    const hold = holdLoading()
    releaseLoadingOf(page)
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    expect(drawer.show).not.toHaveBeenCalled()
    hold.release()

    // `releaseLoadingOf(page)` also cleared the current owner, so this hold has none and the
    // second release for the same page does not touch it.
    const unowned = holdLoading()
    releaseLoadingOf(page)
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    expect(drawer.show).toHaveBeenCalledTimes(1)
    unowned.release()
    expect(drawer.hide).toHaveBeenCalledTimes(1)
  })

  it('a paired show goes with its page too, and its late hide leaves the next page\'s request alone', () => {
    const gone = {}
    setLoadingOwner(gone)
    showLoading()
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    releaseLoadingOf(gone)
    expect(drawer.hide).toHaveBeenCalledTimes(1)

    setLoadingOwner({})
    const request = holdLoading()
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    // The hold this hide was paired with went with its page, so it is filtered out first and
    // nothing is released. Without that, the indicator of `request` would close early.
    hideLoading()
    expect(drawer.hide).toHaveBeenCalledTimes(1)
    request.release()
    expect(drawer.hide).toHaveBeenCalledTimes(2)
  })
})
