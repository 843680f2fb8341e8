import { orderApi, type FinishedDeal } from '@/api/orderApi'
import { SUCCESS_CODE } from '@/api/reply'
import { formatAmountText } from '@/utils/amountText'
import { recordsOf, textOf } from '@/utils/replyRead'

export const NO_DEALS = '暂无成交'

/** One ticker line: amount, "元 ", game, " ", the first 30 UTF-16 units of the description. */
export function dealText(deal: FinishedDeal): string {
  const des = typeof deal.des === 'string' ? deal.des.slice(0, 30) : ''
  return `${formatAmountText(deal.platformAmount)}元 ${textOf(deal.gameName)} ${des}`
}

/** The ticker texts of the latest deals; "暂无成交" when there are none, nothing when the request failed. */
export async function loadDealTexts(): Promise<string[]> {
  try {
    const reply = await orderApi.getOrderFinish({ pageSize: 10, pageNum: 1 })
    const rows = reply.code === SUCCESS_CODE ? recordsOf<FinishedDeal>(reply.rows) : []
    return rows.length ? rows.map(dealText) : [NO_DEALS]
  } catch {
    return []
  }
}
