/*
 * Loads an order's summary and takes it through a payment in two stages: the server is asked for a
 * payment request, which is then handed to the bridge. Loading the page sets the order id that
 * both the summary and the payment use, so it has to come first. A request that was not paid is
 * kept for the next tap, and the busy flag covers both stages.
 */
import { computed, ref } from 'vue'
import { orderApi } from '@/api/orderApi'
import { payApi } from '@/api/payApi'
import { useBusy } from '@/composables/useBusy'
import { useLatestReply } from '@/composables/useLatestReply'
import { useSender } from '@/composables/useSender'
import { toast } from '@/platform/ui'
import { weixinBridge, WEIXIN_PAID, type WeixinPayRequest } from '@/platform/wechatBridge'
import { onLoad, usePageContext } from '@/runtime'
import { isRecord, numberOf, textOf } from '@/utils/replyRead'
import { inBrowserPayParams, PAY_TITLE, payRequestOf } from './inBrowserPayment'

export interface OrderSummary {
  title: string
  price: string
  img: string
  des: string
}

const UNAVAILABLE = '支付方式暂不可用'

/** Pays an order with WeChat Pay from inside WeChat's browser, through its payment bridge. */
export function useInBrowserPay() {
  const page = usePageContext()
  const orderNewData = ref<OrderSummary>()
  const firstLoad = ref<'loading' | 'failed' | 'done'>('loading')
  const isFinish = ref(false)
  const starter = useSender()
  const bridgeCall = useBusy()
  const busy = computed(() => starter.busy.value || bridgeCall.busy.value)
  const loads = useLatestReply()
  let orderId = ''
  let held: WeixinPayRequest | undefined

  async function load() {
    firstLoad.value = 'loading'
    await loads.run(orderApi.getOrderDetail({ id: orderId, dataType: 'buy' }), (reply) => {
      if (!isRecord(reply.data)) return
      // The buyer sees the order's own amount, picture and description.
      orderNewData.value = { title: PAY_TITLE, price: textOf(reply.data.actualAmount), img: textOf(reply.data.titleImg), des: textOf(reply.data.des) }
    })
    // Judged by the stored summary, not by this reply: a repeated load that fails still ends as
    // 'done' when an earlier one had filled orderNewData.
    firstLoad.value = orderNewData.value ? 'done' : 'failed'
  }

  // The request stays in held unless the bridge reports it paid, so a cancelled or failed attempt
  // can be repeated without asking the server again.
  async function callBridge(request: WeixinPayRequest) {
    const bridge = await weixinBridge()
    if (page.isClosed) return
    if (!bridge) return toast('请在微信中打开此页面完成支付')
    if ((await bridge.pay(request)) === WEIXIN_PAID) {
      held = undefined
      isFinish.value = true
    } else if (!page.isClosed) toast('支付未完成')
  }

  async function start() {
    await starter.send(
      () => payApi.goPay2(inBrowserPayParams(orderId)),
      async (reply) => {
        if (!isRecord(reply.data)) return toast(UNAVAILABLE)
        held = payRequestOf(reply.data.formStr)
        if (!held) return toast('参数错误！')
        // With any other paySelf the request just waits in held, and the next payNow hands it to
        // the bridge.
        if (numberOf(reply.data.paySelf) === 2) await callBridge(held)
      },
      { onRefusal: (reply) => toast(reply.msg || UNAVAILABLE) },
    )
  }

  /** "立即支付": the held payment call again, or a new start. */
  function payNow() {
    if (busy.value) return
    const request = held
    void (request ? bridgeCall.run(() => callBridge(request)) : start())
  }

  onLoad((query) => {
    orderId = query.orderId ?? ''
    void load()
  })

  return { orderNewData, firstLoad, isFinish, busy, payNow, load }
}
