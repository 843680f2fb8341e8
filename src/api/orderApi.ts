import { call, type OperationTable, type QuietOption } from './operation'
import type { ApiPage, ApiReply } from './reply'
import type { AfterSaleCase, Amount, Id, OrderInfo } from './types'

export const orderPaths = {
  sysTenantConfig: { method: 'get', path: '/web/tenantConfig/{key}' },
  getOrderList: { method: 'get', path: '/web/order/list', token: true },
  getOrderDetail: { method: 'get', path: '/web/order/detail', token: true },
  cancelOrder: { method: 'post', path: '/web/order/cancel', token: true },
  // Polled every 2000 ms while a QR payment runs: no loading indicator.
  queryOrderInterval: { method: 'get', path: '/web/order/payState', token: true, quiet: true },
  addSaleOrderNew: { method: 'post', path: '/web/order/add', token: true },
  getOrderFinish: { method: 'get', path: '/web/order/finishList' },
  finishCountYesterday: { method: 'get', path: '/web/order/finishCount' },
  saveGoodsBrowse: { method: 'post', path: '/web/goods/browse', token: true, guest: true },
  afterSaleList: { method: 'get', path: '/web/afterSale/list', token: true },
  afterSaleDetail: { method: 'get', path: '/web/afterSale/detail', token: true },
} as const satisfies OperationTable

export interface OrderListQuery {
  pageNum: number
  pageSize: number
  orderStatus?: number | string
  dataType: 'buy'
}

export interface FinishedDeal {
  platformAmount?: Amount
  gameName?: string
  des?: string
}

export interface AfterSaleListQuery {
  pageNum: number
  pageSize: number
  /** 1 refunded, 2 refused, 3 waiting for the merchant; omitted for every case */
  status?: string
}

export type TenantConfigReply = ApiReply<{ configValue?: string | number | null } | null>

export const orderApi = {
  /** One tenant setting; read it through `readTenantConfig`. */
  sysTenantConfig: (key: string, { quiet }: QuietOption = {}) => call<TenantConfigReply>(orderPaths.sysTenantConfig, { params: { key }, quiet }),
  getOrderList: (query: OrderListQuery) => call<ApiPage<OrderInfo>>(orderPaths.getOrderList, { data: query }),
  getOrderDetail: (query: { id: Id; dataType: 'buy' }) =>
    call<ApiReply<OrderInfo>>(orderPaths.getOrderDetail, { data: query }),
  cancelOrder: (record: { id: Id; remark: string }) => call<ApiReply>(orderPaths.cancelOrder, { data: record }),
  /** `data.order_status` 4 = paid */
  queryOrderInterval: (query: { saleOrderId: Id }) =>
    call<ApiReply<{ order_status?: number | string }>>(orderPaths.queryOrderInterval, { data: query }),
  /** The order record belongs to the confirm-order page. */
  addSaleOrderNew: (order: object) => call<ApiReply<{ id: Id }>>(orderPaths.addSaleOrderNew, { data: order }),
  getOrderFinish: (query: { pageSize: number; pageNum: number }) =>
    call<ApiPage<FinishedDeal>>(orderPaths.getOrderFinish, { data: query }),
  finishCountYesterday: () =>
    call<ApiReply<{ yesterdayCot?: number | string | null; cot?: number | string | null }>>(orderPaths.finishCountYesterday),
  saveGoodsBrowse: (record: { source: 3; goodsId: Id; gameName?: string; gameId?: Id }) =>
    call<ApiReply>(orderPaths.saveGoodsBrowse, { data: record }),
  /** The buyer's after-sale cases, a page at a time. */
  afterSaleList: (query: AfterSaleListQuery) => call<ApiPage<AfterSaleCase>>(orderPaths.afterSaleList, { data: query }),
  /** One after-sale case with its order (`afterOrder`) and the pictures of both sides. */
  afterSaleDetail: (query: { id: Id }) => call<ApiReply<AfterSaleCase>>(orderPaths.afterSaleDetail, { data: query }),
}
