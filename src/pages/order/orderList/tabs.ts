import { OrderStatus } from '@/utils/orderStatus'

/** The order list's tabs and the `orderStatus` each filters by, as its query writes it ("" = every state). */
export const statusList = [
  { name: '全部', value: '' },
  { name: '待付款', value: String(OrderStatus.awaitingPayment) },
  { name: '交易中', value: String(OrderStatus.inTrade) },
  { name: '交易成功', value: String(OrderStatus.succeeded) },
  { name: '已取消', value: String(OrderStatus.cancelled) },
] as const

/** The tab marked for a state; -1 (none marked) for a state no tab has. */
export const tabIndexOf = (orderStatus: string): number => statusList.findIndex((tab) => tab.value === orderStatus)

/** After-sale state labels by `afterSaleState`. */
export const shouhouStatusMap: Readonly<Record<string, string>> = { 1: '已同意', 2: '已拒绝', 3: '待处理' }
