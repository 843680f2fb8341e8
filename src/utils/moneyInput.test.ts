/*
 * Checks which typed texts become an amount, which refusal the others get and how it is worded.
 * Refused texts go through both functions, as `parseTypedAmount` drops the reason.
 */
import { describe, expect, it } from 'vitest'
import { checkTypedAmount, parseTypedAmount, typedAmountRefusalText, type TypedAmountRefusal } from './moneyInput'

describe('a typed amount', () => {
  // The limit is compared by value, not by text length, so twelve digits can still read as 12;
  // 9999999999.99 is the largest amount taken.
  it.each([
    ['12', '12'],
    ['0.01', '0.01'],
    ['3.5', '3.5'],
    ['100.00', '100'],
    ['9999999999.99', '9999999999.99'],
    // leading zeros add no digits to the amount
    ['000000000012', '12'],
  ])('takes %s as %s', (text, expected) => {
    expect(parseTypedAmount(text)?.toFixed()).toBe(expected)
  })

  // "0" has a valid form and is refused by its value; blanks are not trimmed, so " 12" fails on
  // form.
  it.each<[string, TypedAmountRefusal]>([
    ['', 'notAmount'],
    ['0', 'notAmount'],
    ['0.00', 'notAmount'],
    ['-5', 'notAmount'],
    ['+5', 'notAmount'],
    ['1.005', 'notAmount'],
    ['1.', 'notAmount'],
    ['.5', 'notAmount'],
    ['1e3', 'notAmount'],
    ['20,5', 'notAmount'],
    ['0.1+0.2', 'notAmount'],
    [' 12', 'notAmount'],
    ['12 ', 'notAmount'],
    ['abc', 'notAmount'],
    ['1,000', 'notAmount'],
    ['Infinity', 'notAmount'],
    ['10000000000', 'tooLarge'],
    ['1234567890123456789012', 'tooLarge'],
    ['99999999999.5', 'tooLarge'],
  ])('refuses %j as %s', (text, refusal) => {
    expect(checkTypedAmount(text)).toEqual({ refusal })
    expect(parseTypedAmount(text)).toBeUndefined()
  })

  // The 10 in these texts comes from `MAX_INTEGER_DIGITS` and changes with it.
  it.each<[TypedAmountRefusal, string, string]>([
    ['notAmount', '金额', '金额须大于0，最多两位小数'],
    ['tooLarge', '金额', '金额最多10位整数'],
    ['notAmount', '提现金额', '提现金额须大于0，最多两位小数'],
    ['tooLarge', '提现金额', '提现金额最多10位整数'],
  ])('words the refusal %s of a %s as %j', (refusal, subject, text) => {
    expect(typedAmountRefusalText(refusal, subject)).toBe(text)
  })
})
