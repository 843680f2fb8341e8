import { expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { tapOn } from '@/test/interact'
import { captchaMessageOrigin, captchaPageUrl } from '@/components/captchaFrame/captchaMessage'

// Test helpers. The test DOM loads no frame pages unless told to; `serveCaptchaStandIn` lets it
// load a blank stand-in for the captcha page, so the frame has a window of its own to post from.

interface FrameLoadingSettings {
  enableIframePageLoading: boolean
  fetch: { interceptor: { beforeAsyncRequest(context: { request: Request }): Promise<Response | void> } | null }
}

export function serveCaptchaStandIn(): void {
  const { settings } = (window as unknown as { happyDOM: { settings: FrameLoadingSettings } }).happyDOM
  settings.enableIframePageLoading = true
  settings.fetch.interceptor = {
    async beforeAsyncRequest({ request }) {
      if (request.url === captchaPageUrl()) {
        return new Response('<!DOCTYPE html><title>captcha</title>', { headers: { 'Content-Type': 'text/html' } })
      }
    },
  }
}

function captchaFrameIn(root: ParentNode = document): HTMLIFrameElement | null {
  return root.querySelector('iframe.captcha-frame')
}

/** Posts `data` as the captcha page in the shown frame would, or from another origin or source. */
export async function postFromCaptcha(
  data: unknown,
  from: { origin?: string; source?: MessageEventSource | null } = {},
): Promise<void> {
  const frame = captchaFrameIn()
  if (!frame) throw new Error('no captcha frame is shown')
  const source = from.source === undefined ? frame.contentWindow : from.source
  window.dispatchEvent(new MessageEvent('message', { data, origin: from.origin ?? captchaMessageOrigin(), source }))
  await flushPromises()
}

/** Asks for an SMS code on the captcha road: the send, the frame it opens, a solved captcha, the countdown. */
export async function sendCodeThroughCaptcha(root: HTMLElement, passId = 'pass-12345678'): Promise<void> {
  await tapOn(root, '.sms-send')
  await vi.waitFor(() => expect(root.querySelector('iframe.captcha-frame')).not.toBeNull())
  await postFromCaptcha([{ type: 'captchaMessage', id: passId }])
  await vi.waitFor(() => expect(root.querySelector('.sms-send')!.textContent).toBe('59秒'))
}
