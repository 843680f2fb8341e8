/*
 * Runs real navigation and requests against a mock server whose slow reply waits until the test
 * calls `release`, so a page can leave the screen while its request is still open. A fake drawer
 * counts how often the indicator is shown and hidden. Each test waits with `settle` before reading
 * the counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { request } from '@/api/request'
import { LOADING_DELAY_MS, setLoadingDrawer } from '@/platform/loadingIndicator'
import { navigateBack, navigateTo, redirectTo, switchTab } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/mountPage'

// The loading indicator blocks taps on the page on screen; a request of a page that has left the
// screen must not block the page shown instead, however long its reply takes.

const drawer = { show: vi.fn(), hide: vi.fn() }
let mounted: MountedPage | undefined
let release: () => void = () => {}

beforeEach(() => {
  drawer.show.mockClear()
  drawer.hide.mockClear()
  setLoadingDrawer(drawer)
  // The promise callback runs at once, so `release` already belongs to this promise when the
  // handler is registered.
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.get(apiPath('/web/slow'), async () => {
      await held
      return HttpResponse.json({ code: 200, msg: '' })
    }),
  )
})
afterEach(() => {
  // Frees a handler still waiting when a test failed early; resolving a second time does nothing.
  release()
  mounted?.wrapper.unmount()
})

const settle = async () => {
  // The extra 50 ms lets the indicator's own timer fire first.
  await new Promise((resolve) => setTimeout(resolve, LOADING_DELAY_MS + 50))
  await flushPromises()
}

describe('a page that leaves the screen while its request runs', () => {
  it.each([
    ['closed by going back', () => navigateBack()],
    ['replaced by another page', () => redirectTo('pages/home/qqGroup')],
    ['covered by a new page', () => navigateTo('pages/home/qqGroup')],
    ['left for a tab', () => switchTab('pages/mine/index')],
  ])('%s takes its indicator with it, and the page on screen is blocked only by its own', async (_, leave) => {
    mounted = await mountPage('pages/mine/index')
    await navigateTo('pages/home/appdownload')
    const pending = request({ url: '/web/slow' })
    await settle()
    expect(drawer.show).toHaveBeenCalledTimes(1)

    await leave()
    expect(drawer.hide).toHaveBeenCalledTimes(1)
    // The reply arrives after its page has left: counts staying at 1 show it neither draws nor
    // hides again.
    release()
    await pending
    await settle()
    expect(drawer.show).toHaveBeenCalledTimes(1)
    expect(drawer.hide).toHaveBeenCalledTimes(1)

    // the page now on screen still gets an indicator for its own slow request
    const held = new Promise<void>((resolve) => (release = resolve))
    // The first `held` is already resolved, so that handler would answer at once; the one added
    // last takes precedence and waits again.
    server.use(http.get(apiPath('/web/slow'), async () => (await held, HttpResponse.json({ code: 200, msg: '' }))))
    const own = request({ url: '/web/slow' })
    await settle()
    expect(drawer.show).toHaveBeenCalledTimes(2)
    release()
    await own
    expect(drawer.hide).toHaveBeenCalledTimes(2)
  })

  it('leaves before the delay: the indicator is never drawn', async () => {
    mounted = await mountPage('pages/mine/index')
    await navigateTo('pages/home/appdownload')
    const pending = request({ url: '/web/slow' })
    // Leaves within the delay; the `settle` after it runs past the moment the indicator would have
    // been drawn.
    await navigateBack()
    await settle()
    release()
    await pending
    expect(drawer.show).not.toHaveBeenCalled()
  })
})
