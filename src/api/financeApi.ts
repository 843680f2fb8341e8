import { call, type OperationTable } from './operation'
import type { ApiPage, ApiReply } from './reply'
import type { Amount, Id } from './types'

// The merchant bill entry's own operations. The page is opened from a merchant's outside link by
// someone who is not signed in, so none of them sends a token.

export const financePaths = {
  getUserName: { method: 'get', path: '/web/finance/userName', noToken: true },
  getBillType: { method: 'get', path: '/web/finance/billTypes', noToken: true },
  addH5: { method: 'post', path: '/web/finance/bill', noToken: true },
} as const satisfies OperationTable

/** 2 income, 1 expense. */
export type IoType = 1 | 2

/** The extra fields a bill type may ask for. */
export const BILL_FIELD_KEYS = ['field1', 'field2', 'field3', 'field4', 'field5', 'field6'] as const
export type BillFieldKey = (typeof BILL_FIELD_KEYS)[number]

/** A merchant's bill type; `filids` is a JSON text of its extra fields. */
export interface BillType {
  id: Id
  rname: string
  filids?: string
}

/** The bill record `addH5` takes. */
export type BillRecord = {
  createId: Id
  registeruser: string
  iotype: IoType | ''
  iotypeName: string
  billType: Id | ''
  zdTypeName: string
  /** as typed */
  price: Amount
  remark: string
  /** JSON text of the attachment list; empty without attachments */
  atta: string
  repay: string
  account: string
} & Record<BillFieldKey, string | null>

export const financeApi = {
  /** The merchant's name comes back as the reply's `userName`. */
  getUserName: (userId: Id) => call<ApiReply & { userName?: unknown }>(financePaths.getUserName, { data: { userId } }),
  getBillType: (query: { userId: Id; iotype: IoType }) => call<ApiPage<BillType>>(financePaths.getBillType, { data: query }),
  addH5: (bill: BillRecord) => call<ApiReply>(financePaths.addH5, { data: bill }),
}
