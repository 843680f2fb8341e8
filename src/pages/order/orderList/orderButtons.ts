/*
 * Decides which buttons an order gets: each table entry carries a `shown` test on the order, and
 * `orderButtons` keeps the entries that pass.
 */
import type { OrderInfo } from '@/api/types'
import { canApplyAfterSale } from '@/utils/afterSaleRule'
import { isOrderStatus, OrderStatus } from '@/utils/orderStatus'

export type OrderAction = 'cancel' | 'kefu' | 'pay' | 'afterSale'

export interface OrderButton {
  action: OrderAction
  text: string
  type: 'default' | 'primary'
  plain?: boolean
}

/**
 * Reordering the entries moves the buttons on screen. An order awaiting payment passes cancel,
 * kefu and pay; a succeeded one fails all three, which leaves at most afterSale.
 */
const BUTTONS: ReadonlyArray<OrderButton & { shown(order: OrderInfo): boolean }> = [
  { action: 'cancel', text: '取消订单', type: 'default', shown: (order) => isOrderStatus(order.orderStatus, OrderStatus.awaitingPayment) },
  { action: 'kefu', text: '联系客服', type: 'primary', plain: true, shown: (order) => !isOrderStatus(order.orderStatus, OrderStatus.succeeded) },
  { action: 'pay', text: '立即支付', type: 'primary', shown: (order) => isOrderStatus(order.orderStatus, OrderStatus.awaitingPayment) },
  { action: 'afterSale', text: '申请售后', type: 'primary', shown: canApplyAfterSale },
]

/** The buttons under an order, in their order, each only where it applies. */
export const orderButtons = (order: OrderInfo): OrderButton[] =>
  BUTTONS.filter((button) => button.shown(order)).map(({ shown: _shown, ...button }) => button)
