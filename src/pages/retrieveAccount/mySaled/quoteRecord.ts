import type { BackClueDetail, BackClueRecord } from '@/api/backClue'
import { hasAmount } from '@/utils/money'
import { isRecord, numberOf, recordsOf, textOf } from '@/utils/replyRead'

// What the clue page and the price-detail page show of a record and its quotes: pure rules, each
// tested on its own.

/** The clue page reads the record with `backClueQuotations`, the price-detail page under `back` and `rlist`. */
export type QuotePageForm = 'clue' | 'priceDetail'

/** What stands at the right end of a quote's row. */
export type QuoteLabel = { kind: 'accept' } | { kind: 'text'; text: string; refused: boolean } | { kind: 'none' }

const ACCEPT: QuoteLabel = { kind: 'accept' }
const NO_LABEL: QuoteLabel = { kind: 'none' }
const label = (text: string, refused = false): QuoteLabel => ({ kind: 'text', text, refused })

const SHARED_LABELS: Readonly<Record<number, QuoteLabel>> = { 0: ACCEPT, 1: label('已接受'), 2: label('已拒绝', true), 3: label('已完成') }

/** Labels by quote `status`; the price-detail page labels fewer states. */
export const QUOTE_LABELS: Readonly<Record<QuotePageForm, Readonly<Record<number, QuoteLabel>>>> = {
  clue: { ...SHARED_LABELS, 4: label('取消交易'), 5: label('商家拒接') },
  priceDetail: SHARED_LABELS,
}

export const quoteLabel = (form: QuotePageForm, status: unknown): QuoteLabel => QUOTE_LABELS[form][numberOf(status) ?? -1] ?? NO_LABEL

/** "期望价：¥" shows for an expected price that is neither empty nor 0. */
export const showsExpectedPrice = (expprice: unknown): boolean => hasAmount(textOf(expprice))

/** The deposit payment is confirmed (2, also as a text). */
export const depositConfirmed = (payStatus: unknown): boolean => numberOf(payStatus) === 2

/** The record's own fields: at the top on the clue page, under `back` on the price-detail page. */
export const recordPart = (form: QuotePageForm, info: BackClueDetail): BackClueRecord =>
  form === 'clue' ? info : isRecord(info.back) ? info.back : {}

/** "已付押金没反应？点此刷新": a deposit payment was started for the record and is not confirmed. */
export const showsDepositRefresh = (back: BackClueRecord | undefined): boolean =>
  !!back && textOf(back.payRecordId) !== '' && !depositConfirmed(back.payStatus)

/** The clue page's count line before acceptance: every quote of the list, whatever its state. */
export const quoteCountText = (count: number): string => `${count}位回收商正在报价中...`

/** The clue page's quotes area: none (no list in the reply), the empty box, or the rows. */
export function quotesArea(info: BackClueDetail): 'none' | 'empty' | 'rows' {
  if (!Array.isArray(info.backClueQuotations)) return 'none'
  return recordsOf(info.backClueQuotations).length ? 'rows' : 'empty'
}

/** Whether the user has accepted a quote on the record. */
export const isAccepted = (info: BackClueDetail): boolean => textOf(info.acceptTenantId) !== ''
