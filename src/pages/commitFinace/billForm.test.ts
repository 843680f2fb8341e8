/*
 * Checks the bill form's pure helpers on literal input, with no page mounted. The reply readers
 * must turn loose server values into clean fields and types, and the submission check must report
 * its reasons in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import { billFieldsOf, billTypesOf, submitBlocker } from './billForm'

describe('bill form', () => {
  it('reads the extra fields of a type; keys other than field1 … field6 are dropped', () => {
    // The flags mix numbers, numeric text and booleans: 1 and '1' both read as true, 0 and false
    // as false.
    const filids = JSON.stringify([
      { id: 1, key: 'field1', name: '游戏', isShow: 1, isMust: 1 },
      { id: 2, key: 'field2', name: '备注', isShow: '1', isMust: 0 },
      { id: 3, key: 'field3', name: '隐藏', isShow: false, isMust: true },
      { id: 4, key: 'createId', name: '商家', isShow: 1, isMust: 1 },
      { id: 5, key: 'price', name: '金额', isShow: 1, isMust: 0 },
      'not a record',
    ])
    expect(billFieldsOf({ filids })).toEqual([
      { key: 'field1', name: '游戏', isShow: true, isMust: true },
      { key: 'field2', name: '备注', isShow: true, isMust: false },
      { key: 'field3', name: '隐藏', isShow: false, isMust: true },
    ])
  })

  // The last two texts do parse, but to an object and to null; only a list can give fields.
  it.each([undefined, '', '{bad', '{"key":"field1"}', 'null'])('a field list %j gives no extra fields', (filids) => {
    expect(billFieldsOf({ filids })).toEqual([])
  })

  it('keeps bill types with an id', () => {
    // An id keeps its own type, while the name 3 becomes '3' and a missing or null `filids`
    // becomes ''.
    expect(billTypesOf([{ id: 1, rname: '甲' }, { rname: '无编号' }, null, { id: '2', rname: 3, filids: null }])).toEqual([
      { id: 1, rname: '甲', filids: '' },
      { id: '2', rname: '3', filids: '' },
    ])
    expect(billTypesOf(undefined)).toEqual([])
  })

  // The first row has both problems at once, which pins the order of the checks.
  it.each([
    ['', 'uploading', '链接参数错误，请核对链接！'],
    ['7', 'uploading', '图片正在上传，请稍等...'],
    ['7', 'failed', '有图片上传失败，请删除后重新上传'],
    ['7', null, null],
  ] as const)('checks the link before the pictures (%j, %j)', (userId, pictures, expected) => {
    expect(submitBlocker(userId, pictures)).toBe(expected)
  })
})
