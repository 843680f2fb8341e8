import type { GoodsInfo } from '@/api/types'
import { formatAmount, formatYuanCents, hasAmount } from '@/utils/money'
import { numberOf } from '@/utils/replyRead'

// The consignment list's tabs and what a card shows for each sale state.

/** The tabs and the sale state each lists ("" = every state). Positions 1 to 4 are the mine tab's links. */
export const statusList = [
  { name: '全部', value: '' },
  { name: '待审核', value: '0' },
  { name: '已上架', value: '1' },
  { name: '交易中', value: '2' },
  { name: '已出售', value: '3' },
  { name: '已下架', value: '4' },
  { name: '已拒绝', value: '98' },
] as const

/** The tab a query's `index` opens: a position of the list, else the first. */
export function tabIndexOf(index: string | undefined): number {
  const position = /^\d+$/.test(index ?? '') ? Number(index) : 0
  return position < statusList.length ? position : 0
}

export type CardAction = 'edit' | 'price' | 'kefu'

export const ACTION_TEXTS: Readonly<Record<CardAction, string>> = { edit: '编辑', price: '改价', kefu: '联系客服' }

export interface SaleStateLook {
  label: string
  colour: string
  actions: CardAction[]
}

const BLUE = '#1989FA'
const ORANGE = '#FF8300'
const GREEN = '#1EBD00'
const RED = '#EE0A24'

const LOOKS: Readonly<Record<number, SaleStateLook>> = {
  0: { label: '待审核', colour: BLUE, actions: ['edit', 'kefu'] },
  1: { label: '已上架', colour: ORANGE, actions: ['price', 'kefu'] },
  2: { label: '交易中', colour: ORANGE, actions: ['kefu'] },
  3: { label: '已出售', colour: GREEN, actions: ['kefu'] },
  4: { label: '已下架', colour: RED, actions: ['kefu'] },
  98: { label: '已拒绝', colour: RED, actions: ['edit', 'kefu'] },
}

/** A state outside the table: no label, and customer service only. */
const UNKNOWN_STATE: SaleStateLook = { label: '', colour: '', actions: ['kefu'] }

export const saleStateLook = (listing: Pick<GoodsInfo, 'saleState'>): SaleStateLook => LOOKS[numberOf(listing.saleState) ?? -1] ?? UNKNOWN_STATE

/** States whose card shows the seller's service fee: in a trade and sold. */
const FEE_STATES: ReadonlySet<number> = new Set([2, 3])

/** The fee after "服务费：¥", or the empty text when the card shows no fee line. */
export function serviceFeeText(listing: Pick<GoodsInfo, 'saleState' | 'supplyServicePrice'>): string {
  const shown = FEE_STATES.has(numberOf(listing.saleState) ?? -1) && hasAmount(listing.supplyServicePrice)
  return shown ? formatAmount(listing.supplyServicePrice) : ''
}

/** "¥350.50"; nothing for a price that cannot be read. */
export function priceText(listing: Pick<GoodsInfo, 'price'>): string {
  const cents = formatYuanCents(listing.price)
  return cents ? `¥${cents}` : ''
}
