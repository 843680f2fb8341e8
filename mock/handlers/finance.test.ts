/*
 * Files bills without signing in and checks both the reply and the stored rows. Each refusal
 * starts from one valid bill and spoils a single part of it, so the message points to that part.
 * The lookups for the merchant's name and bill types are tested last.
 */
import { describe, expect, it } from 'vitest'
import { demoDb } from '../db'
import { DEMO_USER_ID, SHOP_USER_ID } from '../data/users'
import { api } from '../testClient'

/**
 * A bill that passes all checks; `field1` is filled because this bill type requires it.
 */
const BILL = { createId: SHOP_USER_ID, registeruser: '小林', iotype: 1, iotypeName: '支出', billType: 511, zdTypeName: '账号收购', price: '88', remark: '', atta: '', field1: '王五' }

describe('bill entry on the demo server', () => {
  it('files a bill of the merchant named in it; a hidden field is not asked for', async () => {
    const reply = await api('POST', '/web/finance/bill', BILL)
    expect([reply.code, reply.msg]).toEqual([200, '提交成功'])
    // `field4` was not sent, yet it is stored as null, because the handler writes each extra key.
    expect(demoDb().bills).toEqual([expect.objectContaining({ createId: SHOP_USER_ID, billType: 511, price: '88', field1: '王五', field4: null })])
  })

  it.each([
    ['a user who is no merchant', { createId: DEMO_USER_ID }, '商家不存在'],
    ['an income type filed as expense', { billType: 501 }, '账单类型不存在'],
    ['an amount of three places', { price: '1.005' }, '金额须大于0，最多两位小数'],
    ['an amount of 22 digits', { price: '1234567890123456789012' }, '金额最多10位整数'],
    ['a required extra field left empty', { field1: '' }, '请填写卖家姓名'],
    ['attachments that are no list', { atta: '{"url":"x"}' }, '附件格式错误'],
  ])('refuses %s', async (_, change, msg) => {
    const reply = await api('POST', '/web/finance/bill', { ...BILL, ...change })
    expect([reply.code, reply.msg]).toEqual([500, msg])
    // An empty list proves that the refusal came before anything was stored.
    expect(demoDb().bills).toEqual([])
  })

  it('names the merchant and lists its types by income or expense', async () => {
    expect((await api('GET', '/web/finance/userName', { userId: SHOP_USER_ID })).userName).toBe('青川优选号铺')
    expect((await api('GET', '/web/finance/userName', { userId: DEMO_USER_ID })).code).toBe(500)
    const expense = await api('GET', '/web/finance/billTypes', { userId: SHOP_USER_ID, iotype: 1 })
    expect(expense.rows?.map((row: { rname: string }) => row.rname)).toEqual(['账号收购', '日常开支'])
  })
})
