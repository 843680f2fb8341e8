/*
 * Tests the demo backend in two passes: first that some handler matches the method and URL of the
 * listed operations, then that replies carry the fields the app reads. The first pass sends
 * nothing; it builds Request objects and asks the handlers whether they match. The second signs in
 * before its tests, stores the token and calls the API modules' own functions. expectRecord
 * returns the record it has checked, so later calls take their ids and keys from earlier replies.
 * Many expected counts and names come from the demo data, so a change to that data can require a
 * change here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildConfig } from '@/config'
import { writeKey } from '@/platform/storageKeys'
import { fillPath, type OperationDefinition } from '@/api/operation'
import { listOperations } from '@/test/apiOperations'
import { shopApi, shopPaths } from '@/api/shopApi'
import { financeApi, financePaths } from '@/api/financeApi'
import { UPLOAD_PATH } from '@/api/upload'
import { userApi } from '@/api/userApi'
import { imApi, sessionIdOf } from '@/api/imApi'
import { commonApi } from '@/api/commonApi'
import { orderApi } from '@/api/orderApi'
import { businessApi } from '@/api/businessApi'
import { utilApi } from '@/api/utilApi'
import { dictApi } from '@/api/dictApi'
import { readTenantConfig } from '@/api/tenantConfig'
import { handlers } from './handlers'
import { DEMO_GROUP, DEMO_HX } from './data/im'
import { SHOP_USER_ID } from './data/users'
import { signIn } from './testClient'

// Vitest hoists this mock above the imports, so modules that load the UI helpers get these stubs.
// Only three functions exist in it; code under test that starts using another export of that
// module needs it added here.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() }))

/** Whether some demo handler answers `method` on `url`. */
async function served(method: string, url: string): Promise<boolean> {
  // Handlers are asked in list order and the first match ends the search. A new Request is built
  // for each handler asked, so none of them depends on what another did with its request.
  for (const handler of handlers) {
    if (await handler.test({ request: new Request(url, { method }) })) return true
  }
  return false
}

/**
 * Each entry is a label, the operation and the base URL it is called on. The label comes first
 * because it.each prints it as the test name through %s. pushMsg is the one operation checked
 * against pushUrl; the others use apiUrl.
 */
const operations: [string, OperationDefinition, string][] = [
  ...listOperations().map((op): [string, OperationDefinition, string] => [`${op.module}.${op.name}`, op, op.name === 'pushMsg' ? buildConfig.pushUrl : buildConfig.apiUrl]),
  ...Object.entries(shopPaths).map(([name, op]): [string, OperationDefinition, string] => [`shopApi.${name}`, op, buildConfig.apiUrl]),
  ...Object.entries(financePaths).map(([name, op]): [string, OperationDefinition, string] => [`financeApi.${name}`, op, buildConfig.apiUrl]),
]

describe('every operation of the API modules has a demo handler', () => {
  it.each(operations)('%s', async (_, op, base) => {
    // Request needs an absolute URL here, so an empty base falls back to the page's origin.
    const origin = base || location.origin
    // The values given to fillPath are arbitrary fillers for path placeholders; a new operation
    // with another placeholder name needs a value added to this object.
    expect(await served(op.method.toUpperCase(), origin + fillPath(op.path, { groupId: 'g', dictType: 't', id: '1', key: 'k', roleCode: 'r' }))).toBe(true)
  })

  // The second expectation guards the first pass: if a catch-all handler matched any path, served
  // would return true for every operation and the cases above would prove nothing.
  it('the picture upload, and no handler for a path nobody serves', async () => {
    expect(await served('POST', buildConfig.apiUrl + UPLOAD_PATH)).toBe(true)
    expect(await served('GET', `${buildConfig.apiUrl}/web/no/such/path`)).toBe(false)
  })
})

type Row = Record<string, unknown>
/**
 * A null or missing record gives an empty key list, so a field check fails with a readable list of
 * missing names and not with a TypeError.
 */
const keys = (record: unknown) => Object.keys((record ?? {}) as Row)
/**
 * Anything that is not an array, and an empty array, gives an empty object, which then fails the
 * field check in the same way.
 */
const firstOf = (list: unknown): Row => ((Array.isArray(list) ? list[0] : undefined) ?? {}) as Row

/** The reply is a success envelope whose records (`data`, or the first of `data` or `rows`) carry `fields`. */
function expectRecord(reply: { code?: number; msg?: string; data?: unknown; rows?: unknown[] }, where: 'data' | 'rows', fields: string[]): Row {
  // The reply's own msg is passed as the assertion message, so a failed call shows the backend's
  // explanation beside the wrong code.
  expect(reply.code, reply.msg).toBe(200)
  const value = where === 'rows' ? firstOf(reply.rows) : Array.isArray(reply.data) ? firstOf(reply.data) : (reply.data as Row)
  // Only the presence of keys is checked: further keys are allowed, and a key whose value is null
  // or empty still counts. Tests that care about a value check it on the returned record.
  expect(keys(value)).toEqual(expect.arrayContaining(fields))
  return value
}

/**
 * Shared by the goods list, the goods detail and the goods of a group, so a field added here is
 * demanded of all three replies.
 */
const GOODS_FIELDS = ['id', 'title', 'titleImg', 'des', 'price', 'newPrice', 'gameId', 'gameName', 'gameType', 'saleState', 'isConsignment', 'createId', 'browseNum', 'urlArr']
/**
 * Demanded of both the order list and the order detail, so the two replies must agree on these
 * fields.
 */
const ORDER_FIELDS = ['id', 'no', 'goodsId', 'des', 'titleImg', 'qufu', 'platformAmount', 'orderStatus', 'createTime', 'closeTime', 'saleDiscount', 'saleDiscountAmount', 'servicePrice', 'guaranteeAmount', 'actualAmount', 'isHuifu', 'paySelf', 'salePay', 'afterSaleState']

describe('demo replies have the shapes the modules declare', () => {
  // Sign-in is awaited before writeKey, so the stored value is the token itself and not a promise.
  beforeEach(async () => writeKey('token', await signIn()))

  it('user and tenant reads', async () => {
    expectRecord(await userApi.getInfo(), 'data', ['userId', 'nickName', 'userNewType', 'avatar', 'phonenumber', 'inviteCode', 'realStatus', 'realName', 'hxusername', 'tenantId', 'availableMoney', 'supydiscount'])
    expectRecord(await userApi.getInfoSm(), 'data', ['idCard', 'adress', 'timelimit', 'faceIdcardImg', 'emblemIdcardImg'])
    // The captcha reply has img and uuid at its top level, outside any data or rows, so
    // expectRecord does not fit it.
    const captcha = await userApi.getCodeImg()
    expect([typeof captcha.img, typeof captcha.uuid]).toEqual(['string', 'string'])
    expectRecord(await userApi.getTenant(), 'data', ['tenantName', 'avatar', 'domain'])
    expectRecord(await userApi.detail({ collectionType: 2 }), 'data', ['id', 'collectionType', 'collectionAccountName', 'collectionAccount'])
    expectRecord(await userApi.getMineNums(), 'data', ['collectCount'])
    // Only the code is checked, so an empty account list passes too.
    expect((await userApi.listAccount({ pageNum: 1, pageSize: 10 })).code).toBe(200)
  })

  it('the home decoration uses every block kind; the default layout is a parsable "shouye"', async () => {
    const pageSet = await userApi.getTenantPageSet({ type: 1 })
    // The layout travels as a JSON string inside the record: expectRecord first proves that the
    // key is there, and only then is the string parsed.
    const home = JSON.parse(expectRecord(pageSet, 'data', ['shouye']).shouye as string) as { pageConfig: Row; modelConfig: Record<string, Row> }
    expect(keys(home.pageConfig)).toEqual(expect.arrayContaining(['pageBgcolor', 'xuanfuShow', 'xuanfuImg']))
    const kinds = Object.values(home.modelConfig).map((block) => block.modelKey)
    // Block order does not matter because the kinds are sorted first, but the comparison is exact:
    // a missing kind, a new one or a second block of the same kind fails.
    expect(kinds.sort()).toEqual(['chengjiao', 'gameIconBox', 'goodsListBox', 'imgBtnBox', 'jiaoyiGonggao', 'lunbo', 'menuBox', 'searchBox', 'topBar', 'zhubo'])
    const defaults = await userApi.getDefaultPageSet({ type: 1 })
    const shouye = defaults.data?.find((row) => row.dictLabel === 'shouye')
    // The fallback '{}' lets a missing row fail on the key comparison and not inside JSON.parse.
    // The order of the two keys counts as well.
    expect(keys(JSON.parse(shouye?.remark ?? '{}'))).toEqual(['pageConfig', 'modelConfig'])
  })

  it('messaging reads', async () => {
    // The token comes in msg and not in data; a run of at least 16 word characters is enough.
    expect((await imApi.getHxToken()).msg).toMatch(/\w{16,}/)
    expect((await imApi.getGroupDetailInfo(DEMO_GROUP)).data?.groupName).toBeTruthy()
    expectRecord(await imApi.userRemarkList(DEMO_HX), 'rows', ['fromHxId', 'toHxId'])
    expectRecord(await imApi.getSessionList({ pageSize: 20, pageNum: 1, formUser: DEMO_HX, sessionName: null }), 'rows', [
      'sessionId', 'msgType', 'type', 'content', 'formUser', 'toUser', 'fromNickName', 'toNickName', 'messageId', 'createTime',
    ])
    const sys = await imApi.getSysMsgList({ pageSize: 10, pageNum: 1 })
    expectRecord(sys, 'rows', ['createTime', 'sendTitle'])
    // This count is sent in params, beside the rows, and not on a row.
    expect(sys.params?.wdCount).toBe(1)
    const history = await imApi.getHistoryMessageCustom(sessionIdOf(DEMO_HX, 'kefu_xiaoqing'))
    expectRecord(history, 'rows', ['id', 'messageId', 'msgType', 'formUser', 'toUser', 'createTime', 'msg'])
    // The ids are compared exactly, which fixes the number of messages in this session as well as
    // their ascending order.
    expect(history.rows!.map((row) => row.id)).toEqual([1, 2, 3])
    const members = (await imApi.getGroupPersons(DEMO_GROUP, DEMO_HX)).data ?? {}
    // The members arrive as an object and not as an array, hence Object.values.
    expect(Object.values(members).map((member) => member.type)).toContain('owner')
    expectRecord(await imApi.getDict('IMGroupMembersType'), 'data', ['dictLabel', 'dictValue'])
    // signUser is itself a JSON string. If it is missing, String() yields "undefined", which
    // JSON.parse rejects, so the test fails here.
    expect(JSON.parse(String((await imApi.getContractInfo(1)).data?.signUser))).toHaveLength(2)
    expectRecord(await imApi.getGoodsInfoByGroupId({ groupId: DEMO_GROUP }), 'data', GOODS_FIELDS)
  })

  it('listing reads', async () => {
    const page = await commonApi.getList({ gameId: 2, pageNum: 1, pageSize: 10, sortRank: '' })
    expectRecord(page, 'rows', [...GOODS_FIELDS, 'systemName', 'carrierName'])
    // The total counts the whole result and not the page: 26 goods although only 10 were asked
    // for.
    expect(page.total).toBe(26)
    const detail = expectRecord(await commonApi.getDetail({ id: 1001, dataType: 1 }), 'data', [...GOODS_FIELDS, 'groupName', 'serverName', 'isCollect', 'gameAttrTemplates', 'gameAttributes'])
    const templates = detail.gameAttrTemplates as Row[]
    // A template's aavName is the name of a property on the goods record itself, so a template
    // with aavName f1 needs a string in detail.f1.
    expect(templates.every((template) => typeof detail[template.aavName as string] === 'string')).toBe(true)
    // This reply is a bare array without an envelope, so firstOf is applied to the reply itself.
    expect(keys(firstOf(await commonApi.getQQGroup()))).toEqual(['name', 'qq'])
    expect(keys(firstOf(await commonApi.gonggaoDetails({ noticeType: 'jyxz' })))).toEqual(expect.arrayContaining(['noticeId', 'noticeTitle', 'noticeContent', 'titleImg']))
  })

  it('games, zone chains and attribute templates', async () => {
    const games = (await commonApi.getGames({ type: '' })).data ?? []
    // Comparing sets demands that both types occur and that no third one does.
    expect(new Set(games.map((game) => game.type))).toEqual(new Set([0, 1]))
    expectRecord(await commonApi.getGames(), 'data', ['id', 'name', 'icon', 'type', 'isBack'])
    expect((await commonApi.getGames({ userId: '', type: 0 })).data?.every((game) => game.type === 0)).toBe(true)
    // Mobile: system, carrier, that carrier's groups, servers. PC: groups, servers.
    expectRecord(await commonApi.getArea({ gameId: 2, systemKey: 'system' }), 'rows', ['id', 'fieldName', 'systemKey'])
    const carrier = expectRecord(await commonApi.getArea({ gameId: 2, systemKey: 'carrier' }), 'rows', ['id', 'fieldName', 'systemKey'])
    // The key of a carrier's groups is the carrier's systemKey with "group" appended, so this
    // lookup depends on the reply before it. The servers are then found by the group's id.
    const group = expectRecord(await commonApi.getArea({ gameId: 2, systemKey: `${carrier.systemKey}group` }), 'rows', ['id', 'fieldName'])
    expectRecord(await commonApi.getServeList({ parentId: group.id as number }), 'rows', ['id', 'fieldName'])
    // A PC game has no system or carrier level, so the plain key "group" is used.
    const pcGroup = expectRecord(await commonApi.getArea({ gameId: 1, systemKey: 'group' }), 'rows', ['id', 'fieldName'])
    expectRecord(await commonApi.getServeList({ parentId: pcGroup.id as number }), 'rows', ['id', 'fieldName'])
    const heroClass = expectRecord(await commonApi.getArea({ gameId: 2, systemKey: 'hotHero' }), 'rows', ['id', 'fieldName'])
    const hero = expectRecord(await commonApi.getServeList({ parentId: heroClass.id as number }), 'rows', ['fieldName'])
    // The chain changes its key here: heroes are found by the id of their class, but skins by the
    // hero's name.
    expectRecord(await commonApi.getSkinsList(hero.fieldName as string), 'data', ['fieldName'])
    const attrs = (await commonApi.getAttrs({ gameId: 1 })).rows ?? []
    // Game 1 has to keep at least one template of each of the five field types.
    expect(new Set(attrs.map((template) => template.fieldType))).toEqual(new Set(['number', 'input', 'radio', 'checkbox', 'boxradio']))
    // Only the first option of the first boxradio is looked at, so that option must be one with
    // second-level choices.
    expect(keys(attrs.find((template) => template.fieldType === 'boxradio')?.childAttributes?.[0])).toEqual(expect.arrayContaining(['id', 'fieldName', 'num', 'sid', 'childAttributes']))
  })

  it('customer service, black list, guarantee form and invite reads', async () => {
    expectRecord(await commonApi.getKefuList({ workState: 1, state: 0, typeArr: [''], gameIdsArr: [''], indexShow: '' }), 'data', ['id', 'name', 'hxname', 'workState', 'qrCode', 'weixin', 'imCustom', 'imSystem'])
    expect((await commonApi.heihaoCheck({ game_sn: '', content: 'xg88886666' })).rows).toHaveLength(1)
    expect((await commonApi.getByTypeAndBusinessId({ type: 1, businessId: 10001 })).code).toBe(200)
    expectRecord(await commonApi.find({ deviceModel: 'iPhone' }), 'data', ['inviteCode'])
  })

  it('tenant configuration values read as the app expects', async () => {
    expect(await readTenantConfig('payOnline2')).toEqual({ weixin: true, zhifubao: true })
    expect(await readTenantConfig('zixunTishi')).toBe(true)
    expect((await readTenantConfig('guaranteeConfig')).map((plan) => plan.name)).toHaveLength(3)
    // Unlike the toEqual checks around it, toMatchObject tolerates further keys in the fee
    // configuration.
    expect(await readTenantConfig('serviceFeeConfig')).toMatchObject({ buyerRate: 3, buyerMin: 5 })
    expect(await readTenantConfig('authAge')).toBe(18)
    expect(await readTenantConfig('gpsForce')).toEqual({ baopeiPage: true, backpageLink: false })
    expect([await readTenantConfig('kefusuiji'), await readTenantConfig('bidding'), await readTenantConfig('gameList')]).toEqual([true, true, 'backOnly'])
    // An unknown key is answered without data; the call itself does not throw.
    expect((await orderApi.sysTenantConfig('noSuchKey')).data).toBeUndefined()
  })

  it('order, wallet, util and dictionary reads', async () => {
    const orders = await orderApi.getOrderList({ pageNum: 1, pageSize: 10, orderStatus: '', dataType: 'buy' })
    const order = expectRecord(orders, 'rows', ORDER_FIELDS)
    // The id comes from the list reply, so the detail and the interval lookup are tested on an
    // order that the signed-in user has as a buyer.
    expectRecord(await orderApi.getOrderDetail({ id: order.id as number, dataType: 'buy' }), 'data', ORDER_FIELDS)
    // This reply uses the snake-case name order_status, unlike orderStatus in the order records.
    expect((await orderApi.queryOrderInterval({ saleOrderId: order.id as number })).data).toHaveProperty('order_status')
    expectRecord(await orderApi.getOrderFinish({ pageSize: 10, pageNum: 1 }), 'rows', ['platformAmount', 'gameName', 'des'])
    expectRecord(await orderApi.finishCountYesterday(), 'data', ['yesterdayCot', 'cot'])
    expectRecord(await businessApi.accountList(), 'data', ['collectionType', 'collectionAccountName', 'collectionAccount'])
    expectRecord(await businessApi.liste(), 'rows', ['id', 'reason', 'createTime', 'type', 'amount'])
    expect((await businessApi.myApply()).code).toBe(200)
    const place = await utilApi.getAddressBylonlat({ lon: 120.1, lat: 30.2 })
    // The address reply has its own shape, with msg "ok" and a result object, and no data.
    expect([place.msg, typeof place.result?.formatted_address]).toEqual(['ok', 'string'])
    const oss = await utilApi.getQiniuToken()
    expect([oss.uploadUrl, oss.upToken, oss.domain].every(Boolean)).toBe(true)
    const withdraw = expectRecord(await dictApi.getDicts('user_withdraw_config'), 'data', ['dictLabel', 'dictValue'])
    // The first row must be minAmount, so the order of the dictionary rows matters.
    expect(withdraw.dictLabel).toBe('minAmount')
  })

  it('shop reads', async () => {
    expectRecord(await shopApi.getDianpu({ shopId: SHOP_USER_ID }), 'data', ['avatar', 'shopName', 'attentionCount', 'realStatus', 'shopDes', 'successGoodsCount', 'falseGoodsCount', 'reCallCount', 'isAttention', 'goodsCount'])
    expectRecord(await shopApi.gethaoshangGame(SHOP_USER_ID), 'data', ['gameId', 'gameName', 'total'])
  })

  it('merchant bill-entry reads', async () => {
    // userName sits on the reply itself and not under data.
    expect((await financeApi.getUserName(SHOP_USER_ID)).userName).toBe('青川优选号铺')
    expectRecord(await financeApi.getBillType({ userId: SHOP_USER_ID, iotype: 2 }), 'rows', ['id', 'rname', 'filids'])
  })
})
