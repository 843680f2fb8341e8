/** The order list's tabs and the `orderStatus` each filters by ("" = every state). */
export const statusList = [
  { name: '全部', value: '' },
  { name: '待付款', value: '3' },
  { name: '交易中', value: '4' },
  { name: '交易成功', value: '1' },
  { name: '已取消', value: '2' },
] as const

/** The tab marked for a state; -1 (none marked) for a state no tab has. */
export const tabIndexOf = (orderStatus: string): number => statusList.findIndex((tab) => tab.value === orderStatus)

/** After-sale state labels by `afterSaleState`. */
export const shouhouStatusMap: Readonly<Record<string, string>> = { 1: '已同意', 2: '已拒绝', 3: '待处理' }
