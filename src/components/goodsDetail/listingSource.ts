import { commonApi } from '@/api/commonApi'
import { orderApi } from '@/api/orderApi'
import type { ApiReply } from '@/api/reply'
import type { GoodsInfo } from '@/api/types'
import { writeKey } from '@/platform/storageKeys'
import { navigateTo } from '@/runtime'
import { buildTempOrderGoods } from '@/utils/goodsHandover'

/** What differs between the kinds of listing the detail unit shows: where they come from and where ordering leads. */
export interface ListingSource {
  /** the listing's own page, which the goods card handed to customer service links to */
  route: string
  /** written after the price on that goods card */
  priceUnit?: string
  /** the reply whose `data` is the listing's record */
  read(id: string): Promise<ApiReply>
  /** after a listing was read and shown */
  afterRead?(id: string, goods: GoodsInfo): void
  /** opens the ordering step, once the buyer passed the gates */
  order(goods: GoodsInfo): Promise<unknown>
}

/** `saleState` of a listing that can be bought. */
export const ON_SALE = 1

/** Labels of the states a listing that cannot be bought shows in place of the bottom bar. */
export const saleStateMap: Readonly<Record<number, string>> = { 0: '待审核', 1: '未出售', 2: '交易中', 3: '已出售', 4: '已下架' }

/** A listing offered for sale: ordering hands a trimmed copy to the confirm-order page. */
export const saleListing: ListingSource = {
  route: '/pages/detail/index',
  read: (id) => commonApi.getDetail({ id, dataType: 1 }),
  afterRead(id, goods) {
    orderApi.saveGoodsBrowse({ source: 3, goodsId: id, gameName: goods.gameName, gameId: goods.gameId }).catch(() => {})
  },
  order(goods) {
    writeKey('tempOrderGoods', buildTempOrderGoods(goods))
    return navigateTo('/pages/order/sureOrder')
  },
}
