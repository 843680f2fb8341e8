import Big from 'big.js'
import type { Amount } from '@/api/types'
import { formatAmount, hasAmount, isAbove, isBelow, minus, percentOf, type AmountLike } from './money'
import { checkTypedAmount, typedAmountRefusalText } from './moneyInput'

// The rules of a withdrawal, shared by the withdrawal page and the demo server, which checks them again.

export interface WithdrawLimits {
  /** the available balance */
  balance: AmountLike
  /** the tenant's minimum withdrawal; none set = no minimum */
  minimum?: Amount | null
}

export type AmountCheck = { amount: Big; message?: undefined } | { amount?: undefined; message: string }

/** Checks a typed amount: an amount as any form takes one, at most the balance, at least the minimum. */
export function checkWithdrawAmount(typed: string, { balance, minimum }: WithdrawLimits): AmountCheck {
  const text = typed.trim()
  if (!text) return { message: '请输入提现金额' }
  const { amount, refusal } = checkTypedAmount(text)
  if (refusal) return { message: typedAmountRefusalText(refusal, '提现金额') }
  if (isAbove(amount, balance)) return { message: '提现金额不能大于可用余额' }
  if (hasAmount(minimum) && isBelow(amount, minimum)) return { message: `最低提现金额为${formatAmount(minimum)}元` }
  return { amount }
}

/** The channel's fee: `percent` per cent of the amount, to the fen (half up). */
export const withdrawFee = (amount: Big, percent: AmountLike): Big => percentOf(amount, percent).round(2, Big.roundHalfUp)

/** What reaches the account: the amount less the fee. */
export const withdrawNet = (amount: Big, percent: AmountLike): Big => minus(amount, withdrawFee(amount, percent))
