import { formatAmount, hasAmount, isBelow } from '@/utils/money'
import type { DemoBackClue, DemoQuotation } from '../data/backClues'
import { demoDb, nextId, type DemoUser } from '../db'
import { fail, json, ok, paged, route, signedIn, text, type Input } from '../http'
import { payData } from './pay'

// The user's recycling records with the recyclers' quotes: the list, one record in both forms the
// clue pages read, accepting a quote (from a page or a chat card alike) and starting the deposit
// that an acceptance needs when the balance does not cover it.

const AWAITING = 1
const RECYCLING = 2
const OPEN_QUOTE = 0
const ACCEPTED_QUOTE = 1
const DEPOSIT_CONFIRMED = 2

const ownClues = (user: DemoUser): DemoBackClue[] => demoDb().backClues.filter((clue) => clue.createId === user.userId)
const ownClue = (user: DemoUser, id: unknown): DemoBackClue | undefined => ownClues(user).find((clue) => String(clue.id) === text(id))
/** A submission the form sent has no state yet: it waits for recyclers. */
const stateOf = (clue: DemoBackClue): number => clue.status ?? AWAITING
const quotesOf = (clue: DemoBackClue): DemoQuotation[] => clue.quotations ?? []

/** The submission's own fields, as both pages read them. */
function submission(clue: DemoBackClue) {
  return {
    id: clue.id,
    gameId: clue.gameId,
    gameName: clue.gameName ?? '',
    type: clue.type ?? '',
    region: clue.region ?? '',
    relname: clue.relname ?? '',
    des: clue.des ?? '',
    expprice: clue.expprice ?? '',
    status: stateOf(clue),
    depositAmount: formatAmount(clue.depositAmount ?? 0),
    payRecordId: clue.payRecordId ?? '',
    payStatus: clue.payStatus ?? '',
    acceptTenantId: clue.acceptTenantId ?? '',
    createTime: clue.createTime,
  }
}

const quoteRow = ({ id, createId, createTenantId, createTenantName, price, status, createTime }: DemoQuotation) =>
  ({ id, createId, createTenantId, createTenantName, price, status, createTime })

/** One record in the clue page's form (its fields and `backClueQuotations`) and the price-detail page's (`back`, `rlist`). */
function detailOf(clue: DemoBackClue) {
  const quotes = quotesOf(clue)
  const back = submission(clue)
  return {
    ...back,
    backClueQuotations: quotes.map(quoteRow),
    back,
    rlist: quotes.map((quote) => ({ id: quote.id, createId: quote.createId, createName: quote.createTenantName, bprice: quote.price, status: quote.status })),
    huishoushangNum: new Set(quotes.map((quote) => quote.createId)).size,
  }
}

const depositCovered = (user: DemoUser, clue: DemoBackClue): boolean =>
  clue.payStatus === DEPOSIT_CONFIRMED || !hasAmount(clue.depositAmount) || !isBelow(user.availableMoney, clue.depositAmount)

/** The quote `id` of recycler `supplyUserId` on one of the user's records. */
function findQuote(user: DemoUser, input: Input): { clue: DemoBackClue; quote: DemoQuotation } | undefined {
  for (const clue of ownClues(user)) {
    const quote = quotesOf(clue).find((item) => String(item.id) === text(input.id) && String(item.createId) === text(input.supplyUserId))
    if (quote) return { clue, quote }
  }
  return undefined
}

/** One rule for a page and a chat card: an open quote on an own record, once the deposit is paid or covered. */
function acceptQuote(user: DemoUser, input: Input): Response {
  const found = findQuote(user, input)
  if (!found) return fail(500, '报价不存在')
  const { clue, quote } = found
  if (quote.status === ACCEPTED_QUOTE) return fail(500, '该报价已接受')
  if (quote.status !== OPEN_QUOTE || stateOf(clue) !== AWAITING) return fail(500, '报价已失效')
  if (!depositCovered(user, clue)) {
    return json({ code: 500, msg: '账户余额不足，请先缴纳押金', data: { depositAmount: formatAmount(clue.depositAmount) } })
  }
  quote.status = ACCEPTED_QUOTE
  clue.acceptTenantId = quote.createTenantId
  clue.status = RECYCLING
  return ok(undefined, { msg: '已接受报价' })
}

/** A deposit for a quote on an own record; the channel's notice confirms it (`markDepositPaid`). */
function startDeposit(user: DemoUser, input: Input): Response {
  const clue = ownClue(user, input.id)
  if (!clue) return fail(500, '回收信息不存在')
  if (!text(input.supplyUserId)) return fail(500, '请选择回收商')
  if (!quotesOf(clue).some((quote) => String(quote.createId) === text(input.supplyUserId))) return fail(500, '回收商报价不存在')
  if (clue.payStatus === DEPOSIT_CONFIRMED) return fail(500, '押金已支付')
  const payWay = text(input.payWay)
  if (!['1', '2'].includes(payWay)) return fail(500, '请选择支付方式')
  clue.payRecordId = `YJ${nextId()}`
  clue.payStatus = 1
  return ok(payData('deposit', clue.id, payWay, formatAmount(clue.depositAmount ?? 0)))
}

export const backClueRecordHandlers = [
  route.get(
    '/web/backClue/list',
    signedIn(({ user, input }) => {
      const status = text(input.status)
      const rows = ownClues(user)
        .filter((clue) => status === '' || status === '0' || String(stateOf(clue)) === status)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return paged(rows.map(submission), input)
    }),
  ),
  route.get(
    '/web/backClue/detail',
    signedIn(({ user, input }) => {
      const clue = ownClue(user, input.id)
      return clue ? ok(detailOf(clue)) : fail(500, '回收信息不存在')
    }),
  ),
  route.post('/web/backClue/quote/accept', signedIn(({ user, input }) => acceptQuote(user, input))),
  route.post('/web/pay/backlist', signedIn(({ user, input }) => startDeposit(user, input))),
]
