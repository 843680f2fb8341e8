import type { AccountLoginForm, PhoneLoginForm } from '@/api/userApi'

export type LoginType = 'phone' | 'account'

/** The login page's form record: the fields of both modes. */
export interface LoginFormData {
  phone: string
  dxyzm: string
  yzmRankey: string
  inviteCode: string
  username: string
  password: string
  code: string
  uuid: string
  loginType: 'h5'
}

export function emptyLoginForm(): LoginFormData {
  return { phone: '', dxyzm: '', yzmRankey: '', inviteCode: '', username: '', password: '', code: '', uuid: '', loginType: 'h5' }
}

// Each login sends its own mode's fields only, so a typed password never goes with the phone login.
export function phoneLoginFields(form: LoginFormData): PhoneLoginForm {
  const { phone, dxyzm, yzmRankey, inviteCode } = form
  return { phone, dxyzm, yzmRankey, inviteCode }
}

export function accountLoginFields(form: LoginFormData): AccountLoginForm {
  const { username, password, code, uuid, loginType, inviteCode } = form
  return { username, password, code, uuid, loginType, inviteCode }
}
