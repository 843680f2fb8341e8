import { OrderStatus } from '@/utils/orderStatus'
import { demoDb, type DemoOrder, type DemoUser } from '../db'
import { fail, ok, route, signedIn, text, type Input } from '../http'

// Starting a payment. WeChat Pay answers with an aggregated QR code (the app polls the order), or
// inside WeChat's browser (`payScene` 4) with its payment call; Alipay with an order text for the
// phone's payment provider. The demo takes no money: see `markOrderPaid` (a recycling deposit
// starts with its record, in `backClueRecords.ts`).

/** WeChat's in-browser payment: the six fields of its payment call, through the tenant's own channel. */
function inBrowserPayData(subject: string) {
  const formStr = { appId: 'wxdemo0000000000', timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: subject, package: `prepay_id=demo_${subject}`, signType: 'RSA', paySign: 'demo-signature' }
  return { isHuifu: 1, formStr, paySelf: 2 }
}

export function payData(kind: string, id: number | string, payWay: string, amount: number | string, payScene = '') {
  const subject = `${kind}-${id}`
  if (payScene === '4') return inBrowserPayData(subject)
  if (payWay === '1') return { isHuifu: 2, formStr: `https://pay.qingchuan.example/qr/${subject}?amount=${amount}`, paySelf: 1 }
  return { isHuifu: 1, formStr: `app_id=demo&method=alipay.trade.app.pay&out_trade_no=${subject}&total_amount=${amount}`, paySelf: 1 }
}

const payWayOf = (input: Input) => text(input.payWay)

function startOrderPayment(user: DemoUser, input: Input): Response {
  const order: DemoOrder | undefined = demoDb().orders.find((item) => String(item.id) === text(input.id) && item.saleChanelId === user.userId)
  if (!order) return fail(500, '订单不存在')
  if (order.orderStatus !== OrderStatus.awaitingPayment) return fail(500, '订单当前状态不可支付')
  if (!['1', '2'].includes(payWayOf(input))) return fail(500, '请选择支付方式')
  return ok(payData('order', order.id, payWayOf(input), order.actualAmount, text(input.payScene)))
}

export const payHandlers = [
  route.post('/web/pay/start', signedIn(({ user, input }) => startOrderPayment(user, input))),
]
