import Big from 'big.js'

export interface Plan {
  name: string
  ratio: number | string
  minAmount: number | string
}

export interface FeeRule {
  buyerRate?: number | string
  buyerMin?: number | string
}

export interface OrderPrice {
  /** the goods price after the member discount */
  price: number
  guaranteeAmount: number
  servicePrice: number
  total: number
}

/** A number-like value, or undefined when it holds none (missing, empty, 0 or not a number). */
function amountOf(value: unknown): Big | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  try {
    const amount = new Big(value)
    return amount.eq(0) ? undefined : amount
  } catch {
    return undefined
  }
}

const wholeYuan = (amount: Big): Big => amount.round(0, Big.roundHalfUp)
const atLeast = (amount: Big, min: Big | undefined): Big => (min && amount.lt(min) ? min : amount)

/**
 * The order's amounts, as the confirm page shows them: the discounted price cut to whole cents, the
 * plan fee and the consignment service fee rounded to whole yuan (halves up) and raised to their
 * minimum.
 */
export function priceOrder(newPrice: number, discount: number, plan: Plan | undefined, fee: FeeRule | undefined): OrderPrice {
  const factor = (amountOf(discount) ?? new Big(10)).div(10)
  const price = new Big(newPrice).times(factor).round(2, Big.roundDown)
  const guarantee = plan ? atLeast(wholeYuan(price.times(amountOf(plan.ratio) ?? 0).div(100)), amountOf(plan.minAmount) ?? new Big(0)) : new Big(0)
  const charged = fee && (amountOf(fee.buyerRate) || amountOf(fee.buyerMin))
  const service = charged ? atLeast(wholeYuan(price.times(amountOf(fee.buyerRate) ?? 0).div(100)), amountOf(fee.buyerMin)) : new Big(0)
  return {
    price: price.toNumber(),
    guaranteeAmount: guarantee.toNumber(),
    servicePrice: service.toNumber(),
    total: price.plus(guarantee).plus(service).toNumber(),
  }
}
