/*
 * Checks the path of a recycling form from opening to sending: `openPlan` decides whose templates
 * are read or asks for a login, `submitGate` names the first thing that stops a submission, and
 * `buildBackClue` assembles what is sent. The functions take plain values and return plain
 * results, so no page or store is set up. The order of the gate's checks and of the clue's keys is
 * part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import type { UploadEntry } from '@/composables/usePictureField'
import type { AttrTemplate, FormRecord } from './attrForm'
import { buildBackClue, openPlan, submitGate, type ClueInput } from './clue'

const USER = { userId: 7, phonenumber: '13800000000', tenantId: 't-own' }

describe('opening the form', () => {
  // An empty tenant is treated like an absent one. `shopTenantId` appears only in plans made from
  // a link, and the stored tenant is used only when the signed-in user has no tenant id.
  it.each([
    ['a link tenant, nobody signed in', 't-link', null, 'stored', { kind: 'open', user: null, createId: 't-link', shopTenantId: 't-link' }],
    ['a link tenant, a user signed in: the tenant wins and no user is taken', 't-link', USER, 'stored', { kind: 'open', user: null, createId: 't-link', shopTenantId: 't-link' }],
    ['no tenant, nobody signed in', undefined, null, 'stored', { kind: 'login' }],
    ['an empty tenant, nobody signed in', '', null, 'stored', { kind: 'login' }],
    ['no tenant, a user signed in', undefined, USER, 'stored', { kind: 'open', user: USER, createId: 't-own' }],
    ['no tenant, a user without a tenant id: the stored shop tenant', undefined, { userId: 8 }, 'stored', { kind: 'open', user: { userId: 8 }, createId: 'stored' }],
  ] as const)('%s', (_, tenantId, user, stored, plan) => {
    expect(openPlan(tenantId, user, stored)).toEqual(plan)
  })
})

/**
 * Passes both field rules but has an empty address, so each case overrides only what it needs to
 * reach its stop.
 */
const complete: FormRecord = { region: 'a/b', accountNumber: 'acc', gpsAddr: '' }

describe('the submit gate, in order', () => {
  // Most blocked cases would also fail a later check, which proves the order: rules, picture,
  // address, login. The first row expects both messages at once, because the rules are gathered
  // before stopping, and its account of one space counts as empty after trimming.
  it.each([
    ['both rules fail', { region: '', accountNumber: ' ' }, 'uploading', true, false, { stop: 'rules', messages: { region: '请选择游戏区服', accountNumber: '请填写游戏账号' } }],
    ['the account is missing', { accountNumber: '' }, 'uploading', true, false, { stop: 'rules', messages: { accountNumber: '请填写游戏账号' } }],
    ['a picture still uploads', {}, 'uploading', true, false, { stop: 'picture', toast: '正在上传图片...' }],
    ['a picture failed', {}, 'failed', true, false, { stop: 'picture', toast: '有图片上传失败，请删除后重新上传' }],
    ['the tenant requires an address', {}, null, true, false, { stop: 'address' }],
    ['signed out', {}, null, false, false, { stop: 'login' }],
    ['an address given where required', { gpsAddr: '杭州' }, null, true, true, { stop: null }],
    ['no address, not required', {}, null, false, true, { stop: null }],
  ] as const)('%s', (_, fields, pictures, addressRequired, signedIn, gate) => {
    expect(submitGate({ form: { ...complete, ...fields }, pictures, addressRequired, signedIn })).toEqual(gate)
  })
})

/**
 * Needs no `isEnable`, since the list goes straight to `buildBackClue` without passing through
 * `takeTemplates`.
 */
const attrList: AttrTemplate[] = [
  { id: 1, aavName: 'f1', fieldName: '实名', fieldType: 'radio', fieldKey: 'sm', childAttributes: [{ id: 11, fieldName: '可二次', num: 2 }] },
]
/**
 * Carries a real `File` so the tests can show that it is removed before the entries are
 * serialised.
 */
const shot = (url: string, status: UploadEntry['status'] = 'success'): UploadEntry => ({ url, status, message: '', file: new File(['x'], 'a.png') })

function clueOf(overrides: Partial<ClueInput> = {}) {
  const form: FormRecord = {
    gameId: '2', gameName: '峡谷英雄', des: 'd', region: '安卓/QQ区/QQ一区/春风', accountNumber: 'acc', contactPhone: '13800000000',
    kefuId: 'kefu_1', gpsAddr: '', f1: 11, f1name: '可二次', hopeAmount: '100',
  }
  // Overrides come last and replace whole inputs, so a case passing `form` has to supply all of
  // it.
  return buildBackClue({ form, attrList, picks: { f5: { 0: '春节' } }, shimingKey: 'f1', screenshots: [shot('u1'), shot('u2')], realNameShot: shot('rn'), forTenant: false, ...overrides })
}

describe('the clue', () => {
  it('has every field in the server order, pictures without their files, and the valuation', () => {
    const clue = clueOf()
    // Compares the key list as an array because `toEqual` on objects ignores key order.
    expect(Object.keys(clue)).toEqual(['gameId', 'gameName', 'des', 'region', 'accountNumber', 'hopeAmount', 'contactPhone', 'img', 'goodsContent', 'gujiaContent', 'kefuId', 'gpsAddr', 'relname', 'relnameImg'])
    expect(clue).toMatchObject({ relname: '可二次', relnameImg: 'rn', gpsAddr: '', contactPhone: '13800000000' })
    expect(JSON.parse(clue.img as string)).toEqual([{ url: 'u1', status: 'success', message: '' }, { url: 'u2', status: 'success', message: '' }])
    // The stored `f1` of 11 matches the option with id 11, whose `num` is 2.
    expect(JSON.parse(clue.gujiaContent as string)).toEqual([{ name: '春风', value: 1 }, { name: '实名', value: 2 }])
    const record = JSON.parse(clue.goodsContent as string)
    // Position 0 under `f5` becomes `f50` and `f50name`, and the first screenshot's url doubles as
    // `titleImg`.
    expect(record).toMatchObject({ titleImg: 'u1', f50: '春节', f50name: '春节', urlArr: [{ url: 'u1' }, { url: 'u2' }] })
  })

  it('leaves out what was never given: price, phone of a tenant link, agent, real name and its screenshot', () => {
    const form: FormRecord = { gameId: '2', gameName: 'G', des: '', region: 'r', accountNumber: 'a', contactPhone: '138', kefuId: '', gpsAddr: '', f1: '' }
    const clue = buildBackClue({ form, attrList, picks: {}, shimingKey: 'f1', screenshots: [], realNameShot: shot('rn', 'failed'), forTenant: true })
    // `gpsAddr` stays although empty, because only undefined values are filtered out; an empty
    // `kefuId` is turned into undefined first. The real-name screenshot is dropped because its
    // status is not 'success'.
    expect(Object.keys(clue)).toEqual(['gameId', 'gameName', 'des', 'region', 'accountNumber', 'img', 'goodsContent', 'gujiaContent', 'gpsAddr'])
    expect(JSON.parse(clue.goodsContent as string)).toMatchObject({ urlArr: [] })
    expect(JSON.parse(clue.goodsContent as string).titleImg).toBeUndefined()
  })

  it('a game without a real-name attribute sends no relname', () => {
    // `f1name` is still filled in the form here; without a key it is not looked up.
    expect(clueOf({ shimingKey: '' }).relname).toBeUndefined()
  })
})
