import { commonApi } from './commonApi'
import { call, type OperationTable } from './operation'
import type { ApiReply } from './reply'
import type { Id } from './types'

// The merchant shop page's own operations; its listings come from the shared listing search.

export const shopPaths = {
  getDianpu: { method: 'get', path: '/web/shop/info', token: true, guest: true },
  getguanzhu: { method: 'post', path: '/web/shop/follow', token: true },
  quxiaoguanzhu: { method: 'post', path: '/web/shop/unfollow', token: true },
  getCometodian: { method: 'post', path: '/web/shop/visit', token: true, quiet: true },
  gethaoshangGame: { method: 'get', path: '/web/shop/games' },
} as const satisfies OperationTable

/** A merchant's shop as `getDianpu` answers it. */
export interface ShopData {
  avatar?: string
  shopName?: string
  attentionCount?: number | string
  /** the merchant's verification level */
  realStatus?: number | string | null
  /** plain text; its line breaks are kept */
  shopDes?: string
  successGoodsCount?: number | string
  falseGoodsCount?: number | string
  /** reply rate in percent */
  reCallCount?: number | string
  /** 1 = the signed-in user follows the shop */
  isAttention?: number | string
  goodsCount?: number | string
}

/** One game the merchant sells, with the merchant's listing count. */
export interface ShopGame {
  gameId: Id
  gameName: string
  total?: number | string
}

export const shopApi = {
  getDianpu: (query: { shopId: Id; userId?: Id }) => call<ApiReply<ShopData>>(shopPaths.getDianpu, { data: query }),
  getguanzhu: (record: { shopId: Id }) => call<ApiReply>(shopPaths.getguanzhu, { data: record }),
  quxiaoguanzhu: (record: { shopId: Id }) => call<ApiReply>(shopPaths.quxiaoguanzhu, { data: record }),
  getCometodian: (record: { shopId: Id }) => call<ApiReply>(shopPaths.getCometodian, { data: record }),
  gethaoshangGame: (shopId: Id) => call<ApiReply<ShopGame[]>>(shopPaths.gethaoshangGame, { data: { id: shopId } }),
  getList: commonApi.getList,
}
