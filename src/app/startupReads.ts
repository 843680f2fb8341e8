// The first page's reads leave as the app starts, not one after another as each reply is drawn:
// each needs only the build settings, or the first game. Whoever uses a reply takes it when the
// launch gets there, so the replies still take effect in the launch's order.
import { startupApi } from '@/api/startupApi'
import { PAGE_SIZE } from '@/api/paging'
import type { SearchParams } from '@/api/types'
import { appConfig } from '@/app.config'
import { recordOf, recordsOf } from '@/utils/replyRead'

export const DECORATION_TYPE = 1
export const ALL_GAMES = { type: '' }

const early = new Map<string, Promise<unknown>>()

function sendEarly<T>(key: string, read: () => Promise<T>): Promise<T> {
  const reply = read()
  // A failure belongs to whoever takes the reply; until then it is no unhandled rejection.
  reply.catch(() => undefined)
  early.set(key, reply)
  return reply
}

/** The reply sent early under `key`, handed out once; otherwise (or later) a read of its own. */
export function takeEarly<T>(key: string, read: () => Promise<T>): Promise<T> {
  const reply = early.get(key) as Promise<T> | undefined
  early.delete(key)
  return reply ?? read()
}

/** Forgets a reply sent early that no one will take now (its read is to be sent afresh). */
export function dropEarly(key: string): void {
  early.delete(key)
}

/** The home page's listing search for one game and page; its key names the early read of page 1. */
export const homeGoodsSearch = (gameId: SearchParams['gameId'], pageNum: number, pageSize = PAGE_SIZE): SearchParams => ({
  gameId,
  pageSize,
  pageNum,
  sortRank: '',
  createId: '',
})
export const goodsReadKey = (search: SearchParams): string => `goods:${JSON.stringify(search)}`

const startsOnHome = (hash: string): boolean => {
  const route = hash.replace(/^#\/?/, '').split('?')[0]
  return !route || route === appConfig.entry
}

/**
 * Sends the first page's reads. Settles once the first listings have been asked for, or once it is
 * known they will not be (another first page, no game, a failed games read).
 */
export function sendStartupReads(hash: string): Promise<void> {
  sendEarly('tenant', () => startupApi.getTenant())
  sendEarly('pageSet', () => startupApi.getTenantPageSet({ type: DECORATION_TYPE }))
  if (!startsOnHome(hash)) return Promise.resolve()
  return sendEarly('games', () => startupApi.getGames(ALL_GAMES)).then((reply) => {
    const first = recordsOf<{ id?: unknown }>(recordOf(reply).data)[0]
    if (typeof first?.id !== 'number' && typeof first?.id !== 'string') return
    const search = homeGoodsSearch(first.id, 1)
    sendEarly(goodsReadKey(search), () => startupApi.getList(search))
  }, () => undefined)
}
