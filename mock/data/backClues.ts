import { DEMO_CLUE_ID } from './chatCards'
import { DEMO_USER_ID, SHOP_USER_ID } from './users'

// The demo user's recycling submissions with the recyclers' quotes on them: one record per road
// of the clue pages (no quote, every quote state, accepted, a deposit started and not confirmed,
// finished, cancelled, no description), and one of another user that the demo user may not read.

/** A recycler's quote: 0 open, 1 accepted, 2 refused, 3 completed, 4 trade cancelled, 5 declined by the merchant. */
export interface DemoQuotation {
  id: number
  /** the recycler's user id */
  createId: number
  createTenantId: number
  createTenantName: string
  price: number
  status: number
  createTime: string
}

/** A recycling submission as the server keeps it; one sent by the form carries only its own fields. */
export interface DemoBackClue {
  id: number
  createId: number
  gameId: string
  createTime: string
  gameName?: string
  /** the text shown before the zone (the system or carrier) */
  type?: string
  region?: string
  relname?: string
  des?: string
  expprice?: number | string
  /** 1 awaiting recycling, 2 being recycled, 3 recycled, 4 cancelled */
  status?: number
  /** the refundable deposit an acceptance needs when the balance does not cover it (yuan) */
  depositAmount?: number
  /** the deposit payment started for this submission, and 2 once it is confirmed */
  payRecordId?: string
  payStatus?: number
  acceptTenantId?: number
  quotations?: DemoQuotation[]
  [field: string]: unknown
}

/** Recyclers of the demo: user id, tenant id and name. */
const RECYCLERS = [
  [40001, 401, '青川回收'],
  [40002, 402, '速收号行'],
  [40003, 403, '老李回收'],
  [40004, 404, '星河收号'],
  [40005, 405, '一号回收'],
  [40006, 406, '云端收号'],
] as const

function quote(id: number, recycler: number, price: number, status: number): DemoQuotation {
  const [createId, createTenantId, createTenantName] = RECYCLERS[recycler]!
  return { id, createId, createTenantId, createTenantName, price, status, createTime: '2025-05-21 09:00:00' }
}

const XIAGU = { gameId: '3', gameName: '峡谷英雄', type: '安卓QQ', region: 'QQ一区 春风', relname: '可二次实名' }
const JIUZHOU = { gameId: '1', gameName: '九州幻想', type: '官服', region: '电信一区 长安', relname: '不可二次实名' }

export const CLUE_NO_QUOTE = 7003
export const CLUE_EVERY_STATE = 7004
export const CLUE_ACCEPTED = 7005
/** the deposit (above the demo user's balance) was started and not confirmed */
export const CLUE_DEPOSIT_STARTED = 7006
export const CLUE_NO_DESCRIPTION = 7009
export const CLUE_OF_ANOTHER_USER = 7010

const owned = { createId: DEMO_USER_ID, createTime: '2025-05-20 10:00:00' }

export const demoBackClues: DemoBackClue[] = [
  {
    ...owned,
    ...XIAGU,
    id: DEMO_CLUE_ID,
    des: '王者段位 全英雄 120皮肤',
    expprice: 260,
    status: 1,
    depositAmount: 200,
    quotations: [quote(31, 0, 200.5, 0), quote(32, 1, 188, 2), quote(33, 2, 175, 5)],
  },
  { ...owned, ...JIUZHOU, id: CLUE_NO_QUOTE, des: '满级法师 全套时装', expprice: 0, status: 1, depositAmount: 200, quotations: [], createTime: '2025-05-26 10:00:00' },
  {
    ...owned,
    ...XIAGU,
    id: CLUE_EVERY_STATE,
    des: '星耀段位 90皮肤',
    expprice: 180,
    status: 2,
    depositAmount: 200,
    acceptTenantId: 402,
    quotations: [quote(41, 0, 170, 0), quote(42, 1, 168, 1), quote(43, 2, 150, 2), quote(44, 3, 160, 3), quote(45, 4, 140, 4), quote(46, 5, 130, 5)],
  },
  { ...owned, ...JIUZHOU, id: CLUE_ACCEPTED, des: '战士 满级 稀有坐骑', expprice: 520, status: 2, depositAmount: 200, acceptTenantId: 401, quotations: [quote(51, 0, 500, 1), quote(52, 1, 480, 2)] },
  {
    ...owned,
    ...XIAGU,
    id: CLUE_DEPOSIT_STARTED,
    des: '荣耀王者 典藏皮肤 18个',
    expprice: 3000,
    status: 1,
    depositAmount: 2000,
    payRecordId: 'YJ7006',
    payStatus: 1,
    quotations: [quote(61, 0, 2800, 0), quote(62, 3, 2650.5, 0)],
    createTime: '2025-05-25 10:00:00',
  },
  { ...owned, ...JIUZHOU, id: 7007, des: '刺客 满级', expprice: 300, status: 3, depositAmount: 200, acceptTenantId: 401, quotations: [quote(71, 0, 300, 3)], createTime: '2025-05-10 10:00:00' },
  { ...owned, ...XIAGU, id: 7008, des: '钻石段位 30皮肤', expprice: 90, status: 4, depositAmount: 200, quotations: [quote(81, 1, 80, 4)], createTime: '2025-05-08 10:00:00' },
  { ...owned, ...XIAGU, id: CLUE_NO_DESCRIPTION, des: '', expprice: 100, status: 1, depositAmount: 200, quotations: [quote(91, 4, 95, 0)], createTime: '2025-05-22 10:00:00' },
  { ...XIAGU, id: CLUE_OF_ANOTHER_USER, createId: SHOP_USER_ID, createTime: '2025-05-01 10:00:00', des: '别人的号', status: 1, quotations: [quote(101, 0, 99, 0)] },
]
