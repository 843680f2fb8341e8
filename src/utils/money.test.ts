import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { formatAmount, minus, parseAmount, plus, times } from './money'

describe('amounts', () => {
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    ['100', '100'],
    [' 7.00 ', '7'],
    [1e21, '1000000000000000000000'],
    [0.0000001, '0.0000001'],
    ['-3.10', '-3.1'],
    ['+5', '5'],
    ['-0.00', '0'],
    [-0, '0'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['007', '7'],
    ['', ''],
    ['abc', ''],
    ['1e3', ''],
    ['1,000', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
  ])('prints %j as %j', (value, printed) => {
    expect(formatAmount(value)).toBe(printed)
  })

  it('prints every number and digit text as big.js does', () => {
    const numbers = [0.1 + 0.2, 1.5e-7, -1e-7, 5e-324, 1.7976931348623157e308, 123456789012345680000, 0.07, 19.99, -100.5, 2 ** 53 + 2]
    const texts = ['-.5', '00.10', '-0.10', '0.000', '1234567890.0987654321', '99999999999999999999.99']
    for (const value of [...numbers, ...texts]) expect(formatAmount(value)).toBe(new Big(value).toFixed())
  })

  it('adds, subtracts and multiplies exactly', () => {
    expect(formatAmount(plus(0.1, '0.2'))).toBe('0.3')
    expect(formatAmount(plus('19.99', 0.01, undefined, 'x'))).toBe('20')
    expect(formatAmount(plus())).toBe('0')
    expect(formatAmount(minus('1.1', 0.2))).toBe('0.9')
    expect(formatAmount(minus(0.2, '1.15'))).toBe('-0.95')
    expect(formatAmount(times('19.9', '0.9'))).toBe('17.91')
    expect(formatAmount(times(1e21, '-0.001'))).toBe('-1000000000000000000')
    expect(formatAmount(times(plus('0.1', '0.2'), 3))).toBe('0.9')
    expect(parseAmount('x')).toBeUndefined()
  })
})
