/*
 * Generates zone rows and attribute templates for three games from compact seed tables. The zone
 * builder flattens systems, carriers, groups and servers into one list whose rows refer to each
 * other by key and parent id; the template builder turns tuples into full records with numbered
 * options. Both run once on import, and db.ts merges the results with the other games' areas and
 * templates, so the ids made here must not collide with theirs.
 */
import type { DemoAttrOption, DemoAttrTemplate, FieldType } from './attrs'
import type { DemoArea } from './games'

// Zones and attribute templates of the games that the recycling form fills only from their
// authorisation dialogs (8, 25, 29). They are not offered in the game lists; the form opens for
// them by its route, e.g. #/pages/retrieveAccount/jingjiahuishou/inputInfo?gameId=29&gameName=无畏契约&gameType=0

/** Game 29's QQ zone group: the only group its authorisation serves. */
export const WWQY_QQ_GROUP = 54660

/**
 * Group ids are given by hand because other code may refer to them, as WWQY_QQ_GROUP shows; the
 * remaining rows get generated ids.
 */
interface ZoneSeed {
  gameId: number
  carriers: Array<{ key: string; name: string; groups: Array<{ id: number; name: string; servers: string[] }> }>
}

const ZONES: ZoneSeed[] = [
  {
    gameId: 8,
    carriers: [
      { key: 'qq', name: 'QQ区', groups: [{ id: 80101, name: '枪王一区', servers: ['烈焰', '雷霆'] }] },
      { key: 'wx', name: '微信区', groups: [{ id: 80201, name: '枪王二区', servers: ['疾风'] }] },
    ],
  },
  { gameId: 25, carriers: [{ key: 'qq', name: 'QQ区', groups: [{ id: 250101, name: '峡谷一区', servers: ['艾欧尼亚'] }] }] },
  {
    gameId: 29,
    carriers: [
      { key: 'qq', name: 'QQ区', groups: [{ id: WWQY_QQ_GROUP, name: 'QQ大区', servers: ['亚服一', '亚服二'] }] },
      { key: 'wx', name: '微信区', groups: [{ id: 290201, name: '微信大区', servers: ['亚服三'] }] },
    ],
  },
]

function buildAreas(): DemoArea[] {
  const rows: DemoArea[] = []
  for (const { gameId, carriers } of ZONES) {
    // Generated ids count up from the game id times 1000. Game 8 gets 8001 and 8002 for its
    // systems, 8003 for the first carrier, then 8004 and 8005 for that carrier's servers.
    let next = gameId * 1000
    // The default for id is evaluated only when no id is passed, so a group with its own id
    // doesn't use up a number.
    const add = (listKey: string, fieldName: string, systemKey = listKey, parentId = 0, id = (next += 1)) =>
      rows.push({ id, gameId, listKey, systemKey, fieldName, parentId })
    add('system', '安卓')
    add('system', '苹果')
    for (const carrier of carriers) {
      add('carrier', carrier.name, carrier.key)
      for (const group of carrier.groups) {
        // A group has parent 0 and is tied to its carrier by the key prefix instead: carrier qq
        // owns the rows listed under qqgroup. Servers, by contrast, point to their group's id.
        add(`${carrier.key}group`, group.name, `${carrier.key}group`, 0, group.id)
        for (const server of group.servers) add('server', server, 'server', group.id)
      }
    }
  }
  return rows
}

/**
 * An option is either a bare name, which gets a generated sid, or a pair of sid and name.
 */
type Seed = [aavName: string, name: string, type: FieldType, options?: Array<string | [string, string]>, key?: string]

const TEMPLATES: Record<number, Seed[]> = {
  8: [
    ['f1', '等级', 'number'],
    ['f2', 'VIP等级', 'radio', ['V1', 'V2', 'V3', 'V12']],
    ['f3', '职业', 'input'],
    ['f5', '紫色武器', 'number'],
    ['f11', '英雄武器', 'checkbox', ['AK47-火麒麟', 'M4A1-雷神', '巴雷特-天龙']],
    ['f14', '英雄武器数', 'number'],
    ['f17', '紫色角色', 'number'],
    ['f18', '万化武器', 'number'],
    ['f20', '段位', 'radio', ['列兵', '校官', '将官']],
  ],
  25: [
    ['f5', '英雄数', 'number'],
    ['f6', '皮肤数', 'number'],
    ['f7', '皮肤', 'checkbox', [['lolm-1', '星之守护者'], ['lolm-2', '源计划'], ['lolm-3', '西部魔影']]],
    ['f8', '实名情况', 'radio', ['可二次实名', '不可二次实名'], 'sm'],
  ],
  29: [
    ['f23', '等级', 'input'],
    ['f27', '皮肤价值', 'number'],
    ['f34', '已用源晶点', 'number'],
    ['f35', '英雄数', 'number'],
    ['f1', '套装', 'checkbox', [['wq-b1', '幻影套装'], ['wq-b2', '掠夺者套装']], 'bundleKey'],
    ['f2', '英雄', 'checkbox', [['wq-h1', '捷风'], ['wq-h2', '贤者']], 'hero'],
    ['f3', '皮肤', 'checkbox', [['wq-1', '侦察者'], ['wq-2', '离子']]],
  ],
}

function buildTemplates(): DemoAttrTemplate[] {
  // One counter runs through all games, so inserting an option shifts the ids of those after it,
  // and their generated sids too. V1 of game 8 becomes 60001 with sid s60001; the pairs keep their
  // given sid but still take a number.
  let optionId = 60000
  const option = (seed: string | [string, string]): DemoAttrOption => {
    optionId += 1
    const [sid, fieldName] = typeof seed === 'string' ? [`s${optionId}`, seed] : seed
    return { id: optionId, fieldName, num: 10, sid }
  }
  // Object.entries yields the game ids as text, in ascending order, hence the Number calls.
  // Template ids follow the position, not the aavName: f5 of game 8 is fourth and gets 804.
  return Object.entries(TEMPLATES).flatMap(([gameId, seeds]) =>
    seeds.map(([aavName, fieldName, fieldType, options = [], fieldKey = ''], index) => ({
      id: Number(gameId) * 100 + index + 1,
      gameId: Number(gameId),
      aavName,
      fieldName,
      fieldType,
      fieldKey,
      isEnable: '0',
      isSearch: 0,
      childAttributes: options.map(option),
    })),
  )
}

export const recycleFormAreas = buildAreas()
export const recycleFormTemplates = buildTemplates()
