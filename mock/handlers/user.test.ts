import { describe, expect, it } from 'vitest'
import { demoAccount } from '../data/demoAccount'
import { demoDb } from '../db'
import { api, signIn, smsKey } from '../testClient'

const { phone, smsCode, username, password, sampleIdCard } = demoAccount

describe('SMS code', () => {
  it('asks for the captcha on a number’s first send, then sends with a pass id and afterwards without', async () => {
    const send = (id: string) => api('POST', '/h5/sms/sendNew', { phone, type: 'phoneLogin', id })
    expect(await send('')).toMatchObject({ code: 801 })
    expect(await send('x')).toMatchObject({ code: 801 })
    const passed = await send('pass-1234567890')
    expect(passed).toMatchObject({ code: 200, data: { yzmRankey: expect.any(String) } })
    expect((await send('')).code).toBe(200)
  })

  it.each([
    ['a wrong code', { dxyzm: '000000' }, '验证码错误'],
    ['no key', { yzmRankey: '' }, '请先获取验证码'],
    ['a key sent to another number', { phone: '13700000009' }, '请先获取验证码'],
  ])('refuses a phone login with %s', async (_, change, msg) => {
    const yzmRankey = await smsKey(phone)
    expect(await api('POST', '/h5/login', { phone, dxyzm: smsCode, yzmRankey, ...change })).toMatchObject({ code: 500, msg })
  })

  it('a code is used up by its login', async () => {
    const yzmRankey = await smsKey(phone)
    const form = { phone, dxyzm: smsCode, yzmRankey }
    expect((await api('POST', '/h5/login', form)).code).toBe(200)
    expect((await api('POST', '/h5/login', form)).code).toBe(500)
  })
})

describe('login', () => {
  it('phone login signs in the demo user', async () => {
    const token = await signIn()
    expect((await api('GET', '/system/user/profile/new', {}, token)).data).toMatchObject({ phonenumber: phone, realStatus: 2 })
  })

  it('phone login registers an unknown number, not yet verified, with the invite code', async () => {
    const yzmRankey = await smsKey('13600000001')
    const reply = await api('POST', '/h5/login', { phone: '13600000001', dxyzm: smsCode, yzmRankey, inviteCode: 'QC8888' })
    const profile = (await api('GET', '/system/user/profile/new', {}, reply.token)).data
    expect(profile).toMatchObject({ phonenumber: '13600000001', realStatus: 0, inviteCode: 'QC8888', hxusername: expect.stringMatching(/^qc\d+$/) })
    expect(profile).not.toHaveProperty('password')
  })

  async function captcha(): Promise<{ uuid: string; answer: string }> {
    const reply = await api('GET', '/captchaImage')
    expect(atob(String(reply.img)).startsWith('GIF89a')).toBe(true)
    const uuid = String(reply.uuid)
    return { uuid, answer: demoDb().captchas.get(uuid)! }
  }

  it.each([username, phone])('account login with %s, password and the captcha answer', async (account) => {
    const { uuid, answer } = await captcha()
    const reply = await api('POST', '/web/login', { username: account, password, code: answer, uuid, loginType: 'h5' })
    expect(reply).toMatchObject({ code: 200, token: expect.any(String) })
  })

  it.each([
    ['a wrong password', { password: 'nope' }, '用户不存在/密码错误'],
    ['a wrong captcha answer', { code: '-1' }, '验证码错误'],
    ['a seller account without a password', { username: 'youxuan', password: '' }, '用户不存在/密码错误'],
  ])('account login refuses %s', async (_, change, msg) => {
    const { uuid, answer } = await captcha()
    expect(await api('POST', '/web/login', { username, password, code: answer, uuid, ...change })).toMatchObject({ code: 500, msg })
  })

  it('a captcha answers once only', async () => {
    const { uuid, answer } = await captcha()
    await api('POST', '/web/login', { username, password: 'nope', code: answer, uuid })
    expect((await api('POST', '/web/login', { username, password, code: answer, uuid })).msg).toBe('验证码错误')
  })
})

describe('password and phone changes', () => {
  it('resets the password by SMS code, without a token', async () => {
    const yzmRankey = (await api('POST', '/h5/sms/send', { phone, type: 'mima' })).data.yzmRankey
    const form = { phonenumber: phone, dxyzm: smsCode, password: 'newpass1', confirmPassword: 'newpass1', yzmRankey }
    expect((await api('POST', '/h5/SmsforPwd', form)).code).toBe(200)
    expect(demoDb().users.find((user) => user.phonenumber === phone)?.password).toBe('newpass1')
  })

  it('changes the phone only after the current number was proved', async () => {
    const token = await signIn()
    const next = '13500000001'
    const newKey = await smsKey(next, 'editPhone')
    const form = { phonenumber: next, dxyzm: smsCode, yzmRankey: newKey }
    expect((await api('PUT', '/h5/editPhone', form, token)).msg).toBe('请先验证原手机号')
    const oldKey = await smsKey(phone, 'editPhone')
    expect((await api('POST', '/h5/checkOld', { phonenumber: phone, dxyzm: smsCode, yzmRankey: oldKey }, token)).code).toBe(200)
    expect((await api('PUT', '/h5/editPhone', form, token)).code).toBe(200)
    expect((await api('GET', '/system/user/profile/new', {}, token)).data.phonenumber).toBe(next)
  })
})

describe('real-name verification', () => {
  const seventeen = (() => {
    const birth = new Date()
    birth.setFullYear(birth.getFullYear() - 17)
    const base = `990101${birth.toISOString().slice(0, 10).replace(/-/g, '')}001`
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    const sum = [...base].reduce((total, digit, index) => total + Number(digit) * weights[index]!, 0)
    return base + '10X98765432'[sum % 11]
  })()

  it.each([
    ['an ID with a wrong check digit', { idNumber: '990101199001010018' }, '身份证号码不正确'],
    ['a holder under the tenant’s minimum age', { idNumber: seventeen }, '根据相关规定，本平台不为未成年人提供服务！'],
    ['an ID another account verified', { idNumber: '990101199001010019' }, '该身份证已被其他账号认证'],
    ['a name that is not a name', { name: 'x' }, '请填写正确的真实姓名'],
  ])('refuses %s', async (_, change, msg) => {
    const token = await signIn('13700000002')
    const form = { name: '张三', idNumber: sampleIdCard, ...change }
    expect(await api('POST', '/realname/auth/two', form, token)).toMatchObject({ code: 500, msg })
  })

  it('raises a new user to level 2, whatever level the form names', async () => {
    const token = await signIn('13700000002')
    const idNumber = sampleIdCard
    const reply = await api('POST', '/realname/auth/two', { name: '张三', idNumber, realStatus: 5, id: 10001 }, token)
    expect(reply.code, reply.msg).toBe(200)
    expect((await api('GET', '/system/user/profile/newsm', {}, token)).data).toMatchObject({ realStatus: 2, realName: '张三', idCard: idNumber })
  })
})
