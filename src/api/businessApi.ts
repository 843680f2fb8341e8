import type { BackClueDetail, BackClueRow, QuoteAcceptance } from './backClue'
import { call, type OperationTable, type QuietOption } from './operation'
import type { PayParams, PayReply } from './payApi'
import type { RentGoodsInfo, RentOrderInfo, RentOrderRequest } from './rental'
import type { ApiPage, ApiReply } from './reply'
import type { BalanceRecord, GoodsInfo, Id, UserCollectionInfo, WithdrawApply } from './types'

export const businessPaths = {
  accountList: { method: 'get', path: '/web/wallet/accounts', token: true },
  liste: { method: 'get', path: '/web/wallet/records', token: true },
  myApply: { method: 'get', path: '/web/wallet/withdraw/pending', token: true },
  withdraw: { method: 'post', path: '/web/wallet/withdraw', token: true },
  h5RentalPay: { method: 'post', path: '/web/rental/pay', token: true },
  getRentDetail: { method: 'get', path: '/web/rental/detail', token: true },
  addRentOrder: { method: 'post', path: '/web/rental/order', token: true },
  addBackClue: { method: 'post', path: '/web/backClue/add', token: true },
  jieshou: { method: 'post', path: '/web/backClue/quote/accept', token: true },
  byIdForIM: { method: 'get', path: '/web/backClue/byIdForIM', token: true },
  // The list shows its own loading line and the clue pages their own frame.
  backClueList: { method: 'get', path: '/web/backClue/list', token: true, quiet: true },
  backClueDetail: { method: 'get', path: '/web/backClue/detail', token: true },
  // The list shows its own loading line and the price popup its busy button: no indicator outlives the page.
  myConsignments: { method: 'get', path: '/web/goods/mine', token: true, quiet: true },
  changeConsignmentPrice: { method: 'put', path: '/web/goods/price', token: true, quiet: true },
} as const satisfies OperationTable

/** Records that belong to the withdrawal, payment and recycling pages. */
type Form = Record<string, unknown>

export const businessApi = {
  accountList: () => call<ApiReply<UserCollectionInfo[]>>(businessPaths.accountList),
  liste: () => call<ApiPage<BalanceRecord>>(businessPaths.liste),
  myApply: () => call<ApiReply<WithdrawApply | null>>(businessPaths.myApply),
  /** Files a withdrawal of `amount` (yuan, a decimal text) to one of the user's payout accounts. */
  withdraw: (record: { accountId: Id; amount: string }) => call<ApiReply<WithdrawApply>>(businessPaths.withdraw, { data: record }),
  /** Starts a rental order's payment; answered like `payApi.goPay2`. */
  h5RentalPay: (payment: PayParams) => call<PayReply>(businessPaths.h5RentalPay, { data: payment }),
  getRentDetail: (query: { id: Id }) => call<ApiReply<RentGoodsInfo>>(businessPaths.getRentDetail, { data: query }),
  addRentOrder: (order: RentOrderRequest) => call<ApiReply<RentOrderInfo>>(businessPaths.addRentOrder, { data: order }),
  addBackClue: (clue: Form) => call<ApiReply>(businessPaths.addBackClue, { data: clue }),
  /**
   * Accepts a recycler's quote; a page names no chat message. Refused with `data.depositAmount`
   * (yuan) when the deposit is neither paid nor covered by the balance.
   */
  jieshou: (record: QuoteAcceptance) => call<ApiReply<{ depositAmount?: Id } | null>>(businessPaths.jieshou, { data: record }),
  byIdForIM: (query: { id: Id }) => call<ApiReply<{ createId?: Id }>>(businessPaths.byIdForIM, { data: query }),
  /** The user's own recycling records of one state (all without `status`), a page at a time. */
  backClueList: (query: { pageNum: number; pageSize: number; status?: string }) =>
    call<ApiPage<BackClueRow>>(businessPaths.backClueList, { data: query }),
  /** One own recycling record with its quotes and its deposit state. */
  backClueDetail: (query: { id: Id }, { quiet }: QuietOption = {}) => call<ApiReply<BackClueDetail>>(businessPaths.backClueDetail, { data: query, quiet }),
  /** The user's own official-consignment listings of one sale state (all states without `status`), a page at a time. */
  myConsignments: (query: { pageNum: number; pageSize: number; status?: string }) =>
    call<ApiPage<GoodsInfo>>(businessPaths.myConsignments, { data: query }),
  /** A new price (yuan, a decimal text) for an own listing that waits for review or is on sale. */
  changeConsignmentPrice: (record: { id: Id; price: string }) => call<ApiReply>(businessPaths.changeConsignmentPrice, { data: record }),
}
