/*
 * These tests cover both ways `weixinBridge` settles: at once with nothing when the user agent is
 * not WeChat's, or after the ready event when it is. A stubbed user agent and a hand-set global
 * stand in for WeChat's browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { weixinBridge, type WeixinPayRequest } from './wechatBridge'

const REQUEST: WeixinPayRequest = { appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' }
const global = globalThis as { WeixinJSBridge?: unknown }

afterEach(() => {
  // The bridge lives on the global object, so one left behind would be found by the next test at
  // once.
  delete global.WeixinJSBridge
  vi.unstubAllGlobals()
})

describe('WeChat in-browser bridge', () => {
  it('is absent outside WeChat’s browser', async () => {
    expect(await weixinBridge()).toBeUndefined()
  })

  it('waits inside WeChat for the bridge to be ready, then pays through it', async () => {
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 MicroMessenger/8.0.40' })
    const invoke = vi.fn((_name: string, _request: WeixinPayRequest, answer: (result: { err_msg: string }) => void) =>
      answer({ err_msg: 'get_brand_wcpay_request:ok' }),
    )
    // Called before the global exists, so the bridge can only come through the
    // `WeixinJSBridgeReady` listener.
    const waiting = weixinBridge()
    global.WeixinJSBridge = { invoke }
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    const bridge = await waiting
    expect(await bridge!.pay(REQUEST)).toBe('get_brand_wcpay_request:ok')
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', REQUEST, expect.any(Function))
  })
})
