import { parseTypedAmount } from '@/utils/moneyInput'
import { demoDb, type DemoGoods, type DemoUser } from '../db'
import { fail, ok, paged, route, signedIn, text, type Input } from '../http'
import { goodsRow } from './goodsRows'

// The seller's own official-consignment listings and their price changes.

const CONSIGNMENT = 2
/** A listing waiting for review (0) or on sale (1) may be repriced; in a trade or after it may not. */
const REPRICEABLE = new Set([0, 1])

const ownConsignments = (user: DemoUser): DemoGoods[] =>
  demoDb().goods.filter((listing) => listing.createId === user.userId && listing.isConsignment === CONSIGNMENT)

function changePrice(user: DemoUser, input: Input): Response {
  const listing = ownConsignments(user).find((item) => String(item.id) === text(input.id))
  if (!listing) return fail(500, '商品不存在')
  if (!REPRICEABLE.has(listing.saleState)) return fail(500, '当前状态不可改价')
  // The same rule as the price popup: a positive amount with at most two decimals.
  const price = parseTypedAmount(text(input.price))
  if (!price) return fail(500, '请输入正确的价格')
  listing.price = Number(price)
  listing.newPrice = Number(price)
  return ok(undefined, { msg: '改价成功' })
}

export const consignmentHandlers = [
  route.get(
    '/web/goods/mine',
    signedIn(({ user, input }) => {
      const status = text(input.status)
      const rows = ownConsignments(user)
        .filter((listing) => status === '' || String(listing.saleState) === status)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return paged(rows.map(goodsRow), input)
    }),
  ),
  route.put('/web/goods/price', signedIn(({ user, input }) => changePrice(user, input))),
]
