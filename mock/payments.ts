import { OrderStatus } from '@/utils/orderStatus'
import type { DemoOrder } from './data/orders'
import { now } from './data/orders'
import { demoDb } from './db'

// The demo's stand-in for the payment channels: a payment is never taken for real, so an order
// becomes paid only when the demo says so (`window.demoPayments.markPaid(id)` in the browser
// console, or `markOrderPaid` in a test), as a channel's notice to the server would make it; a
// recycling deposit likewise (`demoPayments.markDepositPaid(recordId)`).

/** Puts an unpaid order in a trade, paid in full; answers whether it did. */
export function markOrderPaid(orderId: number | string): boolean {
  const order = demoDb().orders.find((item) => String(item.id) === String(orderId))
  if (!order || order.orderStatus !== OrderStatus.awaitingPayment) return false
  Object.assign(order, { orderStatus: OrderStatus.inTrade, payTime: now(), paidAmount: order.actualAmount, salePay: 2 } satisfies Partial<DemoOrder>)
  return true
}

/** Confirms the started, unconfirmed deposit payment of a recycling record; answers whether it did. */
export function markDepositPaid(backClueId: number | string): boolean {
  const clue = demoDb().backClues.find((item) => String(item.id) === String(backClueId))
  if (!clue?.payRecordId || clue.payStatus === 2) return false
  clue.payStatus = 2
  return true
}

export interface DemoPayments {
  markPaid(orderId: number | string): boolean
  markDepositPaid(backClueId: number | string): boolean
}

export function exposeDemoPayments(win: Window): void {
  const demo: DemoPayments = { markPaid: markOrderPaid, markDepositPaid }
  Object.assign(win, { demoPayments: demo })
}
