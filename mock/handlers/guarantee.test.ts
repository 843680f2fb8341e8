/*
 * Runs the compensation-verification endpoints end to end through the test client, with a token
 * from a real sign-in. One form is added, read back, refused on a second add and edited by its id;
 * the other cases spread a change over the same form to reach one refusal or one setting.
 */
import { describe, expect, it } from 'vitest'
import { demoDb } from '../db'
import { api, signIn } from '../testClient'

/**
 * The businessId 20001 and realStatus 9 sent here are not kept: the first test reads back
 * businessId 10001, finds no realStatus on the record and sees the profile at level 5.
 */
const FORM = {
  type: 1,
  businessId: 20001,
  faceIdcardImg: 'https://img.example/face.png',
  emblemIdcardImg: 'https://img.example/emblem.png',
  img: '[{"url":"https://img.example/shot.png","status":"success","message":""}]',
  collectionRemark: '支付宝 13800000000',
  adress: '浙江省杭州市西湖区青川路88号',
  gpsAddr: '浙江省杭州市西湖区',
  realStatus: 9,
}

describe('compensation verification', () => {
  it('files the form once for the token user, raises the level, and edits it by its id', async () => {
    const token = await signIn()
    expect((await api('POST', '/web/guarantee/add', FORM, token)).msg).toBe('认证成功')
    const saved = (await api('GET', '/web/guarantee/info', { type: 1, businessId: 20001 }, token)).data
    expect(saved).toMatchObject({ businessId: 10001, name: '李明', adress: FORM.adress })
    expect(saved).not.toHaveProperty('realStatus')
    expect((await api('GET', '/system/user/profile/new', {}, token)).data.realStatus).toBe(5)
    expect((await api('POST', '/web/guarantee/add', FORM, token)).msg).toBe('您已提交过包赔认证，请修改')
    // The edit needs the id the server gave the record, so it is read back first; id 1 is answered
    // as a missing record.
    expect((await api('PUT', '/web/guarantee/edit', { ...FORM, id: saved.id, adress: '新地址' }, token)).msg).toBe('操作成功')
    expect((await api('PUT', '/web/guarantee/edit', { ...FORM, id: 1 }, token)).msg).toBe('认证记录不存在')
  })

  it.each([
    ['the emblem side', { emblemIdcardImg: '' }, '请上传的身份证国徽面照片'],
    ['the position the tenant requires', { gpsAddr: '' }, '请开启定位后再提交'],
  ])('refuses a form without %s', async (_, change, msg) => {
    expect((await api('POST', '/web/guarantee/add', { ...FORM, ...change }, await signIn())).msg).toBe(msg)
  })

  it('takes a form without a position when the tenant does not require one', async () => {
    // The setting must change before the request, because the same form with an empty gpsAddr is
    // refused under the default configuration.
    demoDb().config.gpsForce = '{"backpageLink":1}'
    expect((await api('POST', '/web/guarantee/add', { ...FORM, gpsAddr: '' }, await signIn())).code).toBe(200)
  })

  it('sends a user below real-name level 2 to verify first', async () => {
    expect((await api('POST', '/web/guarantee/add', FORM, await signIn('13700000007'))).msg).toBe('请先进行实名认证！')
  })
})
