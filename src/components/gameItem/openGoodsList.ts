import type { GameItem } from '@/api/types'
import { buildUrl, navigateTo } from '@/runtime'

/** Opens the goods list of a game, with the query keys that page reads. */
export function openGoodsList(game: Pick<GameItem, 'id' | 'type' | 'name'>): Promise<void> {
  return navigateTo(buildUrl('pages/goodsList/index', { type: game.id, gameType: game.type, gameName: game.name }))
}
