import type { GoodsInfo } from '@/api/types'

/** A listing on sale with one attribute row, as the detail read answers it; only for tests. */
export const testListing = (fields: Partial<GoodsInfo> = {}): GoodsInfo => ({
  id: 1001,
  title: '满级剑客',
  titleImg: '',
  des: '<p>全套神装</p>',
  price: 300,
  newPrice: 288,
  gameId: 2,
  gameName: '和平精英',
  gameType: 0,
  systemName: '安卓',
  carrierName: 'QQ',
  saleState: 1,
  isCollect: 0,
  f1: '11',
  gameAttrTemplates: [{ id: 1, aavName: 'f1', fieldName: '段位', fieldType: 'radio' }],
  gameAttributes: { '11': { name: '王牌' } },
  ...fields,
})
