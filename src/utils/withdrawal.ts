import Big from 'big.js'
import type { Amount } from '@/api/types'
import { minus, parseAmount, times } from './money'

// The rules of a withdrawal, shared by the withdrawal page and the demo server, which checks them again.

/** Yuan with at most two places, as a payout is paid in fen; no sign, no exponent. */
const AMOUNT_TEXT = /^\d+(\.\d+)?$/
const TWO_PLACES = /^\d+(\.\d{1,2})?$/

export interface WithdrawLimits {
  /** the available balance */
  balance: Amount | null | undefined
  /** the tenant's minimum withdrawal; none set = no minimum */
  minimum?: Amount | null
}

export type AmountCheck = { amount: Big; message?: undefined } | { amount?: undefined; message: string }

/** Checks a typed amount: a positive decimal with at most two places, at most the balance, at least the minimum. */
export function checkWithdrawAmount(typed: string, { balance, minimum }: WithdrawLimits): AmountCheck {
  const text = typed.trim()
  if (!text) return { message: '请输入提现金额' }
  if (!AMOUNT_TEXT.test(text)) return { message: '请输入正确的提现金额' }
  if (!TWO_PLACES.test(text)) return { message: '提现金额最多两位小数' }
  const amount = new Big(text)
  if (amount.lte(0)) return { message: '提现金额须大于0' }
  if (amount.gt(parseAmount(balance) ?? 0)) return { message: '提现金额不能大于可用余额' }
  const least = parseAmount(minimum)
  if (least && amount.lt(least)) return { message: `最低提现金额为${least.toFixed()}元` }
  return { amount }
}

/** The channel's fee: `percent` per cent of the amount, to the fen (half up). */
export function withdrawFee(amount: Big, percent: Amount | null | undefined): Big {
  return times(amount, percent).div(100).round(2, Big.roundHalfUp)
}

/** What reaches the account: the amount less the fee. */
export const withdrawNet = (amount: Big, percent: Amount | null | undefined): Big => minus(amount, withdrawFee(amount, percent))
