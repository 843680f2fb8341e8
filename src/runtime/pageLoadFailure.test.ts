/*
 * These tests follow a failed page load from the loader to the user. The first group puts
 * `reportingLoadFailures` around a `PageStack`'s page loader or route look-up and checks that a
 * failed navigation changes nothing and can be repeated. The others run `reportPageLoadFailure`
 * against a fake window and a mocked `fetch`, to see when it reloads the app and when it shows the
 * message. Connection loss is played by an `offline` flag that the loaders read on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appConfig } from '@/app.config'
import { routes } from '@/app/routeTable'
import { toast } from '@/platform/ui'
import { PAGE_LOAD_FAILED_TEXT, PageLoadError, reportPageLoadFailure, reportingLoadFailures } from './pageLoadFailure'
import { PageStack, type HistoryChange } from './stack'

// Replaces the real toast, so the tests can check which message was asked for without drawing it.
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))

const Blank = defineComponent({ render: () => null })
const lookUp = async (route: string) => routes.find((config) => config.path === route)
/**
 * The script the fake window says it is running; a fetched page naming a different one counts as a
 * new build.
 */
const ENTRY = './assets/index-old.js'

describe('a page whose code does not load', () => {
  it('leaves stack and history as they were, is reported once per tap, and opens on the next tap', async () => {
    let offline = true
    const onFailure = vi.fn(async () => undefined)
    const stack = new PageStack(
      appConfig,
      reportingLoadFailures(async () => {
        if (offline) throw new TypeError('Failed to fetch dynamically imported module')
        return Blank
      }, onFailure),
      lookUp,
    )
    // The home page has to load first, so that the failing taps have a stack to leave untouched.
    offline = false
    await stack.reLaunch('pages/home/index')
    const history: HistoryChange[] = []
    stack.onHistoryChange((change) => history.push(change))
    offline = true
    // The wrapper logs each failure, which is expected here and would only clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(stack.navigateTo('pages/goodsList/index')).rejects.toBeInstanceOf(PageLoadError)
    // A tab switch goes through the same loader, so the two failed taps make the two reports
    // counted below.
    await expect(stack.switchTab('pages/mine/index')).rejects.toBeInstanceOf(PageLoadError)
    expect(stack.currentPages().map((page) => page.route)).toEqual(['pages/home/index'])
    expect(history).toEqual([])
    expect(onFailure).toHaveBeenCalledTimes(2)
    offline = false
    // The same stack and loader are used again: the earlier failure must not have been remembered
    // as the page's result.
    await stack.navigateTo('pages/goodsList/index')
    expect(stack.currentPages().map((page) => page.route)).toEqual(['pages/home/index', 'pages/goodsList/index'])
  })

  it('is met the same way when the route table does not load', async () => {
    let offline = false
    const onFailure = vi.fn(async () => undefined)
    const stack = new PageStack(
      appConfig,
      async () => Blank,
      reportingLoadFailures(async (route) => {
        // Only the home route can still be looked up while offline, so a failure depends on which
        // route is asked for.
        if (offline && route !== 'pages/home/index') throw new TypeError('Failed to fetch dynamically imported module')
        return lookUp(route)
      }, onFailure),
    )
    await stack.reLaunch('pages/home/index')
    offline = true
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(stack.navigateTo('pages/goodsList/index')).rejects.toBeInstanceOf(PageLoadError)
    // This look-up succeeds even now, so the report count stays at the one from the failed
    // navigation.
    expect(await stack.hasRoute('pages/home/index')).toBe(true)
    expect(onFailure).toHaveBeenCalledTimes(1)
    offline = false
    await stack.navigateTo('pages/goodsList/index')
    expect(stack.currentPages().map((page) => page.route)).toEqual(['pages/home/index', 'pages/goodsList/index'])
    // The look-up works again but finds no such route. That is a plain "not found" error, not a
    // load failure.
    await expect(stack.navigateTo('pages/nowhere/index')).rejects.toThrow('not found')
  })
})

describe('reportPageLoadFailure after the code of the build check has loaded', () => {
  const fetchMock = vi.fn<typeof fetch>()
  let stored: Record<string, string>

  // Offers just the parts of a window these tests need. Each call makes a new `reload` spy, while
  // `stored` is shared, just as session storage outlives a reload of the tab.
  function fakeWindow() {
    const reload = vi.fn()
    const win = {
      document: { querySelector: () => ({ getAttribute: () => ENTRY }) },
      location: { href: 'https://app.example/#/pages/home/index', reload },
      sessionStorage: {
        getItem: (key: string) => stored[key] ?? null,
        setItem: (key: string, value: string) => void (stored[key] = value),
      },
    }
    return { win: win as unknown as Window, reload }
  }
  const page = (entry: string) => new Response(`<html><script type="module" src="${entry}"></script></html>`)

  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock)
    fetchMock.mockReset()
    vi.mocked(toast).mockClear()
    stored = {}
  })
  afterEach(() => vi.unstubAllGlobals())

  // Each answer is a function, so the response or rejection is created only when `fetch` is
  // called.
  it.each([
    ['the same build is still deployed', () => Promise.resolve(page(ENTRY))],
    ['the app page does not answer', () => Promise.reject(new TypeError('offline'))],
    ['the server answers an error', () => Promise.resolve(new Response('Bad Gateway', { status: 502 }))],
  ])('tells the user when %s, and does not reload', async (_name, answer) => {
    fetchMock.mockImplementation(answer)
    const { win, reload } = fakeWindow()
    await reportPageLoadFailure(win)
    expect(reload).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(PAGE_LOAD_FAILED_TEXT)
    // The app page is requested without the hash, which names a page inside the app and not a file
    // on the server.
    expect(String(fetchMock.mock.calls[0]?.[0])).toBe('https://app.example/')
  })

  it('reloads once when a new build is deployed; the same build failing again is only reported', async () => {
    fetchMock.mockImplementation(async () => page('./assets/index-new.js'))
    const first = fakeWindow()
    await reportPageLoadFailure(first.win)
    expect(first.reload).toHaveBeenCalledOnce()
    expect(toast).not.toHaveBeenCalled()
    // Stands for the app after its reload: what the first report stored is still there, so the
    // same new build brings the message and no second reload.
    const again = fakeWindow()
    await reportPageLoadFailure(again.win)
    expect(again.reload).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(PAGE_LOAD_FAILED_TEXT)
  })
})

describe('reportPageLoadFailure', () => {
  afterEach(() => vi.doUnmock('./pageLoadReport'))

  it('shows the plain message when the report code itself does not arrive', async () => {
    // `doMock` is not hoisted, so it takes effect here, for the import that
    // `reportPageLoadFailure` makes when called.
    vi.doMock('./pageLoadReport', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    // Earlier tests called the same mock with the same text, which would satisfy the check below
    // by itself.
    vi.mocked(toast).mockClear()
    await reportPageLoadFailure()
    expect(toast).toHaveBeenCalledWith(PAGE_LOAD_FAILED_TEXT)
  })
})
