import { numberOf } from './replyRead'

// The states of an order (`orderStatus`), for the pages and the demo server alike. Replies may
// write a state as a number or a digit text.

export const OrderStatus = {
  /** 交易成功 */
  succeeded: 1,
  /** 已取消 */
  cancelled: 2,
  /** 待付款 in lists, 待支付 on the detail page */
  awaitingPayment: 3,
  /** 交易中: paid, the trade under way */
  inTrade: 4,
  /** 已退款 */
  refunded: 5,
} as const

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** Whether a state as a reply gives it is `status`. */
export const isOrderStatus = (value: unknown, status: OrderStatus): boolean => numberOf(value) === status
