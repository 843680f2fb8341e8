/*
 * Checks the seller's listing page and the price change through real requests, then reads the
 * store to see what was kept. The cases cover filtering, paging, ownership, the states that allow
 * a new price and the amounts that are refused. They count on fixed seed listings and on a store
 * that starts afresh for each test.
 */
import { describe, expect, it } from 'vitest'
import { demoDb } from '../db'
import { FIRST_CONSIGNMENT_ID } from '../data/consignments'
import { api, signIn } from '../testClient'

const ON_SALE = FIRST_CONSIGNMENT_ID + 1
const IN_TRADE = FIRST_CONSIGNMENT_ID + 3
/**
 * Reads the store at the time of the call, so a call after a request sees the price that request
 * left.
 */
const listing = (id: number) => demoDb().goods.find((item) => item.id === id)!

describe("the demo seller's consignment listings", () => {
  it('lists the own listings of one state, newest first, a page at a time', async () => {
    const token = await signIn()
    const all = await api('GET', '/web/goods/mine', { pageNum: 1, pageSize: 20 }, token)
    expect(all.total).toBe(9)
    // Nine listings share seven states, so the set shows that each state occurs, in no particular
    // order.
    expect(new Set(all.rows!.map((row) => row.saleState))).toEqual(new Set([0, 1, 2, 3, 4, 98, 7]))
    const onSale = await api('GET', '/web/goods/mine', { pageNum: 1, pageSize: 10, status: '1' }, token)
    expect(onSale.rows!.map((row) => row.id)).toEqual([ON_SALE, ON_SALE + 1])
    const second = await api('GET', '/web/goods/mine', { pageNum: 2, pageSize: 5 }, token)
    // Nine listings in pages of five leave four for the second page.
    expect(second.rows).toHaveLength(4)
  })

  it("lists nobody else's listings, and nothing signed out", async () => {
    expect((await api('GET', '/web/goods/mine', { pageNum: 1, pageSize: 10 }, await signIn('13700000003'))).total).toBe(0)
    expect((await api('GET', '/web/goods/mine', { pageNum: 1, pageSize: 10 })).code).toBe(401)
  })

  it('takes a new price for a listing on sale, which buyers then see', async () => {
    const reply = await api('PUT', '/web/goods/price', { id: ON_SALE, price: '299.9' }, await signIn())
    expect([reply.code, reply.msg]).toEqual([200, '改价成功'])
    expect(listing(ON_SALE)).toMatchObject({ price: 299.9, newPrice: 299.9 })
  })

  it.each([
    ['a listing in a trade', { id: IN_TRADE, price: '10' }, '当前状态不可改价'],
    ["someone else's listing", { id: 1001, price: '10' }, '商品不存在'],
    ['an unknown listing', { id: 1, price: '10' }, '商品不存在'],
    ['no price', { id: ON_SALE }, '请输入正确的价格'],
    ['zero', { id: ON_SALE, price: '0' }, '请输入正确的价格'],
    ['a negative price', { id: ON_SALE, price: '-5' }, '请输入正确的价格'],
    ['three decimals', { id: ON_SALE, price: '1.005' }, '请输入正确的价格'],
    ['a text', { id: ON_SALE, price: '350.5.00' }, '请输入正确的价格'],
  ])('refuses %s and keeps the price', async (_case, body, msg) => {
    // The price is read from `ON_SALE` in every case, also where the request names another
    // listing.
    const before = listing(ON_SALE).price
    const reply = await api('PUT', '/web/goods/price', body, await signIn())
    expect([reply.code, reply.msg]).toEqual([500, msg])
    expect(listing(ON_SALE).price).toBe(before)
  })

  it('changes no price signed out', async () => {
    expect((await api('PUT', '/web/goods/price', { id: ON_SALE, price: '1' })).code).toBe(401)
    // This is the seed price, not the 299.9 that an earlier test sets.
    expect(listing(ON_SALE).price).toBe(350.5)
  })
})
