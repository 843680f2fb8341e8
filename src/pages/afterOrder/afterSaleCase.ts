import { AFTER_TYPE_LABELS, labelOf } from '@/utils/orderLabels'
import { arrayOf, numberOf, textOf } from '@/utils/replyRead'

export const AFTER_ORDER_INFO_PAGE = '/pages/afterOrder/afterOrderInfo'

/** The after-sale list's tabs and the `status` each filters by ("" = every case). */
export const statusList = [
  { name: '全部', value: '' },
  { name: '待处理', value: '3' },
  { name: '退款成功', value: '1' },
  { name: '已拒绝', value: '2' },
] as const

export interface StatusHead {
  icon: 'checked' | 'warning'
  title: string
  line: string
}

/** The head of a case by its `status`: 1 refunded, 3 waiting for the merchant, anything else refused. */
export function statusHeadOf(status: unknown): StatusHead {
  switch (numberOf(status)) {
    case 1:
      return { icon: 'checked', title: '退款成功', line: '退款申请已通过,请在“我的钱包”里提现' }
    case 3:
      return { icon: 'warning', title: '退款申请待商家处理', line: '您发起退款申请,待商家处理' }
    default:
      return { icon: 'warning', title: '退款申请已被拒绝', line: '您的退款申请已被商家拒绝，详情请联系客服' }
  }
}

export const isWaitingForMerchant = (status: unknown): boolean => numberOf(status) === 3

export const afterTypeMap = AFTER_TYPE_LABELS
export const afterTypeLabel = (afterType: unknown): string => labelOf(afterTypeMap, afterType)

/** A text, or "无" for an empty one. */
export const orNone = (value: unknown): string => textOf(value).trim() || '无'

/** Picture addresses from a list of them or from one text of addresses joined by ","; empty entries dropped. */
export function picturesOf(value: unknown): string[] {
  const entries = typeof value === 'string' ? value.split(',') : arrayOf(value)
  return entries.map((entry) => textOf(entry).trim()).filter(Boolean)
}
