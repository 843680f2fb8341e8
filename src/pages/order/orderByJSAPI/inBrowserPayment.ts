import type { PayParams } from '@/api/payApi'
import { buildPayParams } from '@/components/payWayList/payment'
import { WEIXIN_PAY_FIELDS, type WeixinPayRequest } from '@/platform/wechatBridge'
import { isRecord, textOf } from '@/utils/replyRead'

/** The title of the in-browser payment, shown above the order too. */
export const PAY_TITLE = '商品购买'

/** WeChat Pay of the whole order, in WeChat's own browser (`payScene` 4). */
export const inBrowserPayParams = (orderId: string): PayParams => ({
  ...buildPayParams({ orderId, amountType: 3, goodsTitle: PAY_TITLE }, 1),
  payScene: 4,
})

/** The server's payment call: an object with the six fields as texts, or none. */
export function payRequestOf(formStr: unknown): WeixinPayRequest | undefined {
  if (!isRecord(formStr)) return undefined
  const request = Object.fromEntries(WEIXIN_PAY_FIELDS.map((field) => [field, textOf(formStr[field])])) as unknown as WeixinPayRequest
  return WEIXIN_PAY_FIELDS.every((field) => request[field] !== '') ? request : undefined
}
