/*
 * Serves the tenant's settings and the whole life of an order before payment: creation, listing,
 * detail, cancelling and the state the payment page polls. An order and its listing change
 * together: `createOrder` stores the order and sets the listing's saleState to 2, and `cancel`
 * sets it back to 1. Reads and cancels of single orders go through `ownOrder`, so a user reaches
 * none but their own. Amounts come from `priceOrder`.
 */
import dayjs from 'dayjs'
import type { OrderInfo } from '@/api/types'
import { OrderStatus } from '@/utils/orderStatus'
import { configJson, demoDb, nextId, type DemoOrder, type DemoUser } from '../db'
import { now, orderOf } from '../data/orders'
import { fail, guestOrUser, ok, own, paged, route, signedIn, text, type Input } from '../http'
import { priceOrder, type FeeRule, type Plan } from '../pricing'

const orderRow = (order: DemoOrder): OrderInfo => order

/**
 * saleChanelId holds the buyer's user id, and this comparison is what makes an order someone's
 * own.
 */
const ordersOf = (user: DemoUser) => demoDb().orders.filter((order) => order.saleChanelId === user.userId)

/**
 * Creates an order for the signed-in buyer. The amounts are the server's own, from the listing,
 * the buyer's discount and the tenant's plans and fees; those the client sends are ignored.
 */
function createOrder(user: DemoUser, input: Input): Response {
  const db = demoDb()
  const listing = db.goods.find((item) => String(item.id) === text(input.goodsId))
  if (!listing) return fail(500, '商品不存在')
  // Has to come before the saleState checks: the buyer's own unpaid order has already put the
  // listing in state 2, and they would be told '被下单' instead of being sent to pay.
  if (ordersOf(user).some((order) => order.goodsId === listing.id && order.orderStatus === OrderStatus.awaitingPayment)) return fail(500, '待支付')
  if (listing.saleState === 3) return fail(500, '已出售')
  if (listing.saleState === 2) return fail(500, '被下单')
  if (listing.saleState !== 1) return fail(500, '商品已下架')
  if (listing.createId === user.userId) return fail(500, '不能购买自己发布的商品')
  if (user.realStatus < 2) return fail(500, '您还未实名，请先进行实名认证！')
  const planName = text(input.guaranteeType)
  const plans = configJson<unknown>('guaranteeConfig')
  // An order without a plan name is accepted as one without guarantee, but a name that the
  // tenant's list lacks is refused below. A setting that is not an array counts as no plans.
  const plan = planName && Array.isArray(plans) ? (plans as Plan[]).find((item) => item?.name === planName) : undefined
  if (planName && !plan) return fail(500, '包赔方案不存在')
  // Just listings with isConsignment 2 bear the service fee; for others no rule is passed to the
  // pricing.
  const fee = listing.isConsignment === 2 ? configJson<FeeRule>('serviceFeeConfig') : undefined
  const amounts = priceOrder(listing.newPrice, user.supydiscount, plan, fee)
  // Both 10 and 0 stand for no discount, and the order then stores an empty saleDiscount; 9.5 is
  // stored as it is.
  const discounted = user.supydiscount !== 10 && user.supydiscount !== 0
  const order: DemoOrder = {
    ...orderOf(nextId(), listing, user.userId, dayjs()),
    saleDiscount: discounted ? user.supydiscount : '',
    saleDiscountAmount: amounts.price,
    guaranteeType: plan?.name ?? '',
    guaranteeAmount: amounts.guaranteeAmount,
    isGuarantee: plan ? 1 : 0,
    servicePrice: amounts.servicePrice,
    actualAmount: amounts.total,
    salePrice: amounts.price,
  }
  // Nothing is awaited between the checks and these two writes, so two requests cannot both find
  // the listing on sale.
  db.orders.push(order)
  listing.saleState = 2
  return ok({ id: order.id }, { msg: '下单成功' })
}

function cancel(order: DemoOrder, remark: string): Response {
  // Also guards the listing: a repeated cancel stops here and cannot release a listing that
  // someone else has ordered since.
  if (order.orderStatus !== OrderStatus.awaitingPayment) return fail(500, '当前订单状态不可取消')
  Object.assign(order, { orderStatus: OrderStatus.cancelled, cancelTime: now(), remark: remark.slice(0, 100) })
  const listing = demoDb().goods.find((item) => item.id === order.goodsId)
  // A listing is put back on sale only from state 2; one that is sold or taken down meanwhile
  // keeps its state.
  if (listing?.saleState === 2) listing.saleState = 1
  return ok(undefined, { msg: '订单已取消' })
}

/**
 * Another user's order gives undefined like an unknown id, so callers answer both with the same
 * message.
 */
const ownOrder = (user: DemoUser, id: unknown) => ordersOf(user).find((order) => String(order.id) === text(id))

export const orderHandlers = [
  route.get('/web/tenantConfig/:key', ({ params }) => {
    const key = String(params.key)
    const configValue = own(demoDb().config, key)
    // An unknown key is a success without data, not an error.
    return ok(configValue === undefined ? undefined : { configKey: key, configValue })
  }),
  route.get(
    '/web/order/list',
    signedIn(({ user, input }) => {
      const status = text(input.orderStatus)
      // The filter makes a new array, so the sort, newest first, does not reorder the stored
      // orders. An empty status lets all states through.
      const rows = ordersOf(user)
        .filter((order) => !status || String(order.orderStatus) === status)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return paged(rows.map(orderRow), input)
    }),
  ),
  route.get(
    '/web/order/detail',
    signedIn(({ user, input }) => {
      const order = ownOrder(user, input.id)
      return order ? ok(orderRow(order)) : fail(500, '订单不存在')
    }),
  ),
  route.post(
    '/web/order/cancel',
    signedIn(({ user, input }) => {
      const order = ownOrder(user, input.id)
      return order ? cancel(order, text(input.remark)) : fail(500, '订单不存在')
    }),
  ),
  route.get(
    '/web/order/payState',
    signedIn(({ user, input }) => {
      const order = ownOrder(user, input.saleOrderId)
      return order ? ok({ order_status: order.orderStatus }) : fail(500, '订单不存在')
    }),
  ),
  route.post('/web/order/add', signedIn(({ user, input }) => createOrder(user, input))),
  route.get('/web/order/finishList', ({ input }) => paged(demoDb().deals, input)),
  route.get('/web/order/finishCount', () => ok(demoDb().dealCounts)),
  route.post(
    '/web/goods/browse',
    guestOrUser(({ input }) => {
      const listing = demoDb().goods.find((item) => String(item.id) === text(input.goodsId))
      // An unknown listing is not counted, yet the reply is still a success.
      if (listing) listing.browseNum += 1
      return ok()
    }),
  ),
]
