/*
 * Checks the recycling submission and the camp role lookups through the demo API. The submission
 * cases start from one clue that passes the form rules and change a field at a time, comparing the
 * reply's code and message. A separate case alters the tenant's configuration to switch on the
 * address rule.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_CAMP_ID } from '../data/camp'
import { demoDb } from '../db'
import { api, signIn } from '../testClient'

/**
 * The pictures, form record and valuation are JSON in text form, because the server parses them
 * itself. The address is empty, which is accepted only while the tenant does not require one.
 */
const CLUE = {
  gameId: '2',
  gameName: '峡谷英雄',
  des: '',
  region: '安卓/QQ区/QQ一区/春风',
  accountNumber: 'acc-1',
  img: '[]',
  goodsContent: '{"gameId":"2"}',
  gujiaContent: '[{"name":"春风","value":1}]',
  gpsAddr: '',
  tenantId: 'shop-9',
}

describe('the recycling submission', () => {
  it('keeps a clue of the signed-in user, whatever owner or id it names', async () => {
    const before = demoDb().backClues.length
    // The id and createId sent here must be ignored: the server drops both and sets its own.
    const reply = await api('POST', '/web/backClue/add', { ...CLUE, id: 1, createId: 99 }, await signIn())
    expect([reply.code, reply.msg]).toEqual([200, '提交成功'])
    expect(demoDb().backClues).toHaveLength(before + 1)
    expect(demoDb().backClues.at(-1)).toMatchObject({ createId: expect.any(Number), accountNumber: 'acc-1' })
    expect(demoDb().backClues.at(-1)!.createId).not.toBe(99)
  })

  it('refuses a signed-out sender, whatever tenant the clue names', async () => {
    expect((await api('POST', '/web/backClue/add', CLUE)).code).toBe(401)
  })

  // Each change breaks a single rule, so the message shows which check refused it. The region ' '
  // counts as empty once trimmed, and '{}' is valid JSON but a record where a list is needed.
  it.each([
    ['no game', { gameId: '' }, '请选择游戏'],
    ['no zone', { region: ' ' }, '请选择游戏区服'],
    ['no account', { accountNumber: '' }, '请填写游戏账号'],
    ['a form record that is no JSON', { goodsContent: '{bad' }, '回收信息格式有误'],
    ['a valuation that is no list', { gujiaContent: '{}' }, '回收信息格式有误'],
    ['pictures that are no list', { img: 'x' }, '回收信息格式有误'],
  ])('refuses %s', async (_, change, msg) => {
    const reply = await api('POST', '/web/backClue/add', { ...CLUE, ...change }, await signIn())
    expect([reply.code, reply.msg]).toEqual([500, msg])
  })
})

it('refuses a clue without an address when the tenant requires one', async () => {
  // The server compares this setting as text, so the number 1 switches the rule on just as '1'
  // would.
  demoDb().config.gpsForce = JSON.stringify({ backpageLink: 1 })
  const token = await signIn()
  expect((await api('POST', '/web/backClue/add', CLUE, token)).msg).toBe('请开启定位后再提交')
  expect((await api('POST', '/web/backClue/add', { ...CLUE, gpsAddr: '杭州' }, token)).code).toBe(200)
})

describe('the camp lookups', () => {
  it('answer the roles of the demo camp ID and the first role, and nothing for another', async () => {
    const token = await signIn()
    const roles = await api('GET', '/web/camp/roles', { campId: DEMO_CAMP_ID }, token)
    expect(roles.data).toEqual([{ roleId: 'role-2001' }])
    const info = await api('GET', '/web/camp/roleInfo', { campId: DEMO_CAMP_ID, roleId: 'role-2001' }, token)
    expect(info.data).toMatchObject({ skinMap: { areaName: '安卓/QQ区/QQ一区/春风' } })
    // 'constructor' is a property that plain objects inherit, so a careless lookup by key would
    // find something; the answer must still be an empty list.
    expect((await api('GET', '/web/camp/roles', { campId: 'constructor' }, token)).data).toEqual([])
    // An unknown role is an error, unlike an unknown camp ID, which gives an empty list.
    expect((await api('GET', '/web/camp/roleInfo', { campId: DEMO_CAMP_ID, roleId: 'x' }, token)).code).toBe(500)
    expect((await api('GET', '/web/camp/roles', { campId: DEMO_CAMP_ID })).code).toBe(401)
  })
})
