/*
 * Maps a dialog name to a builder and runs that builder with the dialog's arguments. Three of the
 * four builders take ids or names from the checkbox options of the templates at call time, so
 * editing those templates changes the answers; the WWQY answer is fixed. The shapes differ by
 * dialog, so a caller must know which one it asked for.
 */
import { attrTemplates } from './attrs'
import { recycleFormTemplates } from './recycleForm'

// The demo's authorisation dialogs answer with one fixture account per game, whose items name
// values of the demo's own templates, so a fill ticks something.

type Dialog = 'HPJY' | 'WWQY' | 'lolAuth' | 'CF'

/**
 * Options of attribute templates come before those of recycling templates, and callers pick by
 * position, so template order matters.
 */
const choiceValues = (gameId: number) =>
  [...attrTemplates, ...recycleFormTemplates].filter((template) => template.gameId === gameId && template.fieldType === 'checkbox').flatMap((template) => template.childAttributes)

/**
 * `level` is left out altogether when it is missing or 0.
 */
const item = (itemId: string, itemName: string, quality: number, level?: number) => ({ itemId, itemName, quality, ...(level ? { level } : {}) })

function hpjyAnswer() {
  // Game 3 needs at least three checkbox options in total; with fewer, reading `sid` below throws
  // when the dialog is answered, not at import.
  const [first, second, third] = choiceValues(3)
  return {
    userId: 'hp-10086',
    wangpaiLevel: 3,
    rlizhi: 5200,
    jswpTimes: 2,
    szCount: 4,
    tzCount: 6,
    highestDivTimes: 1,
    roleJob: '突击手',
    serverName: '微信区',
    areaName: '荒野二区',
    zywpTimes: 1,
    cqwpTimes: 0,
    depotJson: {
      carSkinList: [item('car-1', '越野车·极光', 5)],
      genSkinList: [item(first!.sid, first!.fieldName, 6, 3), item(second!.sid, second!.fieldName, 5)],
      roleSkinList: [item('role-1', '星空战甲', 7), item('role-2', '樱花套装', 6)],
      equipListBei: [],
      equipListTou: [item(third!.sid, third!.fieldName, 4)],
      materialSkinListFei: [item('mat-1', '伞包·流光', 5)],
      materialSkinListSan: [],
      materialSkinListJi: [item('mat-2', '降落伞·星河', 5)],
    },
  }
}

function wwqyAnswer() {
  return {
    rNum: 1200,
    level: '56|青铜',
    costNum: 3400,
    heroNum: 18,
    skinJsonList: [{ skinId: 'wq-1', xuancai: 1 }],
    charmList: [],
    cardList: [],
    sprayList: [],
    bundleJsonList: [{ bundleId: 'wq-b1', isLock: 0, skinNameList: '幻影,暴徒' }],
    heroList: [{ id: 'wq-h1' }],
  }
}

function lolAnswer(args: readonly unknown[]) {
  // Takes at most two ids; a game with fewer options just gives a shorter list.
  const sids = (game: number) => choiceValues(game).slice(0, 2).map((value) => value.sid)
  // The counts are text in this answer but numbers in the LOL one, which is also the fallback for
  // any other first argument.
  if (args[0] === 'LOLM') return { type: 'LOLM', heroCount: '64', skinCount: '120', skinList: sids(25).map((skin_id) => ({ skin_id })) }
  return { type: 'LOL', hero_num: 150, skin_num: 320, xuancai: 40, levelCode: '', riotPoints: 1200, influencePoints: 30000, zhencaiNum: 3, level: 268, skinList: sids(5), myZhenCai: [] }
}

function cfAnswer(args: readonly unknown[]) {
  // Any second argument but this exact name selects game 8 and the other game type.
  const cf = args[1] === '穿越火线'
  const names = choiceValues(cf ? 6 : 8).slice(0, 3).map((value) => value.fieldName)
  const prop = (szName: string, propLevel: number, extra: object = {}) => ({ szName, propLevel, ...extra })
  return {
    gameType: cf ? '穿越火线' : '枪战王者',
    data: {
      userInfo: { mp: 88, sort: 1024, gamePoint: 56000, btnList: [{ rankInfo: { name: '荣耀枪王' } }], rankLevel: '将官', vipLevel: 2, level: 72, jobName: '突击' },
      charListResult: [prop(names[0]!, 1), prop(names[0]!, 1), prop(names[1]!, 4)],
      weaponListResult: [prop(names[2]!, 2, { iIsWanHua: 1 }), prop('沙鹰-修罗', 4, { iIsWanHua: 0 })],
      propListInGame: [],
      gameYinXCardList: [],
    },
  }
}

const ANSWERS: Record<Dialog, (args: readonly unknown[]) => Record<string, unknown>> = {
  HPJY: hpjyAnswer,
  WWQY: wwqyAnswer,
  lolAuth: lolAnswer,
  CF: cfAnswer,
}

export const demoAuthAnswer = (dialog: Dialog, args: readonly unknown[]) => ANSWERS[dialog](args)
