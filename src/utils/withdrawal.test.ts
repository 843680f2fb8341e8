/*
 * Covers a withdrawal from typed text to the net amount: refusals with their messages, accepted
 * amounts, then the fee and what remains. The fee cases pass their amounts through
 * `checkWithdrawAmount` first, as the fee functions take a Big.
 */
import { describe, expect, it } from 'vitest'
import { formatAmount } from './money'
import { checkWithdrawAmount, withdrawFee, withdrawNet } from './withdrawal'

describe('withdrawal amount', () => {
  const limits = { balance: '1288.5', minimum: '50' }

  const NOT_AMOUNT = '提现金额须大于0，最多两位小数'
  it.each([
    ['0', NOT_AMOUNT],
    ['0.00', NOT_AMOUNT],
    ['0.001', NOT_AMOUNT],
    ['1288.51', '提现金额不能大于可用余额'],
    ['5000', '提现金额不能大于可用余额'],
    ['49.99', '最低提现金额为50元'],
    ['1e3', NOT_AMOUNT],
    ['20,5', NOT_AMOUNT],
    ['-50', NOT_AMOUNT],
    ['+60', NOT_AMOUNT],
    ['.5', NOT_AMOUNT],
    ['60元', NOT_AMOUNT],
    ['1234567890123456789012', '提现金额最多10位整数'],
    ['', '请输入提现金额'],
    ['   ', '请输入提现金额'],
  ])('%j is refused with %j', (typed, message) => {
    // The form is checked before the balance, so the 22-digit amount is refused for its length,
    // not for exceeding 1288.5.
    expect(checkWithdrawAmount(typed, limits)).toEqual({ message })
  })

  it.each([
    ['50', '50'],
    ['1288.5', '1288.5'],
    [' 60 ', '60'],
    ['60.10', '60.1'],
  ])('%j is taken as %s', (typed, amount) => {
    // Both limits are inclusive: exactly 50 and exactly 1288.5 pass.
    expect(formatAmount(checkWithdrawAmount(typed, limits).amount)).toBe(amount)
  })

  it('without a minimum takes any positive amount within the balance; without a balance none', () => {
    expect(formatAmount(checkWithdrawAmount('0.01', { balance: 10 }).amount)).toBe('0.01')
    expect(checkWithdrawAmount('0.01', { balance: undefined }).message).toBe('提现金额不能大于可用余额')
  })
})

describe('withdrawal fee', () => {
  it.each([
    ['100', '0.6', '0.6', '99.4'],
    ['0.1', '0.6', '0', '0.1'],
    ['50.9', '0.6', '0.31', '50.59'],
    ['1288.5', '0.6', '7.73', '1280.77'],
    ['100', undefined, '0', '100'],
  ])('of %s at %s%% is %s, leaving %s', (amount, percent, fee, net) => {
    // The balance of 2000 exceeds every amount in the table, so `amount` is present.
    const checked = checkWithdrawAmount(amount, { balance: 2000 }).amount!
    expect(formatAmount(withdrawFee(checked, percent))).toBe(fee)
    // The net subtracts the rounded fee: 0.6% of 50.9 is 0.3054, charged as 0.31, leaving 50.59.
    // Fee and net therefore add up to the amount.
    expect(formatAmount(withdrawNet(checked, percent))).toBe(net)
  })
})
