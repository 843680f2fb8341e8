import type { Id } from './types'

// Recycling records as the recycling list and the clue pages read them. Every field may be
// missing or of another kind in a reply: read them through `utils/replyRead`.

/** A recycler's quote in the clue page's form. */
export interface BackClueQuotation {
  id?: Id
  /** the recycler's user id, sent as `supplyUserId` */
  createId?: Id
  createTenantName?: string
  /** yuan */
  price?: Id
  /** 0 open, 1 accepted, 2 refused, 3 completed, 4 trade cancelled, 5 declined by the merchant */
  status?: Id
}

/** A recycler's quote in the price-detail page's form. */
export interface BackClueQuote {
  id?: Id
  createId?: Id
  createName?: string
  bprice?: Id
  status?: Id
}

/** The submission's own fields. */
export interface BackClueRecord {
  id?: Id
  gameName?: string
  /** the text shown just before the zone */
  type?: string
  region?: string
  relname?: string
  des?: string
  expprice?: Id
  /** 1 awaiting recycling, 2 being recycled, 3 recycled, 4 cancelled */
  status?: Id
  createTime?: string
  /** the deposit an acceptance needs when the balance does not cover it (yuan) */
  depositAmount?: Id
  /** the deposit payment started for the record; empty when none */
  payRecordId?: Id
  /** 2 = the deposit payment is confirmed */
  payStatus?: Id
  /** empty until a quote is accepted: then the accepted recycler's tenant */
  acceptTenantId?: Id
}

/** One own record with its quotes, in both forms the clue pages read. */
export interface BackClueDetail extends BackClueRecord {
  backClueQuotations?: BackClueQuotation[]
  back?: BackClueRecord
  rlist?: BackClueQuote[]
  huishoushangNum?: Id
}

/** A row of the recycling list. */
export type BackClueRow = BackClueRecord

/** Accepting a quote: from a chat card, with the id of the message that carried it. */
export interface QuoteAcceptance {
  /** the quote's id */
  id: Id
  /** the recycler's user id */
  supplyUserId: Id
  hxmessageId?: string
}
