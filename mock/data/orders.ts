/*
 * Builds the demo user's order history from a short table of seeds. For each seed, buildOrders
 * claims a listing in the wanted sale state, has orderOf make an unpaid order from it, then lays
 * the seed's state, times and amounts on top. Creation times count back from the moment of the
 * call, so the history stays recent whenever the data is rebuilt. The deal ticker figures at the
 * end are fixed and independent of these orders.
 */
import dayjs, { type Dayjs } from 'dayjs'
import { formatAmount, plus } from '@/utils/money'
import { OrderStatus } from '@/utils/orderStatus'
import { zoneText } from '@/utils/zoneText'
import type { DemoGoods } from './goods'
import { DEMO_USER_ID } from './users'

export interface DemoOrder {
  id: number
  no: string
  goodsId: number
  gameId: number
  gameName: string
  des: string
  titleImg: string
  qufu: string
  platformAmount: number
  orderStatus: OrderStatus
  createTime: string
  payTime: string
  finishTime: string
  cancelTime: string
  closeTime: string
  /**
   * The empty string stands for no discount set, so check for it before doing arithmetic.
   */
  saleDiscount: number | ''
  saleDiscountAmount: number
  servicePrice: number
  guaranteeType: string
  guaranteeAmount: number
  isGuarantee: number
  actualAmount: number
  paidAmount: number
  salePrice: number
  isHuifu: number
  paySelf: number
  salePay: number
  /** 1 已同意, 2 已拒绝, 3 待处理; empty = none. */
  afterSaleState: number | ''
  remark: string
  /** The buyer. */
  saleChanelId: number
  sourceScen: number
}

/** Minutes an order waits for its payment. */
const PAY_MINUTES = 15

export const TIME = 'YYYY-MM-DD HH:mm:ss'

/** The current local time as the server writes times. */
export const now = (): string => dayjs().format(TIME)

/**
 * Tags vanish without leaving a space; words of two paragraphs stay apart only where the source
 * has whitespace between them, such as a line break, which then collapses to one space.
 */
const plainText = (html: string): string => html.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim()

/** An order record for a listing, before its amounts and state are set. */
export function orderOf(id: number, goods: DemoGoods, buyer: number, created: Dayjs): DemoOrder {
  // Every price field starts at the listing's newPrice, with nothing paid. For id 9001 the number
  // is QC, the 14 digits of the creation time, then 9001; shorter ids are padded to four digits.
  return {
    id,
    no: `QC${created.format('YYYYMMDDHHmmss')}${String(id).padStart(4, '0')}`,
    goodsId: goods.id,
    gameId: goods.gameId,
    gameName: goods.gameName,
    des: plainText(goods.des).slice(0, 200),
    titleImg: goods.titleImg,
    qufu: zoneText(goods, { otherKinds: 'mobile' }),
    platformAmount: goods.newPrice,
    orderStatus: OrderStatus.awaitingPayment,
    createTime: created.format(TIME),
    payTime: '',
    finishTime: '',
    cancelTime: '',
    closeTime: created.add(PAY_MINUTES, 'minute').format(TIME),
    saleDiscount: '',
    saleDiscountAmount: goods.newPrice,
    servicePrice: 0,
    guaranteeType: '',
    guaranteeAmount: 0,
    isGuarantee: 0,
    actualAmount: goods.newPrice,
    paidAmount: 0,
    salePrice: goods.newPrice,
    isHuifu: 1,
    paySelf: 1,
    salePay: 1,
    afterSaleState: '',
    remark: '',
    saleChanelId: buyer,
    sourceScen: 1,
  }
}

/**
 * The partial order fields are overrides: whatever a seed sets here replaces the computed value in
 * the finished order.
 */
interface Seed extends Partial<DemoOrder> {
  state: OrderStatus
  goodsState: DemoGoods['saleState']
  daysAgo: number
  /** A compensation plan bought with the order: its name and fee. */
  plan?: [string, number]
}

// The demo user's purchases, one or more in every state; each takes a listing in the matching state.
const seeds: Seed[] = [
  { state: OrderStatus.awaitingPayment, goodsState: 2, daysAgo: 0 },
  { state: OrderStatus.inTrade, goodsState: 2, daysAgo: 1, salePay: 2 },
  { state: OrderStatus.succeeded, goodsState: 3, daysAgo: 6, salePay: 2, isHuifu: 2, afterSaleState: 2, plan: ['基础包赔', 10] },
  { state: OrderStatus.cancelled, goodsState: 1, daysAgo: 9 },
  { state: OrderStatus.refunded, goodsState: 4, daysAgo: 12, salePay: 2, afterSaleState: 1 },
  { state: OrderStatus.succeeded, goodsState: 3, daysAgo: 20, salePay: 2, afterSaleState: 3 },
]

/**
 * The parameter hides the module's now function inside this body; passing a fixed time makes the
 * result repeatable.
 */
export function buildOrders(goods: DemoGoods[], now: Dayjs = dayjs()): DemoOrder[] {
  const used = new Set<number>()
  // Naming state, goodsState, daysAgo and plan here keeps them out of fields, so they don't end up
  // as extra members of the order.
  return seeds.map(({ state, goodsState, daysAgo, plan, ...fields }, index) => {
    // A listing serves one order at most. Two seeds want sale state 2 and two want state 3, so the
    // goods must hold at least two of each, or the build throws and the demo database can't be
    // created.
    const listing = goods.find((item) => item.saleState === goodsState && !used.has(item.id))
    if (!listing) throw new Error(`demo data: no listing in state ${goodsState}`)
    used.add(listing.id)
    // The extra minutes follow the seed's position: the third seed, index 2, is created 6 days and
    // 2 minutes ago.
    const created = now.subtract(daysAgo, 'day').subtract(index, 'minute')
    const base = orderOf(9001 + index, listing, DEMO_USER_ID, created)
    // The plan's fee raises actualAmount alone: a listing at 599 with the fee of 10 gives 609,
    // while platformAmount stays 599. This must come before paidAmount is set, which copies the
    // raised sum.
    const order = plan
      ? { ...base, guaranteeType: plan[0], guaranteeAmount: plan[1], isGuarantee: 1, actualAmount: Number(formatAmount(plus(base.actualAmount, plan[1]))) }
      : base
    // A refunded order counts as both paid and finished, so it keeps its payment time and full
    // paidAmount.
    const paid = state === OrderStatus.succeeded || state === OrderStatus.inTrade || state === OrderStatus.refunded
    const finished = state === OrderStatus.succeeded || state === OrderStatus.refunded
    return {
      ...order,
      orderStatus: state,
      payTime: paid ? created.add(3, 'minute').format(TIME) : '',
      finishTime: finished ? created.add(2, 'day').format(TIME) : '',
      cancelTime: state === OrderStatus.cancelled ? created.add(10, 'minute').format(TIME) : '',
      paidAmount: paid ? order.actualAmount : 0,
      ...fields,
    }
  })
}

/** Recent deals of the whole marketplace (the home ticker). */
export const deals = [
  { platformAmount: 1280, gameName: '九州幻想', des: '满级剑客 全套神装 坐骑齐全，帮会元老号，战力榜前十，支持验号换绑' },
  { platformAmount: 368, gameName: '峡谷英雄', des: '星耀五十星 皮肤一百二十款' },
  { platformAmount: 88, gameName: '萌宠物语', des: '' },
  { platformAmount: 5200, gameName: '天穹纪元', des: '门派首席 神兵五把' },
  { platformAmount: 199, gameName: '荒野求生录', des: '王牌段位 金色枪皮' },
  { platformAmount: 2650, gameName: '峡谷英雄', des: '全英雄 多限定皮肤 国服标' },
]

export const dealCounts = { yesterdayCot: 36, cot: 12890 }
