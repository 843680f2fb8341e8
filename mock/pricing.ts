import { formatAmount } from '@/utils/money'
import { computedTotal, type BuyerFeeRule, type PlanRate } from '@/utils/orderPrice'

export interface Plan extends PlanRate {
  name: string
}

export type FeeRule = BuyerFeeRule

export interface OrderPrice {
  /** the goods price after the member discount */
  price: number
  guaranteeAmount: number
  servicePrice: number
  total: number
}

/** The order's amounts, by the same rule the confirm page shows, as the numbers the server stores. */
export function priceOrder(newPrice: number, discount: number, plan: Plan | undefined, fee: FeeRule | undefined): OrderPrice {
  const amounts = computedTotal({ newPrice, supydiscount: discount, plan, isConsignment: fee ? 2 : 1, serviceFee: fee })
  const stored = (value: typeof amounts.price) => Number(formatAmount(value))
  return {
    price: stored(amounts.price),
    guaranteeAmount: stored(amounts.guaranteeAmount),
    servicePrice: stored(amounts.servicePrice),
    total: stored(amounts.total),
  }
}
