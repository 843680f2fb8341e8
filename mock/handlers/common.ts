/*
 * Answers the lookups that many pages share (goods, games with their areas and attributes,
 * notices, customer service agents) and the signed-in account steps: password change, compensation
 * form and real-name check. Lookups filter the `demoDb()` tables and mostly pass the rows through
 * small mappers that drop or rename stored fields. Writes change the same in-memory objects, so
 * later requests see them. Ids are compared as strings, because a query carries text where the
 * store holds numbers. The goods and game lists are delegated to `startupAnswers`.
 */
import type { AreaItem, GameAttrTemplate, NoticeItem } from '@/api/types'
import { configJson, demoDb, nextId, type DemoUser, type GuaranteeForm } from '../db'
import type { DemoAttrOption, DemoAttrTemplate } from '../data/attrs'
import type { DemoArea } from '../data/games'
import type { DemoKefu } from '../data/kefu'
import { bareList, fail, guestOrUser, json, ok, own, route, rowsOf, signedIn, text, texts, type Input } from '../http'
import { startupAnswers } from '../startupAnswers'
import { verifyRealName } from '../realName'
import { sendCode, useCode } from '../sms'
import { goodsRow } from './goodsRows'

const areaRow = ({ id, fieldName, systemKey, parentId }: DemoArea): AreaItem & { parentId: number } => ({ id, fieldName, systemKey, parentId })

export const templateRow = ({ gameId: _gameId, ...template }: DemoAttrTemplate): GameAttrTemplate => template

/** Attribute-value id → its name (and picture), for every option of the game's templates. */
export function gameAttributes(gameId: number): Record<string, { name: string; img?: string }> {
  const map: Record<string, { name: string; img?: string }> = {}
  // Parents and children land in one flat map, whatever their depth, so a page can resolve a value
  // id without knowing where it sits in the tree. If two options shared an id, the one visited
  // later would win.
  const visit = (options: DemoAttrOption[]) => {
    for (const option of options) {
      map[String(option.id)] = option.img ? { name: option.fieldName, img: option.img } : { name: option.fieldName }
      if (option.childAttributes) visit(option.childAttributes)
    }
  }
  demoDb()
    .attrTemplates.filter((template) => template.gameId === gameId)
    .forEach((template) => visit(template.childAttributes))
  return map
}

/** `typeArr` and `gameIdsArr` hold one value each; an empty one asks for all. */
function kefuMatches(agent: DemoKefu, input: Input): boolean {
  const kinds = texts(input.typeArr)
  const gameIds = texts(input.gameIdsArr)
  // An empty filter is skipped. The string '0' is truthy, so asking for state 0 still filters.
  if (text(input.workState) && String(agent.workState) !== text(input.workState)) return false
  if (text(input.state) && String(agent.state) !== text(input.state)) return false
  if (text(input.indexShow) === '1' && agent.indexShow !== 1) return false
  if (kinds.length && !kinds.includes(agent.kind)) return false
  // An agent without games serves every game and passes any game filter. Otherwise one shared id
  // is enough: an agent with games 3 and 5 matches a request for '5' but not one for '7'.
  return !gameIds.length || !agent.gameIds.length || agent.gameIds.some((id) => gameIds.includes(String(id)))
}

/**
 * Renames `kind` to `type` and sends the games as one string, so [3, 5] becomes '3,5'; `indexShow`
 * stays on the server.
 */
const kefuRow = ({ kind, gameIds, indexShow: _indexShow, ...agent }: DemoKefu) => ({ ...agent, type: kind, gameIds: gameIds.join(',') })

// Fields of the compensation form that its owner fills in; identity fields come from the profile.
const GUARANTEE_FIELDS = [
  'faceIdcardImg', 'emblemIdcardImg', 'handIdcardImg', 'img', 'collectionRemark', 'adress',
  'fqxm', 'fqdh', 'mqxm', 'mqdh', 'familyRemark', 'otherRemark', 'gpsAddr',
] as const
/**
 * The order of the keys is the order of the checks: with both the emblem picture and the address
 * empty, the user is told about the picture first. Form fields that are not listed here may stay
 * empty.
 */
const GUARANTEE_REQUIRED: Record<string, string> = {
  faceIdcardImg: '请上传的身份证人像面照片',
  emblemIdcardImg: '请上传的身份证国徽面照片',
  img: '请上传网购地址截图',
  collectionRemark: '请输入收款账户信息',
  adress: '请输入现居地址',
}

const guaranteeOf = (user: DemoUser) => demoDb().guarantees.find((form) => form.businessId === user.userId)

/** The form's own fields as sent, or the refusal. */
function guaranteeFields(input: Input): Record<string, string> | string {
  // Copies just the listed fields, so an `id` or `businessId` in the request cannot reach the
  // saved form. A value that is not a string becomes '', which counts as missing where the field
  // is required.
  const fields = Object.fromEntries(GUARANTEE_FIELDS.map((field) => [field, typeof input[field] === 'string' ? (input[field] as string) : '']))
  const missing = Object.keys(GUARANTEE_REQUIRED).find((field) => !fields[field]?.trim())
  if (missing) return GUARANTEE_REQUIRED[missing]!
  // The location is required when the configuration switches it on, as 1 or '1'. Without that
  // setting the comparison fails and an empty `gpsAddr` is accepted.
  const gps = configJson<{ baopeiPage?: unknown }>('gpsForce')
  if (String(gps?.baopeiPage) === '1' && !fields.gpsAddr?.trim()) return '请开启定位后再提交'
  return fields
}

/**
 * Adds or edits the user's one compensation form. The checks run before any write, so a refused
 * request leaves both the form and `realStatus` as they were. The real-name step has to come
 * first, since the form's name and ID number are copied from the profile.
 */
function saveGuarantee(user: DemoUser, input: Input, mode: 'add' | 'edit'): Response {
  if (user.realStatus < 2) return fail(500, '请先进行实名认证！')
  const fields = guaranteeFields(input)
  // A string is the refusal to show; an object holds the checked fields.
  if (typeof fields === 'string') return fail(500, fields)
  const saved = guaranteeOf(user)
  if (mode === 'add' && saved) return fail(500, '您已提交过包赔认证，请修改')
  // The form is looked up by its owner, and the sent id must then match it, so an edit cannot
  // address another user's form.
  if (mode === 'edit' && (!saved || String(saved.id) !== text(input.id))) return fail(500, '认证记录不存在')
  const identity = { name: user.realName, idCard: user.idCard, phoneNumber: user.phonenumber }
  // After the two mode checks a saved form means an edit and none means an add. An edit also
  // refreshes the identity fields, so a phone number changed in the profile since then reaches the
  // form.
  if (saved) Object.assign(saved, fields, identity)
  else demoDb().guarantees.push({ id: nextId(), type: 1, businessId: user.userId, ...identity, ...fields } satisfies GuaranteeForm)
  // The demo's review passes at once.
  user.realStatus = 5
  return ok(undefined, { msg: mode === 'add' ? '认证成功' : '操作成功' })
}

export const commonHandlers = [
  route.post('/web/goods/list', ({ input }) => json(startupAnswers.goodsList(input))),
  route.get(
    '/web/goods/detail',
    guestOrUser(({ input, user }) => {
      const listing = demoDb().goods.find((item) => String(item.id) === text(input.id))
      if (!listing) return fail(500, '商品不存在')
      // A guest, or a user without favourites, gives undefined here, which the reply turns into
      // `isCollect: 0`.
      const collected = user && demoDb().favourites.get(user.userId)?.has(listing.id)
      // This narrows the templates sent with the listing to those with `isEnable` '0'.
      // `gameAttributes` walks all templates of the game, so a value chosen from one left out here
      // still gets its name.
      const templates = demoDb().attrTemplates.filter((template) => template.gameId === listing.gameId && template.isEnable === '0')
      return ok({
        ...goodsRow(listing),
        isCollect: collected ? 1 : 0,
        gameAttrTemplates: templates.map(templateRow),
        gameAttributes: gameAttributes(listing.gameId),
      })
    }),
  ),
  route.post('/web/pageView/add', ({ input }) => {
    demoDb().pageViews.push({ source: text(input.source), page: text(input.page) })
    return ok()
  }),
  route.get('/web/qqGroup/list', () => bareList(demoDb().qqGroups)),
  route.get('/web/notice/list', ({ input }) => {
    const type = text(input.noticeType)
    const rows: NoticeItem[] = demoDb().notices.filter((notice) => notice.status === '0' && notice.noticeType === type)
    return bareList(rows)
  }),
  route.get('/web/game/list', ({ input }) => json(startupAnswers.games(input))),
  route.get('/web/game/area/list', ({ input }) =>
    rowsOf(
      demoDb()
        .areas.filter((area) => String(area.gameId) === text(input.gameId) && area.listKey === text(input.systemKey))
        .map(areaRow),
    ),
  ),
  route.get('/web/game/area/children', ({ input }) =>
    rowsOf(demoDb().areas.filter((area) => area.parentId !== 0 && String(area.parentId) === text(input.parentId)).map(areaRow)),
  ),
  route.get('/web/game/attr/list', ({ input }) =>
    rowsOf(demoDb().attrTemplates.filter((template) => String(template.gameId) === text(input.gameId)).map(templateRow)),
  ),
  route.get('/web/game/skin/list', ({ input }) =>
    ok((own(demoDb().skins, text(input.heroName)) ?? []).map((fieldName, index) => ({ id: index + 1, fieldName }))),
  ),
  route.get('/web/invite/find', ({ input }) => {
    const inviteCode = demoDb().invites.get(text(input.deviceModel))
    // An unknown device is no error: the reply is an empty list, and a known one gives a list of
    // one.
    return ok(inviteCode ? [{ inviteCode, deviceModel: text(input.deviceModel) }] : [])
  }),
  route.post('/web/invite/promotion', ({ input }) => {
    demoDb().promotions.push({ behavior: text(input.behavior), inviteCode: text(input.inviteCode), deviceModel: text(input.deviceModel) })
    return ok()
  }),
  route.post('/h5/sms/sendNew', ({ input }) => sendCode(text(input.phone), text(input.type), text(input.id))),
  // The older send, used by the password reset, asks for no captcha.
  route.post('/h5/sms/send', ({ input }) => sendCode(text(input.phone), text(input.type), undefined)),
  route.put(
    '/h5/changePassword',
    signedIn(({ user, input }) => {
      // The number must be the account's own, because the code below is checked against
      // `user.phonenumber`, not against the number sent.
      if (text(input.phonenumber) !== user.phonenumber) return fail(500, '请使用当前绑定的手机号')
      const password = text(input.password)
      if (!/^.{6,20}$/.test(password)) return fail(500, '密码长度为6-20位')
      if (password !== text(input.passwords)) return fail(500, '两次密码不一致')
      // The code is checked last, so a password that is too short or typed differently the second
      // time is refused before the code is touched.
      const refusal = useCode(user.phonenumber, 'mima', text(input.dxyzm), input.yzmRankey)
      if (refusal) return fail(500, refusal)
      user.password = password
      return ok(undefined, { msg: '密码修改成功' })
    }),
  ),
  route.post('/web/kefu/list', ({ input }) => ok(demoDb().kefus.filter((agent) => kefuMatches(agent, input)).map(kefuRow))),
  route.get('/web/blackAccount/check', ({ input }) => {
    const content = text(input.content).toLowerCase()
    // The match ignores case but must cover the whole account, and empty input gives no rows.
    return rowsOf(content ? demoDb().blackAccounts.filter((entry) => entry.account.toLowerCase() === content) : [])
  }),
  route.get('/web/kefu/check', ({ input }) => {
    const content = text(input.content).toLowerCase()
    // Looks for an exact WeChat id, ignoring case, among agents in state 0. The test for empty
    // content keeps an agent with a blank `weixin` from matching a blank search.
    const official = demoDb().kefus.filter((agent) => agent.state === 0 && content !== '' && agent.weixin.toLowerCase() === content)
    return rowsOf(official.map(({ id, name, weixin }) => ({ id, name, weixin })))
  }),
  route.get('/web/guarantee/info', signedIn(({ user }) => ok(guaranteeOf(user)))),
  route.post('/web/guarantee/add', signedIn(({ user, input }) => saveGuarantee(user, input, 'add'))),
  route.put('/web/guarantee/edit', signedIn(({ user, input }) => saveGuarantee(user, input, 'edit'))),
  route.post('/realname/auth/parse', signedIn(({ user, input }) => verifyRealName(user, input, true))),
]
