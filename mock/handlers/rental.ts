/*
 * Shows listings for rent, takes rental orders and starts their payment. `placeOrder` prices from
 * the stored listing through `rentOrderOf` and stores the order as awaiting payment;
 * `startPayment` later finds it by id and renter and hands its stored total to `payData`. The
 * client's amounts are not read at any point.
 */
import type { RentGoodsInfo } from '@/api/rental'
import { OrderStatus } from '@/utils/orderStatus'
import { readRentMode, rentOrderOf } from '@/utils/rentPricing'
import { demoDb, nextId, type DemoRentOrder } from '../db'
import { now } from '../data/orders'
import { fail, guestOrUser, ok, route, signedIn, text, type Input } from '../http'
import { gameAttributes, templateRow } from './common'
import { payData } from './pay'

// Listings for rent, rental orders priced by the server, and the start of their payment.

const OPEN_FOR_RENT = 2
/** A month of hours: the longest hourly rent the demo takes. */
const MAX_RENT_HOURS = 720

/**
 * The detail page sends id and an order sends goodsId. An id that is present wins, even an empty
 * one, because `??` passes over just null and undefined.
 */
const rentalOf = (input: Input) => demoDb().rentals.find((item) => String(item.id) === text(input.id ?? input.goodsId))

function placeOrder(userId: number, input: Input): Response {
  const rental = rentalOf(input)
  if (!rental) return fail(500, '商品不存在')
  if (rental.rentState !== OPEN_FOR_RENT) return fail(500, '该商品暂不可租')
  if (rental.createId === userId) return fail(500, '不能租自己的账号')
  const mode = readRentMode(input.rentType)
  if (!mode) return fail(500, '请选择租赁方式')
  const hours = Number(text(input.rentNum))
  // A rentalPeriod of 0 still means at least one hour.
  const shortest = Math.max(rental.rentalPeriod, 1)
  // The hours matter in mode 1 alone, where they must be whole and within range: with a
  // rentalPeriod of 3, 3 to 720 pass while 2 and 3.5 are refused. The other modes skip this check,
  // and their order stores rentNum 1.
  if (mode === 1 && (!Number.isInteger(hours) || hours < shortest || hours > MAX_RENT_HOURS)) return fail(500, `租赁时长须在${shortest}到${MAX_RENT_HOURS}小时之间`)
  const priced = rentOrderOf(rental as unknown as RentGoodsInfo, mode, hours)
  // Amounts are stored as text, so 50 becomes '50'. The rent stands in both rentAmount and
  // priceRent, and the listing's owner becomes rentUserId while the renter is useUserId.
  const order: DemoRentOrder = {
    id: nextId(),
    goodsId: rental.id,
    rentType: mode,
    rentNum: mode === 1 ? hours : 1,
    rentLength: priced.rentLength,
    rentAmount: String(priced.rentAmount),
    priceRent: String(priced.rentAmount),
    priceSub: String(priced.priceSub),
    priceTotal: String(priced.priceTotal),
    rentUserId: rental.createId,
    useUserId: userId,
    orderStatus: OrderStatus.awaitingPayment,
    createTime: now(),
  }
  demoDb().rentOrders.push(order)
  return ok(order)
}

function startPayment(userId: number, input: Input): Response {
  // Searches by renter as well as id, so somebody else's order is answered as missing.
  const order = demoDb().rentOrders.find((item) => String(item.id) === text(input.id) && item.useUserId === userId)
  if (!order) return fail(500, '租赁订单不存在')
  if (order.orderStatus !== OrderStatus.awaitingPayment) return fail(500, '订单当前状态不可支付')
  const payWay = text(input.payWay)
  if (!['1', '2'].includes(payWay)) return fail(500, '请选择支付方式')
  // No payScene is passed on, so a rental gets the QR code or the Alipay text, not the in-browser
  // call.
  return ok(payData('rental', order.id, payWay, order.priceTotal))
}

export const rentalHandlers = [
  route.get(
    '/web/rental/detail',
    guestOrUser(({ input }) => {
      const rental = rentalOf(input)
      if (!rental) return fail(500, '商品不存在')
      const { attrs, ...fields } = rental
      const templates = demoDb().attrTemplates.filter((template) => template.gameId === rental.gameId && template.isEnable === '0')
      // The listing's own fields are spread after its attributes, so an attribute with the same
      // name cannot replace one of them.
      return ok({ ...attrs, ...fields, gameAttrTemplates: templates.map(templateRow), gameAttributes: gameAttributes(rental.gameId) })
    }),
  ),
  route.post('/web/rental/order', signedIn(({ user, input }) => placeOrder(user.userId, input))),
  route.post('/web/rental/pay', signedIn(({ user, input }) => startPayment(user.userId, input))),
]
