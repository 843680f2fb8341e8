import { OrderStatus } from './orderStatus'

// Labels of an order's state and of an after-sale kind, shared by the order card, the order
// detail and the after-sale pages.

/** `orderStatus` as lists show it. */
export const ORDER_STATUS_LIST_LABELS: Readonly<Record<OrderStatus, string>> = {
  [OrderStatus.succeeded]: '交易成功',
  [OrderStatus.cancelled]: '已取消',
  [OrderStatus.awaitingPayment]: '待付款',
  [OrderStatus.inTrade]: '交易中',
  [OrderStatus.refunded]: '已退款',
}

/** `orderStatus` as the order-detail page shows it. */
export const ORDER_STATUS_DETAIL_LABELS: Readonly<Record<OrderStatus, string>> = {
  ...ORDER_STATUS_LIST_LABELS,
  [OrderStatus.awaitingPayment]: '待支付',
}

/** `afterType`, the kind of after-sale service the buyer asked for. */
export const AFTER_TYPE_LABELS: Readonly<Record<string, string>> = {
  1: '仅退款',
  2: '退号退款',
  3: '找回赔付',
}

/** The label of a number or digit text in a table; the empty text for anything else. */
export function labelOf(labels: Readonly<Record<string, string>>, value: unknown): string {
  const key = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return Object.hasOwn(labels, key) ? labels[key]! : ''
}
