/*
 * Ties each user operation of the server to a typed function. A function passes its row of the
 * path table to `call`, with the caller's form, record or query as `data`, and returns the reply
 * typed for that operation. The tenant and page-set reads are taken from `startupApi` and their
 * rows from `startupUserPaths`, so both modules share one definition. Nothing is stored here: a
 * caller that gets a token or a profile has to keep it itself.
 */
import { call, clientSource, type OperationTable } from './operation'
import type { ApiReply } from './reply'
import { startupApi, startupUserPaths } from './startupApi'
import type { Id, UserCollectionInfo, UserInfo } from './types'

/**
 * `satisfies` checks the rows against `OperationTable`, while `as const` keeps each path and
 * method as a literal type. The spread stands in the middle, so a row written below it with the
 * same key would replace the shared one, and a row above it would be replaced. Several keys can
 * point at one path: `getInfo` and `getInfoNew` have identical rows.
 */
export const userPaths = {
  login: { method: 'post', path: '/web/login' },
  phoneLogin: { method: 'post', path: '/h5/login' },
  SmsforPwd: { method: 'post', path: '/h5/SmsforPwd', noToken: true },
  getInfo: { method: 'get', path: '/system/user/profile/new', token: true, quiet: true },
  getInfoSm: { method: 'get', path: '/system/user/profile/newsm', token: true, quiet: true },
  editInfo: { method: 'put', path: '/system/user/profile', token: true },
  getCodeImg: { method: 'get', path: '/captchaImage', timeout: 20000 },
  addCollect: { method: 'POST', path: '/web/goods/collect', token: true },
  removeCollct: { method: 'POST', path: '/web/goods/collect/remove', token: true },
  ...startupUserPaths,
  checkOld: { method: 'post', path: '/h5/checkOld', token: true },
  editPhoneNew: { method: 'put', path: '/h5/editPhone', token: true },
  realnameTwo: { method: 'post', path: '/realname/auth/two', token: true },
  detail: { method: 'get', path: '/web/userCollectionInfo/detail', token: true },
  insert: { method: 'post', path: '/web/userCollectionInfo/insert', token: true },
  update: { method: 'post', path: '/web/userCollectionInfo/update', token: true },
  // The server offers these; no page calls them.
  oneKeylogin: { method: 'post', path: '/oneKeylogin' },
  register: { method: 'post', path: '/register', noToken: true },
  getInfoNew: { method: 'get', path: '/system/user/profile/new', token: true, quiet: true },
  resetPsd: { method: 'put', path: '/system/user/profile/updatePwd' },
  logout: { method: 'post', path: '/logout', token: true },
  listAccount: { method: 'get', path: '/web/goods/collect/list', token: true },
  applySupplier: { method: 'post', path: '/customer/audit', token: true },
  lastOne: { method: 'get', path: '/customer/audit/lastOne', token: true },
  editPhone: { method: 'put', path: '/system/user/editPhone', token: true },
  getMineNums: { method: 'get', path: '/web/my/count', token: true, quiet: true },
  idcardOcr: { method: 'post', path: '/realname/ocr/idcard', token: true },
  faceidcard: { method: 'post', path: '/realname/face/idcard', token: true },
  realnamebaopei: { method: 'post', path: '/realname/baopei/idcard', token: true },
  getUserCountByRoleCode: { method: 'get', path: '/system/user/getUserCountByRoleCode/{roleCode}', token: true },
  getPageConfig: { method: 'get', path: '/web/decoration/type', token: true },
} as const satisfies OperationTable

/**
 * The whole form is the login request's data, so a field added here is sent as well.
 */
export interface AccountLoginForm {
  username: string
  password: string
  /** captcha answer */
  code: string
  /** captcha id */
  uuid: string
  /**
   * A literal type, so no other login type compiles.
   */
  loginType: 'h5'
  inviteCode?: string
}

export interface PhoneLoginForm {
  phone: string
  /** SMS code */
  dxyzm: string
  /**
   * Required in all three forms that carry a `dxyzm`: this one, the password reset and the phone
   * check.
   */
  yzmRankey: string
  inviteCode?: string
}

export interface ResetPasswordForm {
  phonenumber: string
  dxyzm: string
  password: string
  /**
   * Sent along with `password`, since the form goes out whole; `SmsforPwd` does not compare the
   * two on the way.
   */
  confirmPassword: string
  yzmRankey: string
}

/**
 * Shared by `checkOld` and `editPhoneNew`, so a change of fields alters both requests.
 */
export interface PhoneCheckForm {
  dxyzm: string
  phonenumber: string
  yzmRankey: string
}

/**
 * Adding and removing a favourite take the same pair, so a removal needs no id of the stored
 * favourite.
 */
export interface CollectRecord {
  /** listing id */
  accountId: Id
  /** the user's `userId` */
  createId: Id
}

export type { DefaultPageLayout } from './startupApi'

/**
 * The token lies beside the reply's own fields, not inside `data`, and is optional: test for it
 * before storing it.
 */
export type LoginReply = ApiReply & { token?: string }
/**
 * `uuid` names the picture in `img` and has to go back in `AccountLoginForm.uuid` with the user's
 * answer in `code`.
 */
export type CaptchaReply = ApiReply & { img?: string; uuid?: string }
/**
 * For operations whose fields are not typed here; the compiler does not check what such a form
 * holds.
 */
type Form = Record<string, unknown>

export const userApi = {
  login: (form: AccountLoginForm) => call<LoginReply>(userPaths.login, { data: form }),
  // The invite code is passed twice, inside the form and as an option of its own next to `source`.
  // Without one in the form, the option is undefined.
  phoneLogin: (form: PhoneLoginForm) =>
    call<LoginReply>(userPaths.phoneLogin, { data: form, source: clientSource, inviteCode: form.inviteCode }),
  SmsforPwd: (form: ResetPasswordForm) => call<ApiReply>(userPaths.SmsforPwd, { data: form }),
  getInfo: () => call<ApiReply<UserInfo>>(userPaths.getInfo),
  getInfoSm: () => call<ApiReply<UserInfo>>(userPaths.getInfoSm),
  // The row for `editInfo` is not quiet, so a caller that wants a quiet update passes `{ quiet:
  // true }` for that one call.
  editInfo: (user: UserInfo, options: { quiet?: boolean } = {}) => call<ApiReply>(userPaths.editInfo, { data: user, ...options }),
  getCodeImg: () => call<CaptchaReply>(userPaths.getCodeImg),
  addCollect: (record: CollectRecord) => call<ApiReply>(userPaths.addCollect, { data: record }),
  removeCollct: (record: CollectRecord) => call<ApiReply>(userPaths.removeCollct, { data: record }),
  getTenant: startupApi.getTenant,
  getTenantPageSet: startupApi.getTenantPageSet,
  getDefaultPageSet: startupApi.getDefaultPageSet,
  checkOld: (form: PhoneCheckForm) => call<ApiReply>(userPaths.checkOld, { data: form }),
  editPhoneNew: (form: PhoneCheckForm) => call<ApiReply>(userPaths.editPhoneNew, { data: form }),
  realnameTwo: (form: Form) => call<ApiReply>(userPaths.realnameTwo, { data: form }),
  // `data` may be null, so a caller has to handle a user with no saved account of that type. For
  // the Alipay account the query is `{ collectionType: 2 }`.
  detail: (query: { collectionType: number }) =>
    call<ApiReply<UserCollectionInfo | null>>(userPaths.detail, { data: query }),
  insert: (record: UserCollectionInfo) => call<ApiReply>(userPaths.insert, { data: record }),
  update: (record: UserCollectionInfo) => call<ApiReply>(userPaths.update, { data: record }),
  oneKeylogin: (form: Form) => call<LoginReply>(userPaths.oneKeylogin, { data: form }),
  register: (form: Form) => call<ApiReply>(userPaths.register, { data: form }),
  getInfoNew: () => call<ApiReply<UserInfo>>(userPaths.getInfoNew),
  // The caller hands over the token, because the row, unlike most of its neighbours, has no
  // `token: true`.
  resetPsd: (token: string, form: Form) => call<ApiReply>(userPaths.resetPsd, { token, data: form }),
  logout: () => call<ApiReply>(userPaths.logout),
  listAccount: (query?: Form) => call<ApiReply>(userPaths.listAccount, { data: query }),
  applySupplier: (form: Form) => call<ApiReply>(userPaths.applySupplier, { data: form }),
  lastOne: () => call<ApiReply>(userPaths.lastOne),
  editPhone: (form: Form) => call<ApiReply>(userPaths.editPhone, { data: form }),
  getMineNums: () => call<ApiReply>(userPaths.getMineNums),
  idcardOcr: (form: Form) => call<ApiReply>(userPaths.idcardOcr, { data: form }),
  faceidcard: (form: Form) => call<ApiReply>(userPaths.faceidcard, { data: form }),
  realnamebaopei: (form: Form) => call<ApiReply>(userPaths.realnamebaopei, { data: form }),
  // The key in `params` has the name of the `{roleCode}` placeholder in the path; rename one and
  // the other has to follow.
  getUserCountByRoleCode: (roleCode: string) =>
    call<ApiReply>(userPaths.getUserCountByRoleCode, { params: { roleCode } }),
  getPageConfig: (query?: Form) => call<ApiReply>(userPaths.getPageConfig, { data: query }),
}
