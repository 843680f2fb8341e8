import { computed, reactive, ref } from 'vue'
import { orderApi } from '@/api/orderApi'
import { DEFAULT_SERVICE_FEE_CONFIG, readTenantConfig, type GuaranteePlan, type ServiceFeeConfig } from '@/api/tenantConfig'
import { useSender } from '@/composables/useSender'
import { readKey, type TempOrderGoods } from '@/platform/storageKeys'
import { toast } from '@/platform/ui'
import { buildUrl, onLoad, redirectTo, usePageContext } from '@/runtime'
import { hasAmount, hasDiscount, type AmountLike } from '@/utils/money'
import { computedTotal } from '@/utils/orderPrice'
import { numberOf, textOf } from '@/utils/replyRead'
import { choosablePlans, orderOutcome, saleOrderParams, zoneTextOf } from './orderForm'

/** How long the "待支付" toast shows before the unpaid orders open. */
export const UNPAID_REDIRECT_MS = 1000

interface Buyer {
  userId: string | number
  /** member discount in tenths */
  supydiscount: AmountLike
}

/** Whether the page found the listing and the buyer it needs; "pending" until it has looked. */
export type Handover = 'pending' | 'missing' | 'found'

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
    /** the fee read returned a value */
    feeRead: false,
    /** both configuration reads have ended */
    ready: false,
  })
  const { busy, send } = useSender()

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
  const qufu = computed(() => (goods.value ? zoneTextOf(goods.value) : ''))
  const cardRecord = computed(() => (goods.value ? { ...goods.value, platformAmount: goods.value.newPrice, qufu: qufu.value } : {}))
  const disPrice = computed(() => (hasDiscount(buyer.value?.supydiscount) ? amounts.value.price : undefined))
  const showsFeeCard = computed(
    () => isConsignment.value && state.feeRead && (hasAmount(state.serviceFeeConfig.buyerRate) || hasAmount(state.serviceFeeConfig.buyerMin)),
  )

  async function readPlans() {
    state.baopeiList = []
    state.baopeiList = choosablePlans(await readTenantConfig('guaranteeConfig'))
    state.checkIndex = state.baopeiList[0]?.name ?? ''
  }

  async function readServiceFee() {
    state.serviceFeeConfig = { ...DEFAULT_SERVICE_FEE_CONFIG }
    const config = await readTenantConfig('serviceFeeConfig')
    state.serviceFeeConfig = config
    state.feeRead = hasAmount(config.buyerRate) || hasAmount(config.buyerMin)
  }

  onLoad(async () => {
    const stored = readKey('tempOrderGoods')
    const user = readKey('userInfo')
    if (!stored || textOf(stored.id) === '' || !user || textOf(user.userId) === '') {
      handover.value = 'missing'
      return
    }
    handover.value = 'found'
    goods.value = stored
    buyer.value = { userId: user.userId, supydiscount: user.supydiscount }
    await readPlans()
    if (isConsignment.value) await readServiceFee()
    state.ready = true
  })

  /** Tapping a plan's tick chooses it; once plans exist one is always chosen. */
  function choosePlan(name: string) {
    if (state.baopeiList.some((plan) => plan.name === name)) state.checkIndex = name
  }

  async function confirmOrder() {
    if (!goods.value || !buyer.value || !state.ready) return
    const body = saleOrderParams({
      goods: goods.value,
      userId: buyer.value.userId,
      qufu: qufu.value,
      checkIndex: state.checkIndex,
      total: amounts.value.total,
      baoxianfei: amounts.value.guaranteeAmount,
      fuwufei: amounts.value.servicePrice,
    })
    const follow = async (reply: Parameters<typeof orderOutcome>[0]) => {
      const outcome = orderOutcome(reply)
      if (outcome.kind === 'created') return redirectTo(buildUrl('pages/order/orderDetail', { orderId: outcome.orderId, from: 'sureOrder' }))
      toast(outcome.text)
      if (outcome.kind === 'unpaid') {
        setTimeout(() => {
          if (!page.isClosed) void redirectTo(buildUrl('pages/order/orderList', { orderStatus: 3 }))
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
    choosePlan,
    confirmOrder,
  }
}
