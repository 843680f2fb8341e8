import { describe, expect, it } from 'vitest'
import { demoDb } from './db'
import { SHOP_USER_ID } from './data/users'
import { api, signIn } from './testClient'

type Method = 'GET' | 'POST' | 'PUT'

// One operation of each module that acts for the signed-in user.
const userOperations: [Method, string][] = [
  ['GET', '/system/user/profile/new'],
  ['PUT', '/system/user/profile'],
  ['POST', '/web/goods/collect'],
  ['GET', '/im/msg/getUserToken'],
  ['GET', '/web/order/list'],
  ['POST', '/web/order/add'],
  ['GET', '/web/wallet/records'],
  ['GET', '/util/oss/token'],
  ['PUT', '/h5/changePassword'],
  ['POST', '/web/shop/follow'],
]

describe('login token', () => {
  it.each(userOperations)('%s %s answers 401 without a token and with a made-up one', async (method, path) => {
    for (const token of [undefined, 'not-a-token']) {
      expect(await api(method, path, {}, token)).toEqual({ code: 401, msg: '请先登录' })
    }
  })

  it('lets a guest read a listing, but refuses a listing read with a made-up token', async () => {
    expect((await api('GET', '/web/goods/detail', { id: 1001, dataType: 1 })).data).toMatchObject({ id: 1001, isCollect: 0 })
    expect((await api('GET', '/web/goods/detail', { id: 1001, dataType: 1 }, 'stale')).code).toBe(401)
  })

  it('stops working after logout', async () => {
    const token = await signIn()
    await api('POST', '/logout', {}, token)
    expect((await api('GET', '/system/user/profile/new', {}, token)).code).toBe(401)
  })
})

describe('fields a client may not set', () => {
  it('a profile edit changes name and e-mail but not level, balance, discount or id', async () => {
    const token = await signIn()
    const before = (await api('GET', '/system/user/profile/new', {}, token)).data
    await api(
      'PUT',
      '/system/user/profile',
      { ...before, nickName: '新昵称', email: 'new@example.com', realStatus: 5, availableMoney: 999999, supydiscount: 1, userId: SHOP_USER_ID },
      token,
    )
    const after = (await api('GET', '/system/user/profile/new', {}, token)).data
    expect(after).toMatchObject({ nickName: '新昵称', email: 'new@example.com', realStatus: 2, availableMoney: 1288.5, supydiscount: 9.5, userId: before.userId })
    expect(demoDb().users.find((user) => user.userId === SHOP_USER_ID)?.nickName).toBe('青川优选号铺')
  })

  it('an invite code, once set, stays', async () => {
    const token = await signIn('13700000001')
    await api('PUT', '/system/user/profile', { inviteCode: 'FIRST' }, token)
    await api('PUT', '/system/user/profile', { inviteCode: 'SECOND' }, token)
    expect((await api('GET', '/system/user/profile/new', {}, token)).data.inviteCode).toBe('FIRST')
  })

  it('a favourite goes to the token user, whatever createId says', async () => {
    const token = await signIn()
    await api('POST', '/web/goods/collect', { accountId: 1002, createId: SHOP_USER_ID }, token)
    expect(demoDb().favourites.get(SHOP_USER_ID)?.has(1002)).toBeFalsy()
    expect((await api('GET', '/web/goods/detail', { id: 1002, dataType: 1 }, token)).data.isCollect).toBe(1)
  })

  it('the shop read takes the viewer from the token, not from userId', async () => {
    const token = await signIn()
    await api('POST', '/web/shop/follow', { shopId: SHOP_USER_ID }, token)
    const asGuest = await api('GET', '/web/shop/info', { shopId: SHOP_USER_ID, userId: 10001 })
    const asUser = await api('GET', '/web/shop/info', { shopId: SHOP_USER_ID }, token)
    expect([asGuest.data.isAttention, asUser.data.isAttention]).toEqual([0, 1])
  })
})

describe('reply forms', () => {
  it('pages honour pageNum and pageSize and count all rows', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => api('POST', '/web/goods/list', { gameId: 2, pageNum, pageSize: 10 })))
    expect(pages.map((page) => page.rows?.length)).toEqual([10, 10, 6, 0])
    expect(pages.every((page) => page.total === 26)).toBe(true)
    expect(new Set(pages.flatMap((page) => page.rows!.map((row) => row.id))).size).toBe(26)
  })

  it.each([
    ['/web/notice/list', { noticeType: 'ptgg', status: '0' }],
    ['/web/qqGroup/list', {}],
  ])('%s answers the list itself', async (path, query) => {
    const reply = await api('GET', path, query)
    expect(Array.isArray(reply)).toBe(true)
    expect((reply as unknown as unknown[]).length).toBeGreaterThan(0)
  })

  it('an unknown notice type answers an empty list', async () => {
    expect(await api('GET', '/web/notice/list', { noticeType: 'constructor' })).toEqual([])
  })
})
