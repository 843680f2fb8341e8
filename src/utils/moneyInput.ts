import Big from 'big.js'

// An amount a user types into a form. It is taken as typed or refused with the reason, never
// rewritten into another amount ("20,5" is no 205).

const TYPED_AMOUNT = /^\d+(\.\d{1,2})?$/

/** Digits an amount may have before the point: more is no amount anyone means, and the server keeps no more. */
export const MAX_INTEGER_DIGITS = 10
const TOO_LARGE = new Big(10).pow(MAX_INTEGER_DIGITS)

/** Why a typed text is refused: not a plain decimal above 0 with at most two places, or too large. */
export type TypedAmountRefusal = 'notAmount' | 'tooLarge'

export type TypedAmountCheck = { amount: Big; refusal?: undefined } | { amount?: undefined; refusal: TypedAmountRefusal }

export function checkTypedAmount(text: string): TypedAmountCheck {
  if (!TYPED_AMOUNT.test(text)) return { refusal: 'notAmount' }
  const amount = new Big(text)
  if (amount.eq(0)) return { refusal: 'notAmount' }
  return amount.gte(TOO_LARGE) ? { refusal: 'tooLarge' } : { amount }
}

/** The typed amount, or undefined when it is refused. */
export const parseTypedAmount = (text: string): Big | undefined => checkTypedAmount(text).amount

/** The refusal as a form says it, about the field's `subject` ("金额", "提现金额"). */
export const typedAmountRefusalText = (refusal: TypedAmountRefusal, subject: string): string =>
  refusal === 'tooLarge' ? `${subject}最多${MAX_INTEGER_DIGITS}位整数` : `${subject}须大于0，最多两位小数`
