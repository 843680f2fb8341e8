import { numberOf, textOf } from './replyRead'

// A listing's zone: a PC game's group and server, a mobile game's system and carrier. The kind may
// arrive as a number or a digit text; the places that show a zone differ only in how they join
// the names and in what a kind that is neither means.

export const GameType = { mobile: 0, pc: 1 } as const

export type ZoneKind = keyof typeof GameType

export interface ZoneFields {
  gameType?: unknown
  systemName?: unknown
  carrierName?: unknown
  groupName?: unknown
  serverName?: unknown
}

export interface ZoneRule {
  /**
   * What a `gameType` other than 0 and 1 (or none) reads as: no zone (lists and the detail page),
   * or a mobile game's zone (the order's zone text, where only a PC game is told apart).
   */
  otherKinds?: 'none' | 'mobile'
}

export interface Zone {
  kind: ZoneKind
  /** the two names in order; a missing or empty name is left out */
  names: string[]
}

function kindOf(gameType: unknown, otherKinds: ZoneRule['otherKinds']): ZoneKind | undefined {
  const type = numberOf(gameType)
  if (type === GameType.pc) return 'pc'
  if (type === GameType.mobile || otherKinds === 'mobile') return 'mobile'
  return undefined
}

/** The listing's zone, or none for a kind the rule gives no zone. */
export function zoneOf(goods: ZoneFields, { otherKinds = 'none' }: ZoneRule = {}): Zone | undefined {
  const kind = kindOf(goods.gameType, otherKinds)
  if (!kind) return undefined
  const names = kind === 'pc' ? [goods.groupName, goods.serverName] : [goods.systemName, goods.carrierName]
  return { kind, names: names.map((name) => textOf(name)).filter((name) => name !== '') }
}

/** The zone as one text, its names joined by `separator` (none by default); "" for no zone. */
export function zoneText(goods: ZoneFields, rule: ZoneRule & { separator?: string } = {}): string {
  return zoneOf(goods, rule)?.names.join(rule.separator ?? '') ?? ''
}
