/*
 * Checks, row by row and without mounting a page, the tables and text helpers behind a consignment
 * card and the list's tabs, including states, amounts and indexes that cannot be read.
 */
import { describe, expect, it } from 'vitest'
import { priceText, saleStateLook, serviceFeeText, statusList, tabIndexOf } from './consignmentStates'

describe('consignment cards', () => {
  it.each([
    [0, '待审核', '#1989FA', ['edit', 'kefu']],
    ['1', '已上架', '#FF8300', ['price', 'kefu']],
    [2, '交易中', '#FF8300', ['kefu']],
    [3, '已出售', '#1EBD00', ['kefu']],
    [4, '已下架', '#EE0A24', ['kefu']],
    [98, '已拒绝', '#EE0A24', ['edit', 'kefu']],
    [7, '', '', ['kefu']],
    ['abc', '', '', ['kefu']],
    [undefined, '', '', ['kefu']],
  ])('sale state %j: label %j in %s, buttons %j', (saleState, label, colour, actions) => {
    expect(saleStateLook({ saleState: saleState as number })).toEqual({ label, colour, actions })
  })

  // The state decides first: a fee of 12 gives no line in state 1, while in states 2 and 3 a zero,
  // empty or unreadable fee still gives the empty text.
  it.each([
    [2, 12, '12'],
    [3, '12.5', '12.5'],
    ['3', 8, '8'],
    [1, 12, ''],
    [0, 12, ''],
    [4, 12, ''],
    [98, 12, ''],
    [2, 0, ''],
    [3, '0.00', ''],
    [2, '', ''],
    [3, undefined, ''],
    [2, 'abc', ''],
  ])('state %j with fee %j shows the fee line %j', (saleState, supplyServicePrice, fee) => {
    expect(serviceFeeText({ saleState: saleState as number, supplyServicePrice })).toBe(fee)
  })

  it.each([
    [350, '¥350.00'],
    ['350.5', '¥350.50'],
    [88.8, '¥88.80'],
    ['19.99', '¥19.99'],
    ['350.5.00', ''],
    [undefined, ''],
  ])('prints the price %j as %j', (price, text) => {
    expect(priceText({ price })).toBe(text)
  })
})

describe('consignment tabs', () => {
  it('puts "全部" first and the mine tab\'s states at positions 1 to 4', () => {
    expect(statusList.map((tab) => tab.name)).toEqual(['全部', '待审核', '已上架', '交易中', '已出售', '已下架', '已拒绝'])
  })

  // There are seven tabs, so "7" is one past the last position and falls back to 0; "-1" and "1.5"
  // already fail the digits-only pattern.
  it.each([
    [undefined, 0],
    ['', 0],
    ['2', 2],
    ['4', 4],
    ['6', 6],
    ['7', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('opens the tab of index %j at position %j', (index, position) => {
    expect(tabIndexOf(index)).toBe(position)
  })
})
