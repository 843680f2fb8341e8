import { flushPromises } from '@vue/test-utils'
import { captchaOrigin, captchaPageUrl } from './captchaMessage'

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
  window.dispatchEvent(new MessageEvent('message', { data, origin: from.origin ?? captchaOrigin(), source }))
  await flushPromises()
}
