/*
 * Expands short per-game seeds into the attribute templates that describe a game's goods.
 * buildTemplates runs once when the module loads and numbers templates by position and options by
 * one running counter. Reordering or inserting seeds therefore changes ids and aavName values that
 * other data may refer to.
 */
import { skins } from './games'

export type FieldType = 'number' | 'input' | 'radio' | 'checkbox' | 'boxradio'

export interface DemoAttrOption {
  id: number
  fieldName: string
  num: number
  sid: string
  /** a picture of the value, for the games whose values show as tiles */
  img?: string
  childAttributes?: DemoAttrOption[]
}

export interface DemoAttrTemplate {
  id: number
  gameId: number
  /**
   * The property of a goods record that holds this attribute's value, from f1 upwards within each
   * game.
   */
  aavName: string
  fieldName: string
  fieldType: FieldType
  fieldKey: string
  /**
   * "0" means switched on and "1" switched off, the reverse of isSearch, where 1 means offered in
   * the filter.
   */
  isEnable: string
  isSearch: number
  childAttributes: DemoAttrOption[]
}

/** Options by name; a boxradio option lists its second-level choices after ">". */
interface AttrTemplateSeed {
  name: string
  type: FieldType
  options?: string[]
  key?: string
  /** Not offered in the goods-list filter. */
  hidden?: boolean
  /** Switched off by the tenant ("1"). */
  disabled?: boolean
}

const SHIMING: AttrTemplateSeed = { name: '实名情况', type: 'radio', key: 'sm', options: ['可二次实名', '不可二次实名', '已实名可换绑'] }
const HIGHLIGHT: AttrTemplateSeed = { name: '账号亮点', type: 'input' }
const allSkins = Object.values(skins).flat()

/**
 * Keyed by game id. New templates belong at the end of a game's list so that the existing ones
 * keep their ids.
 */
const seeds: Record<number, AttrTemplateSeed[]> = {
  1: [
    { name: '角色等级', type: 'number' },
    { name: '职业', type: 'radio', options: ['剑客', '法师', '刺客', '医师', '乐师'] },
    { name: '稀有坐骑', type: 'checkbox', options: ['踏雪乌骓', '九尾灵狐', '青鸾', '麒麟', '白泽', '赤兔', '玄龟', '应龙'] },
    { name: '时装套装', type: 'boxradio', options: ['限定>春节限定,周年限定', '典藏>典藏一期,典藏二期', '普通'] },
    HIGHLIGHT,
    SHIMING,
    { name: '绑定元宝', type: 'number', hidden: true },
  ],
  2: [
    { name: '英雄数量', type: 'number' },
    { name: '段位', type: 'radio', options: ['青铜', '白银', '黄金', '铂金', '钻石', '星耀', '王者'] },
    { name: '皮肤', type: 'checkbox', key: 'bundleKey', options: allSkins },
    { name: '常用英雄', type: 'checkbox', key: 'hero', options: ['烈风', '铁壁', '断岳', '星语', '霜华', '追影', '青羽'] },
    { name: '贵族等级', type: 'boxradio', options: ['贵族>V1-V4,V5-V8', '至尊>V9,V10', '无'] },
    HIGHLIGHT,
    SHIMING,
    { name: '战令等级', type: 'number', disabled: true },
  ],
  3: [
    { name: '账号等级', type: 'number' },
    { name: '枪械皮肤', type: 'checkbox', options: ['沙漠之鹰·金', '冰川突击', '赤红猎手', '暗夜幽灵', '星际迷彩', '熔岩'] },
    { name: '赛季段位', type: 'radio', options: ['青铜', '白银', '黄金', '钻石', '王牌'] },
    HIGHLIGHT,
    SHIMING,
  ],
  4: [
    { name: '角色等级', type: 'number' },
    { name: '门派', type: 'radio', options: ['天剑宗', '玄冰阁', '焚天殿', '灵音寺'] },
    { name: '神兵', type: 'checkbox', options: ['轩辕', '干将', '莫邪', '湛卢', '鱼肠', '承影', '龙渊'] },
    HIGHLIGHT,
    SHIMING,
  ],
  5: [
    { name: '宠物数量', type: 'number' },
    { name: '稀有宠物', type: 'checkbox', options: ['彩虹独角兽', '月光猫', '火焰狐', '樱花兔'] },
    HIGHLIGHT,
    SHIMING,
  ],
  6: [
    { name: '驾驶员等级', type: 'number' },
    { name: '机甲', type: 'checkbox', options: ['雷神', '天狼', '苍穹', '破晓', '赤霄', '夜枭', '铁卫'] },
    { name: '军衔', type: 'radio', options: ['列兵', '士官', '尉官', '校官', '将官'] },
    HIGHLIGHT,
    SHIMING,
  ],
}

function buildTemplates(): DemoAttrTemplate[] {
  let optionId = 0
  const option = (label: string, index: number): DemoAttrOption => {
    // "限定>春节限定,周年限定" gives the name 限定 and two children; a label without ">" leaves children
    // undefined, and childAttributes is then omitted.
    const [name = label, children] = label.split('>')
    optionId += 1
    // The id is fixed before the children are built, because the recursive calls advance the same
    // counter. For game 1, 限定 becomes 50014 and its children 50015 and 50016, while their num
    // restarts at 10 and 20.
    const id = 50000 + optionId
    const childAttributes = children?.split(',').map((child, n) => option(child, n))
    return { id, fieldName: name, num: (index + 1) * 10, sid: `s${id}`, ...(childAttributes ? { childAttributes } : {}) }
  }
  // The third template of game 2 gets id 203 and aavName f3. Ids stay unique only while a game has
  // fewer than 100 templates.
  return Object.entries(seeds).flatMap(([gameId, list]) =>
    list.map((template, index) => ({
      id: Number(gameId) * 100 + index + 1,
      gameId: Number(gameId),
      aavName: `f${index + 1}`,
      fieldName: template.name,
      fieldType: template.type,
      fieldKey: template.key ?? '',
      isEnable: template.disabled ? '1' : '0',
      isSearch: template.hidden ? 0 : 1,
      childAttributes: (template.options ?? []).map(option),
    })),
  )
}

export const attrTemplates = buildTemplates()
