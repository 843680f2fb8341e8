/*
 * Seeds the demo user's wallet history and one payout account, both tied to the user by id.
 */
import { DEMO_USER_ID } from './users'

export interface DemoWalletRecord {
  id: number
  userId: number
  reason: string
  createTime: string
  /** 1 = money in, 2 = money out. */
  type: number
  /**
   * Positive in both directions; the sign comes from type.
   */
  amount: number
}

/**
 * The rows add up to the demo user's availableMoney: 860 + 88 + 840.5 in, 500 out, leaves 1288.5.
 * Change one side and the other must follow.
 */
export const walletRecords: DemoWalletRecord[] = [
  { id: 1, userId: DEMO_USER_ID, reason: '出售账号收入（九州幻想）', createTime: '2025-05-28 14:12:09', type: 1, amount: 860 },
  { id: 2, userId: DEMO_USER_ID, reason: '提现到支付宝', createTime: '2025-05-20 10:00:00', type: 2, amount: 500 },
  { id: 3, userId: DEMO_USER_ID, reason: '售后退款（萌宠物语）', createTime: '2025-05-12 18:40:33', type: 1, amount: 88 },
  { id: 4, userId: DEMO_USER_ID, reason: '回收押金退还', createTime: '2025-05-02 09:15:00', type: 1, amount: 840.5 },
]

/** A payout account; the app keeps one of each kind per user. */
export interface DemoPayoutAccount {
  id: number
  userId: number
  /** 2 = Alipay, 3 = bank card. */
  collectionType: number
  collectionAccountName: string
  collectionUserName: string
  collectionAccount: string
  phone: string
}

/**
 * With only an Alipay account seeded, the bank card kind starts out absent.
 */
export const payoutAccounts: DemoPayoutAccount[] = [
  {
    id: 1,
    userId: DEMO_USER_ID,
    collectionType: 2,
    collectionAccountName: '支付宝',
    collectionUserName: '李明',
    collectionAccount: 'liming@qingchuan.example',
    phone: '13800000000',
  },
]
