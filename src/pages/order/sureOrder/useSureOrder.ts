import { computed, reactive, ref } from 'vue'
import { orderApi } from '@/api/orderApi'
import { DEFAULT_SERVICE_FEE_CONFIG, readTenantConfigStrictly, type GuaranteePlan, type ServiceFeeConfig } from '@/api/tenantConfig'
import { useBusy } from '@/composables/useBusy'
import { useSender } from '@/composables/useSender'
import { readKey, type TempOrderGoods } from '@/platform/storageKeys'
import { toast } from '@/platform/ui'
import { buildUrl, onLoad, redirectTo, usePageContext } from '@/runtime'
import { eventBus } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'
import { hasAmount, hasDiscount, type AmountLike } from '@/utils/money'
import { computedTotal } from '@/utils/orderPrice'
import { OrderStatus } from '@/utils/orderStatus'
import { numberOf, textOf } from '@/utils/replyRead'
import { zoneText } from '@/utils/zoneText'
import { isOrderablePrice, listingTaken, orderOutcome, pricedFeeRule, pricedPlans, saleOrderParams } from './orderForm'

/** How long the "待支付" toast shows before the unpaid orders open. */
export const UNPAID_REDIRECT_MS = 1000

interface Buyer {
  userId: string | number
  /** member discount in tenths */
  supydiscount: AmountLike
}

/** Whether the page found the listing and the buyer it needs; "pending" until it has looked. */
export type Handover = 'pending' | 'missing' | 'found'

/**
 * The plans and the fee rule that price the order: until both are read the page shows no total and
 * takes no order, and a failed or unreadable read offers to read again.
 */
export type PricingState = 'loading' | 'failed' | 'ready'

/** The confirm-order page: the handed-over listing priced for this buyer, and the order it sends. */
export function useSureOrder() {
  const page = usePageContext()
  const goods = ref<TempOrderGoods>()
  const buyer = ref<Buyer>()
  const handover = ref<Handover>('pending')
  const state = reactive({
    baopeiList: [] as GuaranteePlan[],
    checkIndex: '',
    serviceFeeConfig: { ...DEFAULT_SERVICE_FEE_CONFIG } as ServiceFeeConfig,
    pricing: 'loading' as PricingState,
  })
  const { busy, send } = useSender()
  const pricingReads = useBusy()

  const isConsignment = computed(() => numberOf(goods.value?.isConsignment) === 2)
  const chosenPlan = computed(() => state.baopeiList.find((plan) => plan.name === state.checkIndex))
  const amounts = computed(() =>
    computedTotal({
      newPrice: goods.value?.newPrice,
      supydiscount: buyer.value?.supydiscount,
      plan: chosenPlan.value,
      isConsignment: goods.value?.isConsignment,
      serviceFee: state.serviceFeeConfig,
    }),
  )
  const qufu = computed(() => (goods.value ? zoneText(goods.value, { otherKinds: 'mobile' }) : ''))
  const cardRecord = computed(() => (goods.value ? { ...goods.value, platformAmount: goods.value.newPrice, qufu: qufu.value } : {}))
  const disPrice = computed(() => (hasDiscount(buyer.value?.supydiscount) ? amounts.value.price : undefined))
  const showsFeeCard = computed(
    () => isConsignment.value && state.pricing === 'ready' && (hasAmount(state.serviceFeeConfig.buyerRate) || hasAmount(state.serviceFeeConfig.buyerMin)),
  )

  /** Whether the plans could be read; the first one is chosen. */
  async function readPlans(): Promise<boolean> {
    const plans = pricedPlans(await readTenantConfigStrictly('guaranteeConfig'))
    state.baopeiList = plans ?? []
    state.checkIndex = state.baopeiList[0]?.name ?? ''
    return plans !== undefined
  }

  async function readServiceFee(): Promise<boolean> {
    const config = pricedFeeRule(await readTenantConfigStrictly('serviceFeeConfig'))
    state.serviceFeeConfig = config ?? { ...DEFAULT_SERVICE_FEE_CONFIG }
    return config !== undefined
  }

  // One read after the other, and none once the page has closed.
  async function pricingSteps(): Promise<void> {
    state.pricing = 'loading'
    state.baopeiList = []
    state.checkIndex = ''
    state.serviceFeeConfig = { ...DEFAULT_SERVICE_FEE_CONFIG }
    const plansRead = await readPlans()
    if (!pricingReads.isOpen()) return
    const priced = plansRead && (!isConsignment.value || (await readServiceFee()))
    if (!pricingReads.isOpen()) return
    state.pricing = priced ? 'ready' : 'failed'
  }

  /** Reads the plans and the fee rule: on opening, and on "重新加载" after a failed read; a tap while they run does nothing. */
  const readPricing = () => pricingReads.run(pricingSteps).then(() => undefined)

  onLoad(() => {
    const stored = readKey('tempOrderGoods')
    const user = readKey('userInfo')
    if (!stored || textOf(stored.id) === '' || !isOrderablePrice(stored.newPrice) || !user || textOf(user.userId) === '') {
      handover.value = 'missing'
      return
    }
    handover.value = 'found'
    goods.value = stored
    buyer.value = { userId: user.userId, supydiscount: user.supydiscount }
    void readPricing()
  })

  /** Tapping a plan's row chooses it; once plans exist one is always chosen. */
  function choosePlan(name: string) {
    if (state.baopeiList.some((plan) => plan.name === name)) state.checkIndex = name
  }

  async function confirmOrder() {
    if (!goods.value || !buyer.value || state.pricing !== 'ready') return
    const body = saleOrderParams({
      goods: goods.value,
      userId: buyer.value.userId,
      qufu: qufu.value,
      checkIndex: state.checkIndex,
      total: amounts.value.total,
      baoxianfei: amounts.value.guaranteeAmount,
      fuwufei: amounts.value.servicePrice,
    })
    const goodsId = goods.value.id
    const follow = async (reply: Parameters<typeof orderOutcome>[0]) => {
      const outcome = orderOutcome(reply)
      if (listingTaken(outcome)) eventBus.fire(AppEvent.goodsOrdered, goodsId)
      if (outcome.kind === 'created') return redirectTo(buildUrl('pages/order/orderDetail', { orderId: outcome.orderId, from: 'sureOrder' }))
      toast(outcome.text)
      if (outcome.kind === 'unpaid') {
        setTimeout(() => {
          if (!page.isClosed) void redirectTo(buildUrl('pages/order/orderList', { orderStatus: OrderStatus.awaitingPayment }))
        }, UNPAID_REDIRECT_MS)
      }
    }
    await send(() => orderApi.addSaleOrderNew(body), follow, { onRefusal: follow })
  }

  return {
    goods,
    buyer,
    state,
    amounts,
    cardRecord,
    disPrice,
    showsFeeCard,
    handover,
    busy,
    pricingBusy: pricingReads.busy,
    readPricing,
    choosePlan,
    confirmOrder,
  }
}
