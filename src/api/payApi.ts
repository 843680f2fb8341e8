import { call, type OperationTable } from './operation'
import type { ApiReply } from './reply'
import type { Id } from './types'

export const payPaths = {
  goPay2: { method: 'post', path: '/web/pay/start', token: true },
  backlistPay: { method: 'post', path: '/web/pay/backlist', token: true },
} as const satisfies OperationTable

/** 1 WeChat Pay, 2 Alipay. */
export type PayWay = 1 | 2

/** The payment request. */
export interface PayParams {
  /** what is paid: an order, a rental order or a recycling submission */
  id: Id
  payWay: PayWay
  returnUrl: ''
  /** 1 deposit, 2 balance, other the full amount; absent when the host gives none */
  amountType?: Id
  goodsTitle: string
  orderType: 1
  orderOther: ''
  /** 1 app, 2 WeChat through the web cashier, 4 WeChat's own browser */
  payScene: 1 | 2 | 4
  /** a recycling deposit: the recycler being paid */
  supplyUserId?: Id
}

/**
 * The reply's `data`: `isHuifu` 2 = an aggregated QR payment of `formStr`; otherwise `formStr` is the
 * Alipay order text or the cashier's form text (an object of WeChat's in-browser payment call on
 * the in-browser pay page); `paySelf` 2 = the tenant's own channel. Read it tolerantly.
 */
export interface PayData {
  isHuifu?: unknown
  formStr?: unknown
  paySelf?: unknown
}

/** `code` 500: the payment did not start, `msg` says why. */
export type PayReply = ApiReply<PayData | null>

export const payApi = {
  goPay2: (params: PayParams) => call<PayReply>(payPaths.goPay2, { data: params }),
  backlistPay: (params: PayParams) => call<PayReply>(payPaths.backlistPay, { data: params }),
}
