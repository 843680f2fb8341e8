/*
 * Checks the pure rules of the quote pages with tables of values: the label a quote's status gets
 * on each page form, and what a record's price, deposit and quote list lead to. No page is mounted
 * and no state is shared, so each row stands alone.
 */
import { describe, expect, it } from 'vitest'
import { depositConfirmed, quoteLabel, quotesArea, showsDepositRefresh, showsExpectedPrice } from './quoteRecord'

describe('quote labels', () => {
  const accept = { kind: 'accept' }
  const text = (label: string, refused = false) => ({ kind: 'text', text: label, refused })
  const none = { kind: 'none' }
  it.each([
    [0, accept, accept],
    ['0', accept, accept],
    [1, text('已接受'), text('已接受')],
    [2, text('已拒绝', true), text('已拒绝', true)],
    [3, text('已完成'), text('已完成')],
    [4, text('取消交易'), none],
    [5, text('商家拒接'), none],
    [6, none, none],
    [undefined, none, none],
    ['abc', none, none],
  ])('status %s: clue page %o, price-detail page %o', (status, clue, priceDetail) => {
    // The forms differ only at 4 and 5. A status that is no number is looked up as -1, which no
    // label table has, so 'abc' gives no label.
    expect(quoteLabel('clue', status)).toEqual(clue)
    expect(quoteLabel('priceDetail', status)).toEqual(priceDetail)
  })
})

describe('record rules', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['0.00', false],
    [260, true],
    ['99.5', true],
  ])('an expected price of %o shows: %s', (expprice, shown) => {
    expect(showsExpectedPrice(expprice)).toBe(shown)
  })

  it.each([
    [{ payRecordId: 'YJ1', payStatus: 1 }, true],
    [{ payRecordId: 'YJ1', payStatus: '' }, true],
    [{ payRecordId: 'YJ1' }, true],
    [{ payRecordId: 'YJ1', payStatus: 2 }, false],
    [{ payRecordId: 'YJ1', payStatus: '2' }, false],
    [{ payRecordId: '', payStatus: 1 }, false],
    [{}, false],
    [undefined, false],
  ])('the deposit refresh link for %o shows: %s', (back, shown) => {
    expect(showsDepositRefresh(back)).toBe(shown)
  })

  it('counts a deposit paid at 2, as a number or a text, only', () => {
    // `map` also passes index and array, which the one-parameter rule ignores.
    expect([2, '2', 1, '', undefined, 'paid'].map(depositConfirmed)).toEqual([true, true, false, false, false, false])
  })

  it.each([
    [{}, 'none'],
    [{ backClueQuotations: 'x' }, 'none'],
    [{ backClueQuotations: [] }, 'empty'],
    [{ backClueQuotations: [null, 'x'] }, 'empty'],
    [{ backClueQuotations: [{ id: 1 }] }, 'rows'],
  ])('the quotes area of %o is %s', (info, area) => {
    // The cast lets malformed replies through the type check. `[null, 'x']` is a list without a
    // single record, so it is 'empty', not 'none'.
    expect(quotesArea(info as never)).toBe(area)
  })
})
