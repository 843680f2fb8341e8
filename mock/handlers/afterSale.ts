/*
 * Serves the list and the detail of the signed-in user's after-sale cases. Both routes start from
 * casesOf, which keeps other users' cases out of reach, and both build their rows with caseRow,
 * which drops the owner's id and merges in the order's card fields.
 */
import type { AfterSaleCase } from '@/api/types'
import { demoDb, type DemoUser } from '../db'
import type { DemoAfterSale } from '../data/afterSales'
import { fail, ok, paged, route, signedIn, text } from '../http'

/** What the order card shows of the order under after-sale. */
function orderCard(orderId: number) {
  // With no such order the result is undefined, and spreading that in caseRow adds no fields.
  const order = demoDb().orders.find((item) => item.id === orderId)
  return order && { des: order.des, titleImg: order.titleImg, qufu: order.qufu, platformAmount: order.platformAmount }
}

const caseRow = ({ userId: _userId, ...item }: DemoAfterSale): AfterSaleCase => ({ ...item, ...orderCard(item.orderId) })

const casesOf = (user: DemoUser) => demoDb().afterSales.filter((item) => item.userId === user.userId)

export const afterSaleHandlers = [
  route.get(
    '/web/afterSale/list',
    signedIn(({ user, input }) => {
      const status = text(input.status)
      const rows = casesOf(user)
        .filter((item) => !status || String(item.status) === status)
        .sort((a, b) => b.applicantTime.localeCompare(a.applicantTime))
      return paged(rows.map(caseRow), input)
    }),
  ),
  route.get(
    '/web/afterSale/detail',
    signedIn(({ user, input }) => {
      const found = casesOf(user).find((item) => String(item.id) === text(input.id))
      // The card fields are sent twice: merged into the case and again under afterOrder.
      return found ? ok({ ...caseRow(found), afterOrder: orderCard(found.orderId) }) : fail(500, '售后单不存在')
    }),
  ),
]
