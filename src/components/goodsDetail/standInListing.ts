import { inject, type InjectionKey } from 'vue'
import type { GoodsInfo } from '@/api/types'

/** The listing a page drawn out of sight shows in place of one it would read. */
export const STAND_IN_LISTING: InjectionKey<GoodsInfo> = Symbol('stand-in listing')

/** The stand-in listing of a page drawn out of sight; null on a page that is opened. */
export const injectStandInListing = (): GoodsInfo | null => inject(STAND_IN_LISTING, null)

/** A listing for sale with every part of the body filled in, but no picture to fetch. */
export const standInListing = (): GoodsInfo => ({
  id: 0,
  title: '【华东一区】满级账号 全套装备',
  des: '<p>满级账号，<b>全套装备</b>，坐骑齐全</p>',
  price: '100',
  newPrice: '99.9',
  gameName: '游戏',
  gameType: 0,
  systemName: '安卓',
  carrierName: '官服',
  saleState: 1,
  isCollect: 0,
  urlArr: [],
  gameAttrTemplates: [],
  gameAttributes: {},
})
