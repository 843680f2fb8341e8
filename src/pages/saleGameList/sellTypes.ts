import { DEFAULT_SERVICE_FEE_CONFIG, type ServiceFeeConfig } from '@/api/tenantConfig'
import { hostPicture } from '@/platform/pictureHost'
import { textOf } from '@/utils/replyRead'

// The chooser's rows: the three ways of selling, each with a line the tenant may reword.

export type SellTips = Pick<ServiceFeeConfig, 'kuaisuTip' | 'daishouTip' | 'jingjiaTip'>

export interface SellTypeRow {
  name: string
  des: string
  icon: string
  /** sent as `pageType` */
  type: string
}

const ROWS: ReadonlyArray<{ name: string; type: string; tip: keyof SellTips; icon: string }> = [
  { name: '快速回收', type: '2', tip: 'kuaisuTip', icon: hostPicture('icon/kuaisuhuishou.png') },
  { name: '官方代售', type: '1', tip: 'daishouTip', icon: hostPicture('icon/guanfangdaishou.png') },
  { name: '竞价回收', type: '3', tip: 'jingjiaTip', icon: hostPicture('mine/jingjia.png') },
]

const BIDDING_TYPE = '3'

export const defaultTips = (): SellTips => ({
  kuaisuTip: DEFAULT_SERVICE_FEE_CONFIG.kuaisuTip,
  daishouTip: DEFAULT_SERVICE_FEE_CONFIG.daishouTip,
  jingjiaTip: DEFAULT_SERVICE_FEE_CONFIG.jingjiaTip,
})

/** The rows in their order, each with the tenant's tip or its default line; bidding only while offered. */
export function chooserRows(tips: SellTips, offersBidding: boolean): SellTypeRow[] {
  const defaults = defaultTips()
  return ROWS.filter((row) => offersBidding || row.type !== BIDDING_TYPE).map(({ tip, ...row }) => ({
    ...row,
    des: textOf(tips[tip]) || defaults[tip],
  }))
}
