/*
 * Checks the authorisation plans and the fills, most of the latter through `applyAuthAnswer`,
 * against small hand-made templates. A fill test hands over its own form record, then looks at
 * what was written into it and, where it matters, at the returned result. `toMatchObject` ignores
 * form fields that are not listed, whereas `toEqual` on a result pins a description down to its
 * spaces. The templates and answers are shared inside a block, so variants are made by spreading
 * them and not by changing them.
 */
import { describe, expect, it } from 'vitest'
import { describe as describeForm, type AttrTemplate, type FormRecord } from '../attrForm'
import { applyAuthAnswer } from './applyAnswer'
import { AUTH_PLANS } from './authPlans'
import { fillFromCamp } from './campFill'
import { countAndDeduplicate } from './cfFill'
import { CF_GUNKING_RANK, HPJY_DIVISION, WWQY_QQ_GROUP_ID } from './fillIds'

/**
 * The third entry of a value is its `sid`. Left out, it stays undefined, which `sameId` never
 * accepts, so such a value can be ticked only by name.
 */
const checkbox = (aavName: string, fieldName: string, values: Array<[number, string, string?]>, fieldKey?: string): AttrTemplate => ({
  id: aavName,
  aavName,
  fieldName,
  fieldType: 'checkbox',
  fieldKey,
  childAttributes: values.map(([id, name, sid]) => ({ id, fieldName: name, sid })),
})
const radio = (aavName: string, names: Array<[number, string]>): AttrTemplate => ({
  id: aavName,
  aavName,
  fieldName: aavName,
  fieldType: 'radio',
  childAttributes: names.map(([id, fieldName]) => ({ id, fieldName })),
})

describe('which dialog a game opens, and what it needs first', () => {
  // Columns are the game, the form, the expected refusal and, where the dialog may open, its name
  // and arguments. Games 5 and 6 pass with an empty form because they need no zone.
  it.each([
    [3, {}, '请先选择区服！', undefined],
    [3, { carrierId: 9 }, undefined, ['HPJY', [{ carrierId: 9 }]]],
    [6, {}, undefined, ['CF', ['', '穿越火线']]],
    [8, {}, '请先选择区服！', undefined],
    [8, { carrierId: 9 }, undefined, ['CF', [9]]],
    [29, {}, '请先选择区服！', undefined],
    [29, { groupId: 1 }, '快速发布只支持QQ区！', undefined],
    [29, { groupId: String(WWQY_QQ_GROUP_ID) }, undefined, ['WWQY', []]],
    [5, {}, undefined, ['lolAuth', ['LOL']]],
    [25, {}, '请先选择区服！', undefined],
    [25, { carrierId: 4 }, undefined, ['lolAuth', ['LOLM', 4]]],
  ] as const)('game %i with %j', (game, form, refusal, opens) => {
    const plan = AUTH_PLANS[game]!
    expect(plan.refusal(form)).toBe(refusal)
    // A refused row has no expected arguments, so only its message is checked.
    if (opens) expect([plan.dialog, plan.args(form)]).toEqual(opens)
  })

  it('no plan for game 2 or 16', () => {
    expect(AUTH_PLANS[2]).toBeUndefined()
    expect(AUTH_PLANS[16]).toBeUndefined()
  })
})

describe('game 2, from the camp role', () => {
  // V2 and V12 stand together to show that the level is compared as a number and not as a part of
  // the name. 无关 matches no role item and must lose its tick.
  const attrList = [
    radio('f2', [[1, 'V1'], [2, 'V2'], [12, 'V12']]),
    checkbox('f4', '皮肤', [[41, '赤焰战甲 烈风'], [42, '月下独酌'], [43, '无关']]),
  ]
  // The first skin matches a value by title and hero, the second by its title alone.
  const data = {
    skinMap: { systemId: 1, carrierId: 2, groupId: 3, serverId: 4, areaName: '安卓/QQ区/QQ一区/春风', rongyaoCount: 2, skinNum: 3, heroNum: 42, level: 30, jobId: 'j', vipLevel: 2 },
    listJson: [{ szTitle: '赤焰战甲', szHeroTitle: '烈风' }, { szTitle: '月下独酌', szHeroTitle: '星语' }],
  }

  it('writes zone, counts, names, the exact VIP value and ticks with hero names', () => {
    // The form starts with a tick on 43, which must disappear, and with `regionIds`, which the
    // zone table does not name and which must therefore stay.
    const form: FormRecord = { f4rander: [43], regionIds: 'kept' }
    const sysList = [{ id: 1, fieldName: '安卓' }]
    const carrierList = [{ id: 2, fieldName: 'QQ区' }]
    // The zone lists are needed only for the two names; the ids come from the answer.
    expect(fillFromCamp(form, attrList, data, { sysList, carrierList })).toEqual({ rebuild: true })
    expect(form).toMatchObject({
      systemId: 1, carrierId: 2, groupId: 3, serverId: 4, region: '安卓/QQ区/QQ一区/春风', regionIds: 'kept',
      f6: 2, f8: 3, f7: 42, f1: 30, f3: 'j', systemName: '安卓', carrierName: 'QQ区',
      f2: 2, f4: '41,42', f4rander: [41, 42], f4name: '烈风-赤焰战甲，星语-月下独酌',
    })
  })

  // The template does hold a V1 value, so level 1 is passed over by rule and not for lack of a
  // match.
  it.each([[0], [1]])('vipLevel %i leaves "f2" alone', (vipLevel) => {
    const form: FormRecord = { f2: 'before' }
    fillFromCamp(form, attrList, { skinMap: { ...data.skinMap, vipLevel } }, { sysList: [], carrierList: [] })
    expect(form.f2).toBe('before')
  })
})

describe('game 3 (HPJY)', () => {
  const attrList = [
    radio('f15', [[151, '狙击手'], [152, '突击手']]),
    checkbox('f20', '枪皮', [[201, '金龙', 'g1'], [202, '银龙', 'g2']]),
    checkbox('f21', '红装', [[211, '星空', 'r1']]),
    checkbox('f22', '材料', [[221, '伞包', 'm3']]),
  ]
  // The gun g1 occurs twice, once with a level and once without, to show that copies are counted
  // and labelled separately. Material m1 belongs to no template value, so it adds to the count of
  // materials but ticks nothing.
  const answer = {
    userId: 'u1', wangpaiLevel: 3, rlizhi: 5200, jswpTimes: 2, tzCount: 6, highestDivTimes: 0, roleJob: '突击手', serverName: '微信区', areaName: '二区', zywpTimes: 1, cqwpTimes: 0,
    depotJson: {
      carSkinList: [{ itemId: 'c1', itemName: '车' }],
      genSkinList: [{ itemId: 'g1', itemName: '金龙', quality: 6, level: 3 }, { itemId: 'g1', itemName: '金龙', quality: 6 }],
      roleSkinList: [{ itemId: 'r1', itemName: '星空', quality: 7 }, { itemId: 'r2', itemName: '樱花', quality: 6 }],
      materialSkinListFei: [{ itemId: 'm1' }],
      materialSkinListji: [{ itemId: 'm3', itemName: '伞包' }],
    },
  }

  it('counts, division, job, doubled ticks and its own description', () => {
    const form: FormRecord = {}
    const result = applyAuthAnswer('HPJY', form, attrList, answer)
    // f28 is 2 because one item comes from each of two material lists. f20 repeats 201 for the two
    // copies of the gun, while f20name lists 金龙 once.
    expect(form).toMatchObject({
      f13: 'u1', f16: 3, f18: 5200, f19: 2, f26: 0, f8: 6, f7: 1, f9: 2, f12: 2, f11: 1, f25: 1, f28: 2,
      f14: HPJY_DIVISION.never, f15: 152, f20: '201,201', f20rander: [201, 201], f20name: '金龙', f21: '211', f22: '221',
    })
    // The headline leaves out 传奇印记, whose count is 0, and 有战神框, as the division was never reached.
    // The 红装 template gets no line of its own at the end, since the red item already has one.
    expect(result).toEqual({
      rebuild: false,
      des:
        '微信区二区-3王牌印记-1红装-1粉装-2特效枪-1载具-5200热力值-6套装-2枪皮-1卓越印记\n' +
        '【1红装】星空\n【1粉装】樱花\n【2特效枪】金龙/3级,金龙\n【2枪皮】金龙/3级,金龙\n【1材料】伞包',
    })
  })

  it('reads the third material list under either spelling, and a missing division counts as reached', () => {
    const form: FormRecord = {}
    // Taking the key out and adding it back with a capital J leaves just one spelling in the
    // depot, so the count of 2 proves that this one is read.
    const { materialSkinListji, ...depot } = answer.depotJson
    applyAuthAnswer('HPJY', form, attrList, { ...answer, highestDivTimes: undefined, depotJson: { ...depot, materialSkinListJi: materialSkinListji } })
    // A missing `highestDivTimes` turns into the text "undefined", which differs from "0", hence
    // `reached`.
    expect(form).toMatchObject({ f28: 2, f22: '221', f14: HPJY_DIVISION.reached })
  })

  it('the names it writes survive the next rebuild', () => {
    const form: FormRecord = { gameName: 'G' }
    applyAuthAnswer('HPJY', form, attrList, answer)
    // The fill returned its own text, so this shows that the names stored in the form are enough
    // for a later rebuild. Only this fragment is checked, not the rest of the text.
    expect(describeForm(form, attrList)).toContain('【枪皮】 金龙')
  })
})

describe('game 29 (WWQY)', () => {
  // The `fieldKey` decides how a template is read: bundles, heroes, or skins when it is neither.
  // Values b2 and s9 are there to stay unticked.
  const attrList = [
    checkbox('f1', '套装', [[11, '幻影套', 'b1'], [12, '锁住的', 'b2']], 'bundleKey'),
    checkbox('f2', '英雄', [[21, '捷风', 'h1']], 'hero'),
    checkbox('f3', '皮肤', [[31, '侦察', 's1'], [32, '无', 's9']]),
  ]
  it('writes the stats, ticks bundles, heroes and skins with the 炫彩 flag, and its own description', () => {
    const form: FormRecord = {}
    // Skin s1 is in two lists, first with `xuancai` and then without, so its text appears twice
    // while its value is ticked once. The flag of the first one is kept.
    const result = applyAuthAnswer('WWQY', form, attrList, {
      rNum: 1200, level: '56|青铜', costNum: 0, heroNum: 18,
      skinJsonList: [{ skinId: 's1', xuancai: 1 }], sprayList: [{ sid: 's1' }],
      bundleJsonList: [{ bundleId: 'b1', isLock: 0, skinNameList: '幻影,暴徒' }, { bundleId: 'b2', isLock: 1 }],
      heroList: [{ id: 'h1' }],
    })
    expect(form).toMatchObject({ f34: 1200, f23: '56', f27: 0, f35: 18, f1: '11', f1name: '幻影套', f2: '21', f3: '31', xuancai31: true, f3name: '侦察' })
    // `costNum` is 0, so f27 holds 0 but the text omits 皮肤价值; the empty slot leaves three spaces
    // before 英雄数.
    expect(result).toEqual({
      rebuild: false,
      des: ' 等级:56|青铜/ 已用源晶点:1200/   英雄数:18/ \n 【套装】  幻影套（幻影,暴徒） \n 【英雄】  捷风 \n 【皮肤】  侦察(炫彩) 侦察 \n ',
    })
  })
})

describe('games 5 and 25 (lolAuth)', () => {
  // 星之守护 has no `sid` and can be ticked only through its name.
  const attrList = [checkbox('f24', '臻彩', [[241, '至臻', 'z1'], [242, '星之守护']]), checkbox('f26', '皮肤', [[261, 'a', 'k1'], [262, 'b', 'k2']]), checkbox('f7', '炫彩', [[71, 'c', 'x']])]

  it('LOL: counts, ticks by id and 臻彩 by name, then the tick counts after the rebuild', () => {
    // The earlier tick on 262 must give way to 261, as a fill replaces ticks.
    const form: FormRecord = { f26rander: [262] }
    const result = applyAuthAnswer('lolAuth', form, attrList, { type: 'LOL', hero_num: 150, skin_num: 320, level: 268, skinList: ['k1', 'z1'], myZhenCai: ['星之守护'] })
    expect(form).toMatchObject({ f3: 150, f4: 320, f31: 268, f24: '241,242', f24name: '至臻，星之守护', f26: '261', f26name: 'a', f7: '', f7rander: [] })
    // The answer has no `levelCode`, and a copied field that is missing is deleted, not set to
    // undefined.
    expect(form).not.toHaveProperty('f2')
    // f18 counts the single tick of f26, f19 the empty list of f7, and f20 is 0 because no f25
    // template exists.
    expect(result).toEqual({ rebuild: true, afterRebuild: { f18: 1, f19: 0, f20: 0 } })
  })

  it('LOLM: counts as numbers and ticks by skin_id; another type does nothing', () => {
    const form: FormRecord = {}
    // The counts arrive as text and must be stored as numbers: "64" becomes 64.
    expect(applyAuthAnswer('lolAuth', form, attrList, { type: 'LOLM', heroCount: '64', skinCount: '120', skinList: [{ skin_id: 'k2' }] })).toEqual({ rebuild: true })
    expect(form).toMatchObject({ f5: 64, f6: 120, f26: '262', f26name: 'b' })
    expect(applyAuthAnswer('lolAuth', {}, attrList, { type: 'other' })).toBeUndefined()
  })
})

describe('games 6 and 8 (CF)', () => {
  const rank = radio('f6', [[61, '将官'], [62, '校官'], [63, '荣耀枪王']])
  const guns = checkbox('f11', '武器', [[111, 'AK'], [112, 'M4'], [113, '角色A']])
  // 角色A appears twice with levels 1 and 4, so it counts twice but is ticked once. The rank name
  // contains two template values, which makes the choice between them visible.
  const data = {
    userInfo: { mp: 88, sort: 1024, btnList: [{ rankInfo: { name: '校官将官' } }], rankLevel: '校官', vipLevel: 2, level: 72, jobName: '突击' },
    charListResult: [{ szName: '角色A', propLevel: 1 }, { szName: '角色A', propLevel: 4 }],
    weaponListResult: [{ szName: 'AK', propLevel: 2, iIsWanHua: 1 }, { szName: 'M4', propLevel: 4 }],
  }

  it('game 6: counts by level, the last contained rank, name ticks written with their names', () => {
    const form: FormRecord = {}
    expect(applyAuthAnswer('CF', form, [rank, guns], { gameType: '穿越火线', data })).toEqual({ rebuild: true })
    // The level 4 character count also goes to f11, but the f11 checkbox template is ticked
    // afterwards, so the ids are what remains. f28 is empty text because the user data has no
    // `gamePoint`.
    expect(form).toMatchObject({ f27: 88, f26: 1024, f28: '', f31: 2, f33: 1, f30: 0, f11: '111,112,113', f32: 0, f9: 1, f10: 0, f8: 1, f6: 62, f11name: 'AK，M4，角色A' })
  })

  // The template has its own 荣耀枪王 value with id 63, yet the fixed id is expected.
  it.each([
    ['荣耀枪王', CF_GUNKING_RANK.glory],
    ['枪王之王', CF_GUNKING_RANK.kingOfKings],
    ['枪王', CF_GUNKING_RANK.other],
  ])('game 6, rank %s', (name, id) => {
    const form: FormRecord = {}
    applyAuthAnswer('CF', form, [rank], { gameType: '穿越火线', data: { userInfo: { btnList: [{ rankInfo: { name } }] } } })
    expect(form.f6).toBe(id)
  })

  it('game 8: rank, V level, counts above 0, ticks and the count of "f11" ticks', () => {
    // The old f17 is replaced because one character has a level from 1 to 3; a count of 0 would
    // have left it.
    const form: FormRecord = { f17: 'before' }
    // V12 comes first, so a match on a part of the text would pick 21 in place of 22.
    const vip = radio('f2', [[21, 'V12'], [22, 'V2']])
    const ranks = { ...radio('f20', [[201, '校官']]) }
    applyAuthAnswer('CF', form, [vip, ranks, guns], { gameType: '枪战王者', data })
    expect(form).toMatchObject({ f20: 201, f2: 22, f1: 72, f3: '突击', f17: 1, f5: 1, f18: 1, f11: '111,112,113', f11name: 'AK，M4，角色A', f14: 3 })
  })

  it('keeps the first item of each name', () => {
    // The surviving "a" carries n 1, which shows that the earlier item is kept.
    expect(countAndDeduplicate([{ szName: 'a', n: 1 }, { szName: 'a', n: 2 }, { szName: 'b' }])).toEqual([{ szName: 'a', n: 1 }, { szName: 'b' }])
  })
})
