import { call, type OperationTable, type QuietOption } from './operation'
import type { ApiPage, ApiReply } from './reply'
import type { GameItem, GoodsInfo, Id, PageSet, SearchParams, TenantInfo } from './types'

// The operations the first page reads before any other: a module of their own, so the first chunk
// carries these and not every operation of `userApi` and `commonApi`, which offer them as well.

export const startupUserPaths = {
  getTenant: { method: 'get', path: '/web/getTenant', quiet: true },
  getTenantPageSet: { method: 'get', path: '/web/getTenantPageSet' },
  getDefaultPageSet: { method: 'get', path: '/web/getDefaultPageSet' },
} as const satisfies OperationTable

export const startupCommonPaths = {
  getList: { method: 'post', path: '/web/goods/list' },
  getGames: { method: 'get', path: '/web/game/list' },
} as const satisfies OperationTable

export interface DefaultPageLayout {
  dictLabel: string
  /** JSON text of the layout */
  remark?: string
}

/** What `getGames` is asked with: all games, one kind, one user's, the `cosId` selection. */
export type GamesQuery = { type?: number | string; userId?: Id; cosId?: '' | 'cosId' }

export const startupApi = {
  getTenant: () => call<ApiReply<TenantInfo>>(startupUserPaths.getTenant),
  getTenantPageSet: (query: { type: number }) => call<ApiReply<PageSet>>(startupUserPaths.getTenantPageSet, { data: query }),
  getDefaultPageSet: (query: { type: number }) =>
    call<ApiReply<DefaultPageLayout[]>>(startupUserPaths.getDefaultPageSet, { data: query }),
  getList: (search: SearchParams) => call<ApiPage<GoodsInfo>>(startupCommonPaths.getList, { data: search }),
  /** A bare id asks for that game, as `id`. */
  getGames: (query?: GamesQuery | Id, { quiet }: QuietOption = {}) =>
    call<ApiReply<GameItem[]>>(startupCommonPaths.getGames, {
      data: typeof query === 'object' ? query : query === undefined ? undefined : { id: query },
      quiet,
    }),
}
