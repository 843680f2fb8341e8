import type { ApiReply } from '@/api/reply'
import type { GuaranteePlan, ServiceFeeConfig } from '@/api/tenantConfig'
import type { Id } from '@/api/types'
import type { TempOrderGoods } from '@/platform/storageKeys'
import { formatAmount, parseAmount, type AmountLike } from '@/utils/money'
import { isRecord, textOf } from '@/utils/replyRead'

// The confirm page's rules that need no screen: the price it can order at, the usable plans and
// fee rule, the order record and what each reply to it leads to.

/** A price the page can order at: a plain decimal above 0 ("-100", "1e3" and "abc" are none). */
export const isOrderablePrice = (value: AmountLike): boolean => parseAmount(value)?.gt(0) ?? false

/** A fee figure the server may leave out, but not one that is no amount or below 0. */
const isFeeFigure = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (parseAmount(value as AmountLike)?.gte(0) ?? false)

/** The plans a buyer can choose: plans are told apart by their name, so one without a name is none. */
export const choosablePlans = (plans: GuaranteePlan[]): GuaranteePlan[] =>
  plans.filter((plan) => textOf(plan.name) !== '').map((plan) => ({ ...plan, name: textOf(plan.name) }))

/**
 * The plans to price with, or undefined when the page cannot price them: the read failed or a
 * plan's figures are no amounts, so a total shown would not be the one the server charges.
 */
export function pricedPlans(plans: GuaranteePlan[] | undefined): GuaranteePlan[] | undefined {
  if (!plans || !plans.every((plan) => isFeeFigure(plan.ratio) && isFeeFigure(plan.minAmount))) return undefined
  return choosablePlans(plans)
}

/** The fee rule to price with, or undefined when the read failed or the buyer's figures are no amounts. */
export function pricedFeeRule(config: ServiceFeeConfig | undefined): ServiceFeeConfig | undefined {
  return config && isFeeFigure(config.buyerRate) && isFeeFigure(config.buyerMin) ? config : undefined
}

export interface SaleOrderParams {
  platformAmount: AmountLike
  goodsId: Id
  guaranteeType: string
  actualAmount: string
  saleChanelId: Id
  qufu: string
  guaranteeAmount: string
  servicePrice: string
  isGuarantee: 0 | 1
  sourceScen: 1
}

export interface OrderState {
  goods: TempOrderGoods
  userId: Id
  qufu: string
  /** name of the chosen plan, "" for none */
  checkIndex: string
  total: AmountLike
  baoxianfei: AmountLike
  fuwufei: AmountLike
}

/** The body of `addSaleOrderNew`; every field is always sent, amounts as decimal texts. */
export function saleOrderParams(state: OrderState): SaleOrderParams {
  return {
    platformAmount: state.goods.newPrice,
    goodsId: state.goods.id,
    guaranteeType: state.checkIndex,
    actualAmount: formatAmount(state.total),
    saleChanelId: state.userId,
    qufu: state.qufu,
    guaranteeAmount: formatAmount(state.baoxianfei) || '0',
    servicePrice: formatAmount(state.fuwufei) || '0',
    isGuarantee: state.checkIndex ? 1 : 0,
    sourceScen: 1,
  }
}

/** Where a reply to the order leads: the new order, the buyer's unpaid orders, or a message. */
export type OrderOutcome = { kind: 'created'; orderId: Id } | { kind: 'unpaid'; text: string } | { kind: 'message'; text: string }

const REFUSALS: Record<string, string> = { 已出售: '商品已出售', 被下单: '商品已被其他人下单' }

/** Whether the outcome says the listing is no longer on sale: ordered now, or before by this buyer or another. */
export const listingTaken = (outcome: OrderOutcome): boolean =>
  outcome.kind !== 'message' || Object.values(REFUSALS).includes(outcome.text)

export function orderOutcome(reply: ApiReply<unknown>): OrderOutcome {
  if (reply.code === 200) {
    const id = isRecord(reply.data) ? reply.data.id : undefined
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return { kind: 'created', orderId: id }
    return { kind: 'message', text: '下单结果未知，请到订单列表查看' }
  }
  const msg = textOf(reply.msg)
  if (msg === '待支付') return { kind: 'unpaid', text: msg }
  return { kind: 'message', text: Object.hasOwn(REFUSALS, msg) ? REFUSALS[msg]! : msg || '下单失败，请稍后重试' }
}
