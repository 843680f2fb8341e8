/*
 * Reads one status through both label tables, which differ only for 3.
 */
import { describe, expect, it } from 'vitest'
import { labelOf, ORDER_STATUS_DETAIL_LABELS, ORDER_STATUS_LIST_LABELS } from './orderLabels'

describe('order labels', () => {
  // Objects inherit a `toString`, so this key shows that only a table's own keys count.
  it.each([
    [3, '待付款', '待支付'],
    ['4', '交易中', '交易中'],
    [' 1 ', '交易成功', '交易成功'],
    [5, '已退款', '已退款'],
    [9, '', ''],
    ['toString', '', ''],
    [null, '', ''],
  ])('orderStatus %j reads %j in lists and %j on the detail page', (status, list, detail) => {
    expect(labelOf(ORDER_STATUS_LIST_LABELS, status)).toBe(list)
    expect(labelOf(ORDER_STATUS_DETAIL_LABELS, status)).toBe(detail)
  })
})
