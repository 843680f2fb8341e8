// The home page's first reads (tenant, decoration, games, first listings), answered while the rest
// of the demo server is still loading: they need only the demo data, not the request library. The
// demo server answers the same operations with these same functions once it is there.
import type { GameItem } from '@/api/types'
import type { LocalServer } from '@/api/transport'
import { buildConfig } from '@/config'
import { demoDb } from './db'
import { searchGoods } from './goodsSearch'
import { goodsRow } from './handlers/goodsRows'
import { okBody, pagedBody, readInput, text, type Input } from './replyBodies'

export function gamesFor(input: Input): GameItem[] {
  const { games } = demoDb()
  const id = text(input.id)
  const type = text(input.type)
  return games.filter((game) => (!id || String(game.id) === id) && (!type || String(game.type) === type))
}

export const startupAnswers = {
  tenant: () => okBody(demoDb().tenant),
  pageSet: () => okBody(demoDb().pageSet),
  games: (input: Input) => okBody(gamesFor(input)),
  goodsList: (input: Input) => pagedBody(searchGoods(input).map(goodsRow), input),
}

const operations: Record<string, (input: Input) => object> = {
  'GET /web/getTenant': startupAnswers.tenant,
  'GET /web/getTenantPageSet': startupAnswers.pageSet,
  'GET /web/game/list': startupAnswers.games,
  'POST /web/goods/list': startupAnswers.goodsList,
}

/** Answers one of the start-up reads; any other request is left to the demo server. */
export const answerStartupRead: LocalServer = async (request) => {
  const url = new URL(request.url)
  const base = buildConfig.apiUrl
  const address = url.origin + url.pathname
  if (!address.startsWith(base)) return undefined
  const answer = operations[`${request.method} ${address.slice(base.length)}`]
  return answer ? Response.json(answer(await readInput(request))) : undefined
}
