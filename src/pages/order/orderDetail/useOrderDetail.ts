import { computed, nextTick, ref } from 'vue'
import { orderApi } from '@/api/orderApi'
import { useLatestReply } from '@/composables/useLatestReply'
import { useSender } from '@/composables/useSender'
import { copyText } from '@/platform/clipboard'
import { modal, toast } from '@/platform/ui'
import { buildUrl, navigateTo, onLoad, onUnload, usePageContext, type Query } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { canApplyAfterSale } from '@/utils/afterSaleRule'
import { eventBus, createListenerGroup } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'
import { isBelow } from '@/utils/money'
import { isOrderStatus, OrderStatus } from '@/utils/orderStatus'
import { isRecord, numberOf, recordOf, textOf, type Fields } from '@/utils/replyRead'
import { usePayCountdown } from './usePayCountdown'

/** What the page calls on its pay-way sheet. */
export interface PaySheet {
  showTip(way: unknown): void
  close(): void
  readWaysAgain(): void
}

/** One of the buyer's orders: its state, its payment (sheet, countdown, poll) and its actions. */
export function useOrderDetail() {
  const page = usePageContext()
  const globalData = useGlobalData()
  const theme = ref(globalData.theme)
  const order = ref<Fields>()
  const firstLoad = ref<'loading' | 'failed' | 'done'>('loading')
  const showPay = ref(false)
  const sheet = ref<PaySheet>()
  const countdown = usePayCountdown()
  const loads = useLatestReply()
  const cancelSender = useSender()
  const listeners = createListenerGroup(eventBus)
  let orderId = ''
  let from = ''
  let isWx = false
  /** a sighting of the payment is being shown: another one (two polls may both see it) waits for it */
  let takingPayment = false

  const status = computed(() => numberOf(order.value?.orderStatus))
  const afterSaleShown = computed(() => (order.value ? canApplyAfterSale(order.value) : false))
  /** Back from the web cashier, the order opens afresh with the payment prompt of WeChat Pay. */
  const cashierReturnUrl = computed(() => buildUrl('pages/order/orderDetail', { orderId: textOf(order.value?.id), isWx: 1 }))
  const refreshShown = computed(
    () => status.value === OrderStatus.awaitingPayment || (status.value === OrderStatus.inTrade && isBelow(textOf(order.value?.paidAmount), textOf(order.value?.salePrice))),
  )

  async function openPaySheetWithWx() {
    isWx = false
    showPay.value = true
    await nextTick()
    sheet.value?.showTip(1)
  }

  function show(loaded: Fields) {
    order.value = loaded
    firstLoad.value = 'done'
    if (!isOrderStatus(loaded.orderStatus, OrderStatus.awaitingPayment)) {
      countdown.stop()
      return
    }
    if (from === 'sureOrder') showPay.value = true
    if (isWx) void openPaySheetWithWx()
    countdown.start(loaded.closeTime)
  }

  async function load() {
    const outcome = await loads.run(orderApi.getOrderDetail({ id: orderId, dataType: 'buy' }), (reply) => {
      if (isRecord(reply.data)) show(reply.data)
    })
    if (firstLoad.value === 'loading' && outcome !== 'stale') firstLoad.value = order.value ? 'done' : 'failed'
  }

  function retryFirstLoad() {
    firstLoad.value = 'loading'
    void load()
  }

  /** The server has seen the payment: says so and shows the order, while the page shows it unpaid. */
  async function takePayment() {
    if (takingPayment || status.value !== OrderStatus.awaitingPayment) return
    takingPayment = true
    toast({ title: '支付成功！', icon: 'success' })
    showPay.value = false
    from = ''
    try {
      await load()
    } finally {
      takingPayment = false
    }
    // A reload that failed leaves the order unpaid on screen: the next poll takes the payment again.
    if (status.value !== OrderStatus.awaitingPayment) sheet.value?.close()
  }

  /** Asks the server once whether the order is paid; true when it is, and the page then shows it. */
  async function checkPaid(): Promise<boolean> {
    const id = order.value?.id
    if (id === undefined) return false
    const reply = await orderApi.queryOrderInterval({ saleOrderId: textOf(id) })
    // a paid order is in its trade
    const paid = isOrderStatus(recordOf(reply.data).order_status, OrderStatus.inTrade)
    if (paid && !page.isClosed) await takePayment()
    return paid
  }

  async function pollPaid() {
    try {
      await checkPaid()
    } catch {
      // A failed poll is ignored; the next follows 2000 ms later.
    }
  }

  /** "立即支付": the sheet, with its pay ways read again if they could not be read before. */
  function openPay() {
    showPay.value = true
    sheet.value?.readWaysAgain()
  }

  /** "点击刷新": the order, and the pay ways if they could not be read before. */
  function refresh() {
    sheet.value?.readWaysAgain()
    void load()
  }

  function onPaySuccess() {
    showPay.value = false
    from = ''
    void load()
  }

  /**
   * The popup's close icon: "继续支付" keeps paying, "确定" hides the sheet. A payment made all the
   * same is still seen: the sheet's poll goes on until the order is paid or the page closes.
   */
  async function beforeClosePay(): Promise<boolean> {
    const keepPaying = await modal({ content: '是否放弃本次支付？', confirmText: '继续支付', cancelText: '确定' })
    if (keepPaying) return false
    from = ''
    return true
  }

  async function copyNo() {
    if (await copyText(textOf(order.value?.no))) toast({ title: '复制成功', icon: 'success' })
    else toast('复制失败')
  }

  async function cancelOrder() {
    if (cancelSender.busy.value || !(await modal({ content: '确认取消该订单吗？', confirmText: '确认' }))) return
    await cancelSender.send(
      () => orderApi.cancelOrder({ id: orderId, remark: '用户取消订单' }),
      () => {
        toast('订单已取消')
        return load()
      },
    )
  }

  const contactKefu = () => navigateTo(buildUrl('pages/contact/kefuList', { type: 1 }))
  const applyAfterSale = () => navigateTo(buildUrl('pages/afterOrder/afterSaleType', { orderId: textOf(order.value?.id) }))
  const buyAgain = () => navigateTo(buildUrl('pages/detail/index', { id: textOf(order.value?.goodsId) }))

  onLoad((query: Query) => {
    orderId = query.orderId ?? ''
    from = query.from ?? ''
    isWx = query.isWx !== undefined
    listeners.on(AppEvent.themeChange, () => (theme.value = globalData.theme))
    void load()
  })
  onUnload(() => listeners.offAll())

  return {
    theme,
    order,
    status,
    firstLoad,
    showPay,
    sheet,
    countdown: countdown.text,
    afterSaleShown,
    refreshShown,
    cashierReturnUrl,
    cancelBusy: cancelSender.busy,
    refresh,
    retryFirstLoad,
    openPay,
    checkPaid,
    pollPaid,
    onPaySuccess,
    beforeClosePay,
    copyNo,
    cancelOrder,
    contactKefu,
    applyAfterSale,
    buyAgain,
  }
}
