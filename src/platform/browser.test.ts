/*
 * Checks which addresses `openExternal` lets out of the app and by which route: a new tab in the
 * browser, the browser plugin in the shell. `native.shell` is the switch that the mocked
 * `isNativeShell` reads, set back to false after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ shell: false, open: vi.fn(async (_options: { url: string }) => undefined) }))
vi.mock('./shell', () => ({ isNativeShell: () => native.shell }))
vi.mock('@capacitor/browser', () => ({ Browser: { open: native.open } }))

const { openExternal, webAddress } = await import('./browser')

describe('openExternal', () => {
  afterEach(() => {
    native.shell = false
    native.open.mockClear()
  })

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
  ])('opens the web address %s in a new browser tab', async (url, opened) => {
    // The result is true even though `window.open` gives null: with `noopener` it returns null on
    // success too, so null can't be read as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await openExternal(url)).toBe(true)
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener')
  })

  // Nearly every entry contains "http", so a plain text search would let it through. The parsed
  // scheme decides; entries without a scheme make `new URL` throw, which also counts as no
  // address.
  it.each([
    'javascript:alert("http")',
    'file:///etc/passwd?http',
    'intent://http#Intent;end',
    'weixin://dl/http',
    'www.example.com/http',
    '/pages/detail/index?from=http',
    '',
  ])('opens nothing for %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(webAddress(url)).toBeUndefined()
    expect(await openExternal(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('uses the system browser plugin inside the phone shell', async () => {
    native.shell = true
    const open = vi.spyOn(window, 'open')
    expect(await openExternal('https://example.com/')).toBe(true)
    expect(native.open).toHaveBeenCalledWith({ url: 'https://example.com/' })
    expect(open).not.toHaveBeenCalled()
    expect(await openExternal('javascript:void 0')).toBe(false)
    // Still the one call from the https address above: the refused scheme never reached the
    // plugin.
    expect(native.open).toHaveBeenCalledTimes(1)
  })
})
