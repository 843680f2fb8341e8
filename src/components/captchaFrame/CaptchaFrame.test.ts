/*
 * Mounts the captcha frame for two page addresses and posts hand-made window messages, to check
 * that a pass is emitted only for the origin that fits the address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { buildConfig } from '@/config'
import CaptchaFrame from './CaptchaFrame.vue'

const setCaptchaUrl = (url: string) => vi.spyOn(buildConfig, 'captchaUrl', 'get').mockReturnValue(url)

function post(frame: HTMLIFrameElement, origin: string): void {
  // The source is the frame's own window in both posts, so the origin alone decides between
  // ignored and taken.
  window.dispatchEvent(new MessageEvent('message', { data: [{ type: 'captchaMessage', id: 'pass-1' }], origin, source: frame.contentWindow as MessageEventSource }))
}

describe('captcha frame', () => {
  afterEach(() => vi.restoreAllMocks())

  // Each ignored origin is the near miss: the app's real origin where the sandbox makes it "null",
  // and "null" where the page has an origin of its own.
  it.each([
    ['on the app origin: sandboxed, messages carry the opaque origin', `${location.origin}/demo-captcha`, 'allow-scripts', 'null', location.origin],
    ['on its own origin: not sandboxed, messages carry that origin', 'https://captcha.example', null, 'https://captcha.example', 'null'],
  ])('a captcha page %s', async (_, url, sandbox, takenOrigin, ignoredOrigin) => {
    // Mocked before the mount, so the frame is drawn for this address.
    setCaptchaUrl(url)
    const wrapper = mount(CaptchaFrame, { attachTo: document.body })
    const frame = wrapper.find('iframe').element as HTMLIFrameElement
    // The test document loads no frame pages; stand in for the frame's window.
    Object.defineProperty(frame, 'contentWindow', { value: new MessageChannel().port1 })
    expect(frame.getAttribute('sandbox')).toBe(sandbox)
    post(frame, ignoredOrigin)
    expect(wrapper.emitted('pass')).toBeUndefined()
    post(frame, takenOrigin)
    expect(wrapper.emitted('pass')).toEqual([['pass-1']])
    wrapper.unmount()
  })
})
