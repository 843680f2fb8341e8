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

  it('adds, subtracts and multiplies exactly', () => {
    expect(formatAmount(plus(0.1, '0.2'))).toBe('0.3')
    expect(formatAmount(plus('19.99', 0.01, undefined, 'x'))).toBe('20')
    expect(formatAmount(minus('1.1', 0.2))).toBe('0.9')
    expect(formatAmount(times('19.9', '0.9'))).toBe('17.91')
    expect(parseAmount('x')).toBeUndefined()
  })
})
