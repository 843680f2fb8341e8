import { demoImg } from './images'

/** Game kinds: 1 a PC game, 0 a mobile game. */
export type GameKind = 0 | 1

export interface DemoGame {
  id: number
  name: string
  icon: string
  type: GameKind
  isBack: number
}

const game = (id: number, name: string, type: GameKind, isBack: number): DemoGame => ({ id, name, icon: demoImg(`game/${id}.jpg`), type, isBack })

export const games: DemoGame[] = [
  game(1, '九州幻想', 1, 1),
  game(2, '峡谷英雄', 0, 1),
  game(3, '荒野求生录', 0, 0),
  game(4, '天穹纪元', 1, 1),
  game(5, '萌宠物语', 0, 0),
  game(6, '机甲风暴', 1, 0),
]

/**
 * One zone entry. `listKey` is the list a row is read from (`getArea`'s `systemKey`); `systemKey`
 * is the row's own key, which for a carrier names its group list (`<carrier key>group`).
 * Servers and heroes hang below a group or hero class by `parentId`.
 */
export interface DemoArea {
  id: number
  gameId: number
  listKey: string
  systemKey: string
  fieldName: string
  parentId: number
}

/** Groups with their servers. */
type Groups = Record<string, string[]>

interface ZoneSeed {
  systems?: string[]
  carriers?: { key: string; name: string; groups: Groups }[]
  groups?: Groups
  hotHeroes?: Groups
}

// Mobile games: system, carrier, the carrier's groups, servers. PC games: groups and servers.
const zoneSeeds: Record<number, ZoneSeed> = {
  1: { groups: { 华东一区: ['紫霞', '青云', '白露'], 华南大区: ['碧海', '丹霞'], 华北大区: ['燕山', '太行', '长城'] } },
  2: {
    systems: ['安卓', '苹果'],
    carriers: [
      { key: 'qq', name: 'QQ区', groups: { QQ一区: ['春风', '夏雨'], QQ二区: ['秋月', '冬雪'] } },
      { key: 'wx', name: '微信区', groups: { 微信一区: ['星河', '晨曦'], 微信二区: ['流云'] } },
    ],
    hotHeroes: { 战士: ['烈风', '铁壁', '断岳'], 法师: ['星语', '霜华'], 射手: ['追影', '青羽'] },
  },
  3: {
    systems: ['安卓', '苹果'],
    carriers: [
      { key: 'qq', name: 'QQ区', groups: { 荒野一区: ['雨林', '沙漠'] } },
      { key: 'wx', name: '微信区', groups: { 荒野二区: ['雪原', '海岛'] } },
    ],
  },
  4: { groups: { 天穹一区: ['凌霄', '揽月'], 天穹二区: ['归墟', '蓬莱'] } },
  5: {
    systems: ['安卓', '苹果'],
    carriers: [{ key: 'gf', name: '官服', groups: { 萌宠一区: ['花园', '森林'] } }],
  },
  6: { groups: { 机甲一区: ['钢铁', '雷霆'], 机甲二区: ['风暴'] } },
}

function buildAreas(): DemoArea[] {
  const rows: DemoArea[] = []
  const add = (gameId: number, listKey: string, fieldName: string, systemKey = listKey, parentId = 0): number => {
    const id = 100 * gameId + rows.filter((row) => row.gameId === gameId).length + 1
    rows.push({ id, gameId, listKey, systemKey, fieldName, parentId })
    return id
  }
  const addGroups = (gameId: number, listKey: string, groups: Groups) => {
    for (const [group, children] of Object.entries(groups)) {
      const parentId = add(gameId, listKey, group)
      for (const child of children) add(gameId, 'server', child, 'server', parentId)
    }
  }
  for (const [key, zones] of Object.entries(zoneSeeds)) {
    const gameId = Number(key)
    for (const name of zones.systems ?? []) add(gameId, 'system', name)
    for (const carrier of zones.carriers ?? []) {
      add(gameId, 'carrier', carrier.name, carrier.key)
      addGroups(gameId, `${carrier.key}group`, carrier.groups)
    }
    if (zones.groups) addGroups(gameId, 'group', zones.groups)
    for (const [heroClass, heroes] of Object.entries(zones.hotHeroes ?? {})) {
      const parentId = add(gameId, 'hotHero', heroClass)
      for (const hero of heroes) add(gameId, 'hero', hero, 'hero', parentId)
    }
  }
  return rows
}

export const areas = buildAreas()

/** Skins of the hot heroes, by hero name. */
export const skins: Record<string, string[]> = {
  烈风: ['赤焰战甲', '疾风浪客'],
  铁壁: ['玄武之盾'],
  断岳: ['山河破晓', '龙吟'],
  星语: ['星河漫游', '月下独酌'],
  霜华: ['冰雪女王'],
  追影: ['夜行者', '金羽'],
  青羽: ['青鸾'],
}
