/*
 * Reads the signed-in user's after-sale cases through the demo API: the list, its status filter,
 * one case in detail, and the refusals. The expectations rest on the demo data, which holds one
 * case of this user in each of the statuses 1, 2 and 3.
 */
import { describe, expect, it } from 'vitest'
import { api, signIn } from '../testClient'

describe('after-sale cases', () => {
  it('lists the buyer\'s cases with their order card fields, by status', async () => {
    const token = await signIn()
    const all = await api('GET', '/web/afterSale/list', { pageNum: 1, pageSize: 10 }, token)
    // The server orders by application time, so the statuses are sorted before comparing.
    expect(all.rows?.map((row) => row.status).sort()).toEqual([1, 2, 3])
    expect(all.rows?.[0]).toEqual(expect.objectContaining({ afterType: expect.any(Number), titleImg: expect.any(String), des: expect.any(String), qufu: expect.any(String) }))
    const pending = await api('GET', '/web/afterSale/list', { pageNum: 1, pageSize: 10, status: 3 }, token)
    expect(pending.rows?.map((row) => row.status)).toEqual([3])
  })

  it('answers one case with its order and pictures, and no case of another user', async () => {
    const token = await signIn()
    const [first] = (await api('GET', '/web/afterSale/list', { status: 1 }, token)).rows!
    const detail = await api('GET', '/web/afterSale/detail', { id: first.id }, token)
    expect(detail.data).toMatchObject({ status: 1, afterOrder: { des: expect.any(String) } })
    expect(detail.data.imgs).toHaveLength(4)
    // Only the user's own cases are searched, so another user's case gets the same message as a
    // missing one.
    expect((await api('GET', '/web/afterSale/detail', { id: 1 }, token)).msg).toBe('售后单不存在')
    expect((await api('GET', '/web/afterSale/list', {})).code).toBe(401)
  })
})
