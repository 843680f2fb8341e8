import { describe, expect, it } from 'vitest'
import { checkRealNameForm, clearIdentity, emptyRealNameForm, fillFromProfile, type RealNameMode } from './realNameForm'

const today = new Date(2025, 5, 15)
const EIGHTEEN_TODAY = '110101200706150012'
const EIGHTEEN_TOMORROW = '110101200706160012'

describe('checkRealNameForm, in order', () => {
  it.each<[string, RealNameMode, number, string, string, ReturnType<typeof checkRealNameForm>]>([
    ['mode 1, no number: the number first', 1, 18, '', '', { dialog: '请填写身份证号' }],
    ['mode 1, no number, a name', 1, 0, '张三', '', { dialog: '请填写身份证号' }],
    ['mode 1, 17 years old under "authAge" 18', 1, 18, '张三', EIGHTEEN_TOMORROW, 'underAge'],
    ['mode 1, under age comes before the missing name', 1, 18, '', EIGHTEEN_TOMORROW, 'underAge'],
    ['mode 1, turns 18 today', 1, 18, '张三', EIGHTEEN_TODAY, 'send'],
    ['mode 1, age check off with "authAge" 0', 1, 0, '张三', EIGHTEEN_TOMORROW, 'send'],
    ['mode 1, unreadable birth date left to the server', 1, 18, '张三', '1234', 'send'],
    ['mode 1, no name', 1, 18, '', EIGHTEEN_TODAY, { dialog: '请填写真实姓名' }],
    ['mode 1, a name of blanks', 1, 18, '  ', EIGHTEEN_TODAY, { dialog: '请填写真实姓名' }],
    ['mode 2, both empty: the name first', 2, 18, '', '', { dialog: '请填写真实姓名' }],
    ['mode 2, no age check', 2, 18, '张三', EIGHTEEN_TOMORROW, 'send'],
    ['mode 2, no number', 2, 0, '张三', '', { dialog: '请填写身份证号' }],
  ])('%s', (_, mode, authAge, name, idNumber, expected) => {
    expect(checkRealNameForm({ name, idNumber }, mode, authAge, today)).toEqual(expected)
  })
})

describe('the form and the profile', () => {
  const profile = {
    userId: 7,
    phonenumber: '13800000000',
    realName: '李明',
    idCard: EIGHTEEN_TODAY,
    adress: '杭州',
    timelimit: '2020-2040',
    faceIdcardImg: 'face.png',
  }

  it('fills only the id and phone below level 2', () => {
    const form = emptyRealNameForm()
    fillFromProfile(form, { ...profile, realStatus: 1 })
    expect(form).toEqual({ ...emptyRealNameForm(), id: '7', phoneNumber: '13800000000' })
  })

  it('fills no identity for a verified profile without a phone number', () => {
    const form = emptyRealNameForm()
    fillFromProfile(form, { ...profile, phonenumber: '', realStatus: 2 })
    expect(form).toEqual({ ...emptyRealNameForm(), id: '7' })
  })

  it('fills the identity at level 2, absent values as empty text', () => {
    const form = emptyRealNameForm()
    fillFromProfile(form, { ...profile, realStatus: '2' })
    expect(form).toMatchObject({ name: '李明', idNumber: EIGHTEEN_TODAY, adress: '杭州', timelimit: '2020-2040', faceIdcardImg: 'face.png', emblemIdcardImg: '' })
  })

  it('empties the identity fields and keeps the id and phone', () => {
    const form = emptyRealNameForm()
    fillFromProfile(form, { ...profile, realStatus: 2 })
    clearIdentity(form)
    expect(form).toEqual({ ...emptyRealNameForm(), id: '7', phoneNumber: '13800000000' })
  })
})
