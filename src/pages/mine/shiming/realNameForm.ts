import type { UserInfo } from '@/api/types'
import { isRealNamed } from '@/composables/realName'
import { GetAge } from '@/utils/idCardUtil'
import { textOf } from '@/utils/replyRead'

/** What the real-name page submits; every field is text. */
export interface RealNameForm {
  id: string
  name: string
  idNumber: string
  phoneNumber: string
  adress: string
  timelimit: string
  faceIdcardImg: string
  emblemIdcardImg: string
  sex: string
  birthday: string
  nation: string
  authority: string
  familyRemark: string
  otherRemark: string
  img: string
}

/** 1: `realnameTwo`; 2: the second back end, `parseNameCode`, which also shows the phone. */
export type RealNameMode = 1 | 2

export function emptyRealNameForm(): RealNameForm {
  return {
    id: '',
    name: '',
    idNumber: '',
    phoneNumber: '',
    adress: '',
    timelimit: '',
    faceIdcardImg: '',
    emblemIdcardImg: '',
    sex: '',
    birthday: '',
    nation: '',
    authority: '',
    familyRemark: '',
    otherRemark: '',
    img: '',
  }
}

/**
 * Fills the form from the profile: always the id and phone, the identity once verified. A profile
 * without a phone number fills nothing more: the page sends the user to bind one first.
 */
export function fillFromProfile(form: RealNameForm, user: UserInfo): void {
  form.id = textOf(user.userId)
  form.phoneNumber = textOf(user.phonenumber)
  if (!form.phoneNumber || !isRealNamed(user)) return
  Object.assign(form, {
    name: textOf(user.realName),
    idNumber: textOf(user.idCard),
    adress: textOf(user.adress),
    timelimit: textOf(user.timelimit),
    faceIdcardImg: textOf(user.faceIdcardImg),
    emblemIdcardImg: textOf(user.emblemIdcardImg),
  })
}

/** The identity fields emptied when the holder is under the tenant's minimum age. */
const IDENTITY_FIELDS = [
  'name',
  'idNumber',
  'sex',
  'birthday',
  'nation',
  'adress',
  'authority',
  'timelimit',
  'faceIdcardImg',
  'emblemIdcardImg',
] as const satisfies ReadonlyArray<keyof RealNameForm>

export function clearIdentity(form: RealNameForm): void {
  for (const field of IDENTITY_FIELDS) form[field] = ''
}

export type RealNameCheck = { dialog: string } | 'underAge' | 'send'

const blank = (value: string): boolean => value.trim() === ''

/**
 * The checks before a submission, in order. Mode 1 tests the number first, then the age when the
 * tenant sets a minimum; a number without a readable birth date is left to the server.
 */
export function checkRealNameForm(
  form: Pick<RealNameForm, 'name' | 'idNumber'>,
  mode: RealNameMode,
  authAge: number,
  today: Date = new Date(),
): RealNameCheck {
  if (mode === 1) {
    if (blank(form.idNumber)) return { dialog: '请填写身份证号' }
    const age = authAge > 0 ? GetAge(form.idNumber, today) : undefined
    if (age !== undefined && age < authAge) return 'underAge'
  }
  if (blank(form.name)) return { dialog: '请填写真实姓名' }
  if (blank(form.idNumber)) return { dialog: '请填写身份证号' }
  return 'send'
}
