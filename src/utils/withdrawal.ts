import Big from 'big.js'
import type { Amount } from '@/api/types'
import { formatAmount, hasAmount, isAbove, isBelow, minus, parseTypedAmount, percentOf, type AmountLike } from './money'

// The rules of a withdrawal, shared by the withdrawal page and the demo server, which checks them again.

/** Digits with an optional fraction: no sign, no exponent. */
const DECIMAL_TEXT = /^\d+(\.\d+)?$/
const TWO_PLACES = /^\d+(\.\d{1,2})?$/

export interface WithdrawLimits {
  /** the available balance */
  balance: AmountLike
  /** the tenant's minimum withdrawal; none set = no minimum */
  minimum?: Amount | null
}

export type AmountCheck = { amount: Big; message?: undefined } | { amount?: undefined; message: string }

/** Why a typed amount that is no amount was refused. */
function refusalOf(text: string): string {
  if (!DECIMAL_TEXT.test(text)) return '请输入正确的提现金额'
  if (!TWO_PLACES.test(text)) return '提现金额最多两位小数'
  return '提现金额须大于0'
}

/** Checks a typed amount: a positive decimal with at most two places, at most the balance, at least the minimum. */
export function checkWithdrawAmount(typed: string, { balance, minimum }: WithdrawLimits): AmountCheck {
  const text = typed.trim()
  if (!text) return { message: '请输入提现金额' }
  const amount = parseTypedAmount(text)
  if (!amount) return { message: refusalOf(text) }
  if (isAbove(amount, balance)) return { message: '提现金额不能大于可用余额' }
  if (hasAmount(minimum) && isBelow(amount, minimum)) return { message: `最低提现金额为${formatAmount(minimum)}元` }
  return { amount }
}

/** The channel's fee: `percent` per cent of the amount, to the fen (half up). */
export const withdrawFee = (amount: Big, percent: AmountLike): Big => percentOf(amount, percent).round(2, Big.roundHalfUp)

/** What reaches the account: the amount less the fee. */
export const withdrawNet = (amount: Big, percent: AmountLike): Big => minus(amount, withdrawFee(amount, percent))
