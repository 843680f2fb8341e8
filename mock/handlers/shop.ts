import type { ShopData, ShopGame } from '@/api/shopApi'
import { demoDb, type DemoUser } from '../db'
import { fail, guestOrUser, ok, route, signedIn, text, type Input } from '../http'

const shopUser = (input: Input) => demoDb().users.find((user) => String(user.userId) === text(input.shopId))

const onSaleOf = (shop: DemoUser) => demoDb().goods.filter((item) => item.createId === shop.userId && item.saleState === 1)

const followersOf = (shop: DemoUser): Set<number> => {
  const follows = demoDb().shopFollows
  if (!follows.has(shop.userId)) follows.set(shop.userId, new Set())
  return follows.get(shop.userId)!
}

function shopData(shop: DemoUser, viewer: DemoUser | undefined): ShopData {
  const sold = demoDb().goods.filter((item) => item.createId === shop.userId && item.saleState === 3).length
  return {
    avatar: shop.avatar,
    shopName: shop.nickName,
    attentionCount: followersOf(shop).size,
    realStatus: shop.realStatus >= 2 ? 2 : shop.realStatus,
    shopDes: '专注精品游戏账号，全部验号上架。\n签约包赔，售后无忧。',
    successGoodsCount: 128 + sold,
    falseGoodsCount: 3,
    reCallCount: 98,
    isAttention: viewer && followersOf(shop).has(viewer.userId) ? 1 : 0,
    goodsCount: onSaleOf(shop).length,
  }
}

const follow = (change: 'add' | 'delete') =>
  signedIn(({ user, input }) => {
    const shop = shopUser(input)
    if (!shop) return fail(500, '店铺不存在')
    followersOf(shop)[change](user.userId)
    return ok()
  })

export const shopHandlers = [
  // The viewer is whoever the token names; a `userId` in the query is not taken at its word.
  route.get(
    '/web/shop/info',
    guestOrUser(({ user, input }) => {
      const shop = shopUser(input)
      return shop ? ok(shopData(shop, user)) : fail(500, '店铺不存在')
    }),
  ),
  route.post('/web/shop/follow', follow('add')),
  route.post('/web/shop/unfollow', follow('delete')),
  route.post(
    '/web/shop/visit',
    signedIn(({ input }) => {
      const shop = shopUser(input)
      if (!shop) return fail(500, '店铺不存在')
      demoDb().shopVisits.set(shop.userId, (demoDb().shopVisits.get(shop.userId) ?? 0) + 1)
      return ok()
    }),
  ),
  route.get('/web/shop/games', ({ input }) => {
    const shop = demoDb().users.find((user) => String(user.userId) === text(input.id))
    const counts = new Map<number, ShopGame>()
    for (const item of shop ? onSaleOf(shop) : []) {
      const entry = counts.get(item.gameId) ?? { gameId: item.gameId, gameName: item.gameName, total: 0 }
      entry.total = Number(entry.total) + 1
      counts.set(item.gameId, entry)
    }
    return ok([...counts.values()])
  }),
]
