/*
 * Pairs a table of endpoints with typed functions for the goods, game, notice, customer-service,
 * SMS-code, guarantee and invite requests. A function hands its table entry and a `data` object to
 * `call` and returns the promised reply, so method and path are changed in the table and payload
 * and reply types in the function. The goods list and game list come from `startupApi` in both
 * objects and are changed there. Nothing is stored between calls: what one reply yields, such as
 * `yzmRankey`, the caller must carry to the next.
 */
import { call, type OperationTable, type QuietOption } from './operation'
import type { ApiPage, ApiReply, BareList } from './reply'
import { startupApi, startupCommonPaths } from './startupApi'
import type { AreaItem, GameAttrTemplate, GoodsInfo, Id, NoticeItem, QQGroup } from './types'

/**
 * `as const satisfies` checks the entries against `OperationTable` yet keeps their literal types.
 * The keys are what the functions below look up, so rename both together.
 */
export const commonPaths = {
  getList: startupCommonPaths.getList,
  getDetail: { method: 'get', path: '/web/goods/detail', token: true, guest: true },
  saveLiulan: { method: 'post', path: '/web/pageView/add' },
  getQQGroup: { method: 'get', path: '/web/qqGroup/list' },
  gonggaoDetails: { method: 'get', path: '/web/notice/list' },
  getGames: startupCommonPaths.getGames,
  getArea: { method: 'get', path: '/web/game/area/list' },
  getServeList: { method: 'get', path: '/web/game/area/children' },
  getAttrs: { method: 'get', path: '/web/game/attr/list' },
  getSkinsList: { method: 'get', path: '/web/game/skin/list' },
  find: { method: 'get', path: '/web/invite/find' },
  setPromotion: { method: 'post', path: '/web/invite/promotion' },
  sendYzmNew: { method: 'post', path: '/h5/sms/sendNew' },
  sendYzm: { method: 'post', path: '/h5/sms/send' },
  changePassword: { method: 'put', path: '/h5/changePassword', token: true },
  getKefuList: { method: 'post', path: '/web/kefu/list' },
  heihaoCheck: { method: 'get', path: '/web/blackAccount/check' },
  kefuCheck: { method: 'get', path: '/web/kefu/check' },
  getByTypeAndBusinessId: { method: 'get', path: '/web/guarantee/info', token: true },
  guaranteeInfo: { method: 'post', path: '/web/guarantee/add', token: true },
  guaranteeInfoEdit: { method: 'put', path: '/web/guarantee/edit', token: true },
  parseNameCode: { method: 'post', path: '/realname/auth/parse', token: true },
} as const satisfies OperationTable

export type { GamesQuery } from './startupApi'

/**
 * `sendYzmNew` takes all three; `sendYzm` takes `mima` alone.
 */
export type SmsCodeType = 'phoneLogin' | 'editPhone' | 'mima'

export interface SmsCodeRequest {
  phone: string
  type: SmsCodeType
  /** the captcha pass id, or "" */
  id?: string
}

/**
 * `yzmRankey` is required here but optional in `SmsCodeReply`, so a page must handle its absence
 * before it can build this form.
 */
export interface ChangePasswordForm {
  dxyzm: string
  password: string
  passwords: string
  phonenumber: string
  yzmRankey: string
}

/**
 * The literal types pin `workState` and `state`; `indexShow` is 1 or an empty text, never 0 or
 * left out.
 */
export interface KefuQuery {
  workState: 1
  state: 0
  typeArr: Array<string | number>
  gameIdsArr: Array<Id>
  indexShow: 1 | ''
}

/**
 * Fields other than `fieldName` are `unknown` and have to be narrowed before use.
 */
export interface SkinItem {
  fieldName: string
  [field: string]: unknown
}

/** A customer-service agent; its fields belong to the customer-service list. */
export type KefuItem = Record<string, unknown>
/** The compensation form and the real-name form belong to their pages. */
type Form = Record<string, unknown>

export type SmsCodeReply = ApiReply<{ yzmRankey?: string }>

export const commonApi = {
  getList: startupApi.getList,
  // `dataType` is pinned to 1, so a caller has to pass it but cannot vary it.
  getDetail: (query: { id: Id; dataType: 1 }) => call<ApiReply<GoodsInfo>>(commonPaths.getDetail, { data: query }),
  // The two `page` texts are values sent to the server, not labels: translating them would change
  // what is recorded.
  saveLiulan: (record: { source: 3; page: '详情页' | '首页' }) => call<ApiReply>(commonPaths.saveLiulan, { data: record }),
  getQQGroup: () => call<BareList<QQGroup>>(commonPaths.getQQGroup),
  // The default `{}` lets callers leave out the second argument; `quiet` is then passed on as
  // undefined, and the table entry sets none of its own.
  gonggaoDetails: (query: { noticeType: string; status?: string }, { quiet }: QuietOption = {}) =>
    call<BareList<NoticeItem>>(commonPaths.gonggaoDetails, { data: query, quiet }),
  getGames: startupApi.getGames,
  // First step of the area choice: the areas of one game under one `systemKey`. The `id` of a
  // chosen area is what `getServeList` looks up children by.
  getArea: (query: { gameId: Id; systemKey: string }) => call<ApiPage<AreaItem>>(commonPaths.getArea, { data: query }),
  getServeList: (query: { parentId: Id }) => call<ApiPage<AreaItem>>(commonPaths.getServeList, { data: query }),
  getAttrs: (query: { gameId: Id; createId?: Id }) =>
    call<ApiPage<GameAttrTemplate>>(commonPaths.getAttrs, { data: query }),
  // Takes the bare name and wraps it as `heroName`, unlike its neighbours, which take the query
  // object whole.
  getSkinsList: (heroName: string) => call<ApiReply<SkinItem[]>>(commonPaths.getSkinsList, { data: { heroName } }),
  find: (query: { deviceModel: string }) =>
    call<ApiReply<Array<{ inviteCode?: string }>>>(commonPaths.find, { data: query }),
  // `behavior` and `source` are pinned to one value each; a page supplies just the code and the
  // device model, the same field `find` searches by.
  setPromotion: (record: { behavior: 3; inviteCode: string; deviceModel: string; source: 2 }) =>
    call<ApiReply>(commonPaths.setPromotion, { data: record }),
  sendYzmNew: (request: SmsCodeRequest) => call<SmsCodeReply>(commonPaths.sendYzmNew, { data: request }),
  sendYzm: (request: { phone: string; type: 'mima' }) => call<SmsCodeReply>(commonPaths.sendYzm, { data: request }),
  changePassword: (form: ChangePasswordForm) => call<ApiReply>(commonPaths.changePassword, { data: form }),
  // A read, though sent as POST: the query carries arrays.
  getKefuList: (query: KefuQuery) => call<ApiReply<KefuItem[]>>(commonPaths.getKefuList, { data: query }),
  heihaoCheck: (query: { game_sn: string; content: string }) =>
    call<ApiPage<Record<string, unknown>>>(commonPaths.heihaoCheck, { data: query }),
  /** `rows`: the official agents reached at the typed contact (none = not an official agent). */
  kefuCheck: (query: { content: string }) => call<ApiPage<KefuItem>>(commonPaths.kefuCheck, { data: query }),
  // `data` may be null, so check it before filling a form from it. Creating goes through
  // `guaranteeInfo` (POST) and changing through `guaranteeInfoEdit` (PUT).
  getByTypeAndBusinessId: (query: { type: 1; businessId: Id }) =>
    call<ApiReply<Form | null>>(commonPaths.getByTypeAndBusinessId, { data: query }),
  guaranteeInfo: (form: Form) => call<ApiReply>(commonPaths.guaranteeInfo, { data: form }),
  guaranteeInfoEdit: (form: Form) => call<ApiReply>(commonPaths.guaranteeInfoEdit, { data: form }),
  parseNameCode: (form: Form) => call<ApiReply>(commonPaths.parseNameCode, { data: form }),
}
