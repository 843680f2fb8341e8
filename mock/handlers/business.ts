/*
 * Answers the signed-in user's wallet pages from the in-memory store: payout accounts, balance
 * records newest first and the withdrawal still pending. The withdrawal routes are spread into the
 * same list, and one more route looks up a recycling record by id for the chat.
 */
import type { BalanceRecord } from '@/api/types'
import { demoDb } from '../db'
import { fail, ok, route, rowsOf, signedIn, text } from '../http'
import { accountsOf, payoutRow } from './payout'
import { pendingApplyOf, withdrawHandlers } from './withdraw'

export const businessHandlers = [
  route.get('/web/wallet/accounts', signedIn(({ user }) => ok(accountsOf(user).map(payoutRow)))),
  route.get(
    '/web/wallet/records',
    signedIn(({ user }) => {
      const rows: BalanceRecord[] = demoDb()
        .walletRecords.filter((record) => record.userId === user.userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ userId: _userId, ...record }) => record)
      return rowsOf(rows)
    }),
  ),
  route.get(
    '/web/wallet/withdraw/pending',
    signedIn(({ user }) => {
      const apply = pendingApplyOf(user)
      // With no pending application `apply &&` hands its falsy value to `ok`, so the page gets a
      // success without an application, not an error.
      return ok(apply && { id: apply.id, applicantAmount: apply.applicantAmount, fee: apply.fee, createTime: apply.createTime })
    }),
  ),
  ...withdrawHandlers,
  route.get(
    '/web/backClue/byIdForIM',
    signedIn(({ input }) => {
      const clue = demoDb().backClues.find((item) => String(item.id) === text(input.id))
      return clue ? ok(clue) : fail(500, '记录不存在')
    }),
  ),
]
