import type Big from 'big.js'
import { atLeast, cutToCents, discountFactor, hasAmount, percentOf, plus, roundToYuan, times, type AmountLike } from './money'
import { numberOf } from './replyRead'

// The buyer's price of a listing: the member discount, the compensation plan's fee and, for an
// official-consignment listing, the trade service fee. The confirm page shows it; the demo server
// charges it.

export interface PlanRate {
  /** percent of the buyer's price */
  ratio?: AmountLike
  /** lowest fee, yuan */
  minAmount?: AmountLike
}

export interface BuyerFeeRule {
  buyerRate?: AmountLike
  buyerMin?: AmountLike
}

export interface OrderPriceInput {
  newPrice: AmountLike
  /** member discount in tenths */
  supydiscount: AmountLike
  /** the chosen plan; none when no plan is chosen */
  plan?: PlanRate
  /** 2 = official consignment (number or digit text) */
  isConsignment: unknown
  serviceFee?: BuyerFeeRule
}

export interface OrderAmounts {
  /** the goods price after the discount */
  price: Big
  guaranteeAmount: Big
  servicePrice: Big
  total: Big
}

/** A fee of `rate` percent of the price in whole yuan (halves up), never below `minimum`. */
const feeOf = (price: Big, rate: AmountLike, minimum: AmountLike): Big => atLeast(roundToYuan(percentOf(price, rate)), minimum)

const chargesServiceFee = (input: OrderPriceInput): input is OrderPriceInput & { serviceFee: BuyerFeeRule } =>
  numberOf(input.isConsignment) === 2 && (hasAmount(input.serviceFee?.buyerRate) || hasAmount(input.serviceFee?.buyerMin))

export function computedTotal(input: OrderPriceInput): OrderAmounts {
  const price = cutToCents(times(input.newPrice, discountFactor(input.supydiscount)))
  const guaranteeAmount = input.plan ? feeOf(price, input.plan.ratio, input.plan.minAmount) : plus()
  const servicePrice = chargesServiceFee(input) ? feeOf(price, input.serviceFee.buyerRate, input.serviceFee.buyerMin) : plus()
  return { price, guaranteeAmount, servicePrice, total: plus(price, guaranteeAmount, servicePrice) }
}
