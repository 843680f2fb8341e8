// WeChat's in-browser payment bridge (`WeixinJSBridge`), which only WeChat's own browser injects.
// Everywhere else there is no bridge.

/** The six fields of WeChat's in-browser payment call, all issued by the server for one payment. */
export interface WeixinPayRequest {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export const WEIXIN_PAY_FIELDS = ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/** The bridge's answer `err_msg`: "get_brand_wcpay_request:ok" means paid. */
export const WEIXIN_PAID = 'get_brand_wcpay_request:ok'

interface RawBridge {
  invoke(name: string, request: WeixinPayRequest, answer: (result: { err_msg?: string }) => void): void
}

export interface WeixinBridge {
  /** Asks WeChat to pay; resolves with the bridge's `err_msg`. */
  pay(request: WeixinPayRequest): Promise<string>
}

const rawBridge = (): RawBridge | undefined => (globalThis as { WeixinJSBridge?: RawBridge }).WeixinJSBridge

export const inWeixinBrowser = (): boolean => typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)

function wrap(bridge: RawBridge): WeixinBridge {
  return {
    pay: (request) =>
      new Promise((resolve) => bridge.invoke('getBrandWCPayRequest', request, (result) => resolve(String(result?.err_msg ?? '')))),
  }
}

/** The bridge, once WeChat has made it ready; none outside WeChat's browser. */
export function weixinBridge(): Promise<WeixinBridge | undefined> {
  const ready = rawBridge()
  if (ready) return Promise.resolve(wrap(ready))
  if (!inWeixinBrowser()) return Promise.resolve(undefined)
  return new Promise((resolve) => {
    document.addEventListener('WeixinJSBridgeReady', () => resolve(rawBridge() ? wrap(rawBridge()!) : undefined), { once: true })
  })
}
