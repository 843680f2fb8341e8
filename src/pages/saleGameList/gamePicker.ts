import type { GameListRule } from '@/api/tenantConfig'
import type { GameItem } from '@/api/types'
import { numberOf } from '@/utils/replyRead'

// The game picker's filters. The kind tab and the name search each start from every game and
// replace each other's result; they never combine.

export const KIND_TABS = [
  { name: '全部', value: '' },
  { name: '端游', value: 1 },
  { name: '手游', value: 2 },
] as const

export type GameKindTab = (typeof KIND_TABS)[number]['value']

/** A game's `type`: 1 a PC game, 0 a mobile game. */
const KIND_OF_TAB: Readonly<Record<1 | 2, number>> = { 1: 1, 2: 0 }

export const gamesOfKind = (games: readonly GameItem[], tab: GameKindTab): GameItem[] =>
  tab === '' ? [...games] : games.filter((game) => numberOf(game.type) === KIND_OF_TAB[tab])

/** Plain, case-sensitive substring; the empty text finds every game. */
export const gamesNamed = (games: readonly GameItem[], keyWord: string): GameItem[] =>
  games.filter((game) => String(game.name ?? '').includes(keyWord))

/** Whether bidding recycling offers the game; until the tenant's rule has arrived, none is offered. */
export function offeredForBidding(game: GameItem, rule: GameListRule | undefined): boolean {
  if (rule === 'all') return true
  return rule === 'backOnly' && numberOf(game.isBack) === 1
}
