import { isOrderStatus, OrderStatus } from './orderStatus'
import { numberOf } from './replyRead'

// Whether a buyer may ask for after-sale service on an order. The order list and the order
// detail both show "申请售后" by this one rule.

export interface AfterSaleFields {
  orderStatus?: unknown
  /** 2 = paid through an aggregated QR code */
  isHuifu?: unknown
  /** 2 = paid through the tenant's own channel */
  paySelf?: unknown
  /** 2 = the payment allows after-sale service */
  salePay?: unknown
  /** 1 agreed, 2 refused, 3 pending */
  afterSaleState?: unknown
}

const is = (value: unknown, expected: number) => numberOf(value) === expected

/**
 * Orders paid through the platform allow after-sale service in any state but cancelled; orders paid
 * by QR code or through the tenant's own channel only once the trade has succeeded. An agreed or
 * pending case blocks another; a refused one does not.
 */
export function canApplyAfterSale(order: AfterSaleFields): boolean {
  if (!is(order.salePay, 2)) return false
  if (is(order.afterSaleState, 1) || is(order.afterSaleState, 3)) return false
  const outsideChannel = is(order.isHuifu, 2) || is(order.paySelf, 2)
  return outsideChannel ? isOrderStatus(order.orderStatus, OrderStatus.succeeded) : !isOrderStatus(order.orderStatus, OrderStatus.cancelled)
}
