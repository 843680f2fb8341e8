/*
 * Derives after-sale cases from the demo orders. Orders with an after-sale state are picked out,
 * and that state selects the fixed texts and pictures, while ids, amount and times come from the
 * order and its position.
 */
import dayjs from 'dayjs'
import { demoImg } from './images'
import { TIME, type DemoOrder } from './orders'

/** An after-sale case of a buyer's order. */
export interface DemoAfterSale {
  id: number
  no: string
  orderId: number
  /**
   * Taken from the order's saleChanelId.
   */
  userId: number
  /** 1 退款成功, 2 已拒绝, 3 待商家处理 */
  status: 1 | 2 | 3
  /** 1 仅退款, 2 退号退款, 3 找回赔付 */
  afterType: 1 | 2 | 3
  afterReasonsName: string
  /**
   * The order's full actualAmount, whatever the state of the case.
   */
  afterAmount: number
  afterRemark: string
  applicantTime: string
  description: string
  imgs: string[]
  kefuImgs: string[]
}

const shots = (...numbers: number[]) => numbers.map((n) => demoImg(`shot/${n}.jpg`))

type CaseText = Pick<DemoAfterSale, 'afterType' | 'afterReasonsName' | 'afterRemark' | 'description' | 'imgs' | 'kefuImgs'>

// One case per seeded order with an after-sale state, by that state: agreed (1) is refunded, refused (2), pending (3).
const byState: Record<DemoAfterSale['status'], CaseText> = {
  1: { afterType: 2, afterReasonsName: '账号信息与描述不符', afterRemark: '', description: '已核实，同意退款', imgs: shots(1, 2, 3, 4), kefuImgs: shots(2) },
  2: { afterType: 3, afterReasonsName: '账号被找回', afterRemark: '登录时提示密码错误', description: '', imgs: shots(3), kefuImgs: [] },
  3: { afterType: 1, afterReasonsName: '卖家未按时交号', afterRemark: '等了两天仍未交号', description: '', imgs: [], kefuImgs: [] },
}

export function buildAfterSales(orders: DemoOrder[]): DemoAfterSale[] {
  // Filtering comes before numbering, so ids have no gaps, but a case added earlier in the list
  // shifts the later ones.
  const withCase = orders.filter((order) => order.afterSaleState !== '')
  return withCase.map((order, index) => {
    const state = order.afterSaleState as 1 | 2 | 3
    // An order without a payment time counts from its creation. Paid on 2025-05-20, the first case
    // is dated 2025-05-21 and numbered SH202505210001.
    const applied = dayjs(order.payTime || order.createTime, TIME).add(1, 'day')
    return {
      ...byState[state],
      id: 7001 + index,
      no: `SH${applied.format('YYYYMMDD')}${String(index + 1).padStart(4, '0')}`,
      orderId: order.id,
      userId: order.saleChanelId,
      status: state,
      afterAmount: order.actualAmount,
      applicantTime: applied.format(TIME),
    }
  })
}
