/*
 * Runs the card text parsers and the seller's fee through tables of inputs, including empty,
 * malformed and hostile ones, and compares whole results. Parser cases expect plain records of
 * strings; fee cases go through formatAmount, so they also depend on how it prints an amount.
 */
import { describe, expect, it } from 'vitest'
import { formatGoods, formatOrder, formatSearch } from './cardText'
import { getHandPrice } from './sellerFee'
import { formatAmount } from '@/utils/money'

describe('card texts', () => {
  it.each([
    ['a goods text', 'titleImg@#$https://p/1.jpg&&&title@#$满级号&&&des@#$满级号&&&link@#$/pages/detail/index?id=88&&&id@#$88', {
      titleImg: 'https://p/1.jpg',
      title: '满级号',
      des: '满级号',
      link: '/pages/detail/index?id=88',
      id: '88',
    }],
    ['an empty goods text', '', {}],
    ['a key without a value', 'id@#$7&&&title', { id: '7', title: '' }],
    ['a hostile key', '__proto__@#$x', { ['__proto__']: 'x' }],
  ])('formatGoods: %s', (_case, text, record) => {
    const parsed = formatGoods(text)
    expect(parsed).toEqual(record)
    // toEqual ignores an object's type, so this separately checks that the "__proto__" key left
    // the prototype alone.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype)
  })

  it.each([
    ['an order text', '订单号：QC2025\n金额：200.5\n时间：2025-05-31 15:20', { 订单号: 'QC2025', 金额: '200.5', 时间: '2025-05-31 15:20' }],
    ['a value cut at a second colon', '备注：甲：乙\n状态：已付', { 备注: '甲', 状态: '已付' }],
    ['an empty text', '', {}],
    ['a text of one line', '订单号：QC2025', null],
  ])('formatOrder: %s', (_case, text, record) => {
    expect(formatOrder(text)).toEqual(record)
  })

  // A numeric 0 must survive as '0': only undefined and null fields are dropped.
  it.each([
    ['a search', '{"gameId":3,"gameType":0,"gameName":"峡谷英雄","keyWord":"满级","serverId":"12"}', { gameId: '3', gameType: '0', gameName: '峡谷英雄', keyWord: '满级', serverId: '12' }],
    ['bad JSON', '{gameId:3', {}],
    ['JSON that is no record', '[1,2]', {}],
    ['an empty text', '', {}],
  ])('formatSearch: %s', (_case, text, record) => {
    expect(formatSearch(text)).toEqual(record)
  })
})

describe('getHandPrice', () => {
  // 200.5 × 3 = 601.5 rounds to 602 cents, a fee of 6.02; 10.1 × 3 = 30.3 rounds down to 30 cents,
  // printed as 0.3.
  it.each([
    ['200.5 at 3', '200.5', '3', '6.02', '194.48'],
    ['10.1 at 3', 10.1, '3', '0.3', '9.8'],
    ['a half cent rounds up', '0.5', '1', '0.01', '0.49'],
    ['the ratio not loaded', '200.5', '', '0', '200.5'],
    ['an unreadable price', 'abc', '3', '0', '0'],
  ])('%s', (_case, price, ratio, fee, hand) => {
    const figures = getHandPrice(price, ratio)
    expect([formatAmount(figures.servePrice), formatAmount(figures.handPrice)]).toEqual([fee, hand])
  })
})
