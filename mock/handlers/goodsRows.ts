import type { GoodsInfo } from '@/api/types'
import type { DemoGoods } from '../db'

/** A listing as the listing reads answer it: its attribute values as fields of their own. */
export function goodsRow(goods: DemoGoods): GoodsInfo {
  const { attrs, ...fields } = goods
  return { ...attrs, ...fields }
}
