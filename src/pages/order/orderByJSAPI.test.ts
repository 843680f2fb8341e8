import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { demoDb } from '@mock/db'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { recordSent } from '@/test/sentRequests'
import { toastLog } from '@/test/toastLog'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

const START = '/web/pay/start'
const PAY_CALL = { appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' }
const bridgeAnswers: string[] = []
const invoke = vi.fn((_name: string, _request: unknown, answer: (result: { err_msg: string }) => void) =>
  answer({ err_msg: bridgeAnswers.shift() ?? 'get_brand_wcpay_request:ok' }),
)
const global = globalThis as { WeixinJSBridge?: unknown }

let mounted: MountedPage | undefined
beforeEach(() => {
  toastLog.length = 0
  bridgeAnswers.length = 0
  invoke.mockClear()
  signInDemoUser()
})
afterEach(() => {
  mounted?.wrapper.unmount()
  delete global.WeixinJSBridge
  closeToast(true)
})

const unpaid = () => demoDb().orders.find((order) => order.orderStatus === 3)!
const inWeixin = () => (global.WeixinJSBridge = { invoke })
const answerStart = (data: object, code = 200) => server.use(http.post(apiPath(START), () => HttpResponse.json({ code, msg: code === 200 ? '' : '订单已关闭', data })))

async function open() {
  mounted = await mountPage('pages/order/orderByJSAPI', { orderId: String(unpaid().id) })
  await flushPromises()
  return mounted.topElement()
}
const payNow = (root: HTMLElement) => tap(root.querySelector('.jsapi-pay__button'))

describe('in-browser pay page', () => {
  it('shows the order’s own amount, picture and description, and pays through WeChat’s bridge', async () => {
    Object.assign(unpaid(), { actualAmount: 215.05, des: '满级剑客' })
    inWeixin()
    const sent = recordSent('post', START)
    const root = await open()
    expect(root.querySelector('.jsapi-pay__title')?.textContent).toBe('商品购买')
    expect(root.querySelector('.jsapi-pay__price')?.textContent).toBe('应付金额：￥215.05')
    expect(root.querySelector('.jsapi-pay__des')?.textContent).toBe('满级剑客')
    await payNow(root)
    expect(sent).toEqual([{ id: String(unpaid().id), payWay: 1, returnUrl: '', amountType: 3, goodsTitle: '商品购买', orderType: 1, orderOther: '', payScene: 4 }])
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', expect.objectContaining({ appId: expect.any(String), paySign: expect.any(String) }), expect.any(Function))
    expect(root.querySelector('.jsapi-pay__button')).toBeNull()
    expect(root.textContent).toContain('支付完成后请手动回到商户页面')
  })

  it('after a cancelled payment calls the bridge again with the same request, without a new start', async () => {
    inWeixin()
    bridgeAnswers.push('get_brand_wcpay_request:cancel')
    const sent = recordSent('post', START)
    const root = await open()
    await payNow(root)
    expect(toastLog).toEqual(['支付未完成'])
    expect(root.querySelector('.jsapi-pay__button')).not.toBeNull()
    await payNow(root)
    expect(sent).toHaveLength(1)
    expect(invoke).toHaveBeenCalledTimes(2)
    expect(invoke.mock.calls[1]![1]).toEqual(invoke.mock.calls[0]![1])
    expect(root.textContent).toContain('支付完成后请手动回到商户页面')
  })

  it('holds a payment of another channel until the next tap', async () => {
    inWeixin()
    answerStart({ isHuifu: 1, formStr: PAY_CALL, paySelf: 1 })
    const root = await open()
    await payNow(root)
    expect(invoke).not.toHaveBeenCalled()
    await payNow(root)
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', PAY_CALL, expect.any(Function))
  })

  it.each([
    ['outside WeChat', undefined, '请在微信中打开此页面完成支付'],
    ['a refusal', { code: 500, data: undefined }, '订单已关闭'],
    ['no data', { code: 200, data: undefined }, '支付方式暂不可用'],
    ['an empty payment call', { code: 200, data: { formStr: '', paySelf: 2 } }, '参数错误！'],
    ['a payment call lacking a field', { code: 200, data: { formStr: { ...PAY_CALL, paySign: '' }, paySelf: 2 } }, '参数错误！'],
  ])('says so on %s', async (_, reply, message) => {
    if (reply) answerStart(reply.data as object, reply.code)
    const root = await open()
    await payNow(root)
    expect(toastLog).toEqual([message])
    expect(root.querySelector('.jsapi-pay__button')).not.toBeNull()
  })

  it('says so when the start fails, and sends once for a double tap', async () => {
    let calls = 0
    server.use(http.post(apiPath(START), () => ((calls += 1), HttpResponse.error())))
    const root = await open()
    const button = root.querySelector<HTMLElement>('.jsapi-pay__button')!
    button.click()
    button.click()
    await flushPromises()
    expect(calls).toBe(1)
    expect(toastLog).toEqual(['网络异常，请稍后重试'])
  })

  it('a failed order read says so and offers a retry', async () => {
    server.use(http.get(apiPath('/web/order/detail'), () => HttpResponse.error(), { once: true }))
    const root = await open()
    expect(root.querySelector('.load-failed')).not.toBeNull()
    await tap(root.querySelector('.load-failed__retry'))
    expect(root.querySelector('.jsapi-pay__price')).not.toBeNull()
  })
})
