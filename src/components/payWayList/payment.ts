import { businessApi } from '@/api/businessApi'
import { payApi, type PayParams, type PayReply, type PayWay } from '@/api/payApi'
import type { PayOnlineSwitches } from '@/api/tenantConfig'
import type { Id } from '@/api/types'
import { numberOf } from '@/utils/replyRead'
import { hostOrigin, tenantOrigin } from '@/utils/tenantHost'

// The payment request of the pay-way sheet, the operation that starts it, and the web cashier's
// address: pure rules, so each is tested on its own.

/** What the host tells the sheet about the payment. */
export interface PayInputs {
  orderId: Id
  /** 1 deposit, 2 balance, anything else the full amount */
  amountType?: Id
  goodsTitle?: string
  /** "backlist" = a recycling deposit */
  orderType?: string
  /** a recycling deposit: the recycler's quote, whose `createId` is the recycler */
  otherData?: { createId?: unknown } | null
  /** "rentalOrder" = a rental order */
  types?: string
}

/** The server has not seen the payment yet: the host's pages say so too. */
export const NOT_PAID_YET = '暂未查到支付结果，请完成支付后再试'

const DERIVED_TITLES: Record<number, string> = { 1: '商品购买-定金', 2: '商品购买-尾款' }

export function payTitle(goodsTitle: string | undefined, amountType: Id | undefined): string {
  if (goodsTitle) return goodsTitle
  return DERIVED_TITLES[numberOf(amountType) ?? 0] ?? '商品购买'
}

/** A pay way given as a number or a digit text; anything else is none. */
export function readPayWay(value: unknown): PayWay | undefined {
  const way = numberOf(value)
  return way === 1 || way === 2 ? way : undefined
}

/** Alipay when it is on, else WeChat Pay when it is on, else Alipay. */
export const preselectPayWay = (switches: PayOnlineSwitches): PayWay => (!switches.zhifubao && switches.weixin ? 1 : 2)

const isDeposit = (inputs: PayInputs) => inputs.orderType === 'backlist'

export function buildPayParams(inputs: PayInputs, payWay: PayWay): PayParams {
  const params: PayParams = {
    id: inputs.orderId,
    payWay,
    returnUrl: '',
    goodsTitle: payTitle(inputs.goodsTitle, inputs.amountType),
    orderType: 1,
    orderOther: '',
    payScene: payWay === 1 ? 2 : 1,
  }
  if (inputs.amountType !== undefined && inputs.amountType !== null) params.amountType = inputs.amountType
  const recycler = inputs.otherData?.createId
  if (isDeposit(inputs) && inputs.otherData && (typeof recycler === 'string' || typeof recycler === 'number')) params.supplyUserId = recycler
  return params
}

/** Rental orders, recycling deposits and orders each start on their own operation. */
export function startPayment(inputs: PayInputs, params: PayParams): Promise<PayReply> {
  if (inputs.types === 'rentalOrder') return businessApi.h5RentalPay(params)
  if (isDeposit(inputs)) return payApi.backlistPay(params)
  return payApi.goPay2(params)
}

export const CASHIER_PATH = '/pages/paymentPage/paymentPage'
/** Where the cashier sends the buyer back to: the app's own scheme, which the phone shell declares. */
export const CASHIER_RETURN = 'xxxapp://'

/**
 * The web cashier for a WeChat payment: on the tenant's first web host for its own channel
 * (`paySelf` 2), else on the default cashier host. None when there is no usable host. A host
 * written with its scheme keeps it; a bare one gets https, so the payment text does not travel in
 * the clear.
 */
export function cashierAddress(formStr: string, paySelf: unknown, tenantDomain: string | undefined, defaultHost: string): string | undefined {
  const ownOrigin = numberOf(paySelf) === 2 ? tenantOrigin(tenantDomain, 'https') : undefined
  const origin = ownOrigin ?? hostOrigin(defaultHost, 'https')
  if (!origin) return undefined
  const query = `formStr=${encodeURIComponent(formStr)}&fromUrl=${encodeURIComponent(CASHIER_RETURN)}&payWay=1&scene=h5`
  return `${origin}${CASHIER_PATH}?${query}`
}
