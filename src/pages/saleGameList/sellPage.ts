import type { GameItem } from '@/api/types'
import { buildUrl, type Query } from '@/runtime'

// The sell page's rules: what a query opens, where a chosen game goes, and the addresses it builds.

export const SELL_PAGE = '/pages/saleGameList/index'

export const SellType = {
  consignment: 1,
  quickRecycling: 2,
  bidding: 3,
  rentOut: 4,
  rentAccount: 5,
  chooser: 666,
} as const

/** The page's query as it resolved it: a missing or empty key takes its default. */
export interface SellQuery {
  /** the page type as given ("2" when missing), carried as it came through the login */
  pageType: string
  /** the page type compared as a number */
  types: number
  /** "user" (default), "msg" (a chat card), "kefu" (acts like "msg") */
  pageFrom: string
  kefuId: string
  tenantId: string
}

const given = (value: string | undefined, fallback: string): string => (value === undefined || value === '' ? fallback : value)

export function resolveSellQuery(query: Query): SellQuery {
  const pageType = given(query.pageType, String(SellType.quickRecycling))
  return {
    pageType,
    types: Number(pageType),
    pageFrom: given(query.pageFrom, 'user'),
    kefuId: query.kefuId ?? '',
    tenantId: query.tenantId ?? '',
  }
}

const TITLES: Readonly<Record<number, string>> = {
  [SellType.consignment]: '官方代售',
  [SellType.quickRecycling]: '快速回收',
  [SellType.bidding]: '竞价回收',
  [SellType.rentOut]: '我要出租',
}

/** The navigation-bar title; the chooser and every unlisted type read "我要租号". */
export const titleOf = (types: number): string => TITLES[types] ?? '我要租号'

/** Renting an account is open to guests; every other type needs a signed-in user. */
export const needsLogin = (types: number): boolean => types !== SellType.rentAccount

/** The sell flow was started from a chat (a recycling-link card, or customer service). */
export const startedInChat = (pageFrom: string): boolean => pageFrom === 'msg' || pageFrom === 'kefu'

export const cosIdOf = (pageFrom: string): '' | 'cosId' => (startedInChat(pageFrom) ? 'cosId' : '')

/** Where a chosen game goes: the publish form, recycling customer service, the recycling form, the rental listings, or nowhere. */
export type GameRoad = 'publish' | 'recyclingKefu' | 'recyclingForm' | 'rent' | 'none'

const PUBLISHING: ReadonlySet<number> = new Set([SellType.consignment, SellType.bidding, SellType.rentOut])

export function gameRoadOf({ types, pageFrom }: Pick<SellQuery, 'types' | 'pageFrom'>): GameRoad {
  if (PUBLISHING.has(types)) return 'publish'
  if (types === SellType.quickRecycling) return pageFrom === 'user' ? 'recyclingKefu' : 'recyclingForm'
  if (types === SellType.rentAccount) return 'rent'
  return 'none'
}

/** Roads behind the real-name gate: quick recycling from a chat card and renting an account pass without. */
export const isGated = (road: GameRoad): boolean => road === 'publish' || road === 'recyclingKefu'

/** This page for a sell type and origin, and nothing else: a chooser row's target, and the login's return. */
export const sellTypeUrl = (pageType: string, pageFrom: string): string => buildUrl(SELL_PAGE, { pageType, pageFrom })

/** Where the login page comes back to: the type and origin this page resolved; `kefuId` and `tenantId` stay behind. */
export const loginReturnOf = ({ pageType, pageFrom }: SellQuery): string => sellTypeUrl(pageType, pageFrom)

export const publishUrl = (game: GameItem, types: number): string =>
  buildUrl('/pages/C2C/fabu/index', { gameName: game.name, gameId: game.id, gameType: game.type, gameIcon: game.icon ?? '', types })

type OpenedRoad = Exclude<GameRoad, 'publish' | 'none'>

/** The page a chosen game opens on top, the query keys in their order. */
export function roadUrl(road: OpenedRoad, game: GameItem, { kefuId }: SellQuery): string {
  switch (road) {
    case 'recyclingKefu':
      return buildUrl('/pages/contact/kefuList', { type: 2, gameId: game.id, gameName: game.name, gameType: game.type })
    case 'recyclingForm':
      return buildUrl('/pages/retrieveAccount/jingjiahuishou/inputInfo', { gameId: game.id, gameName: game.name, gameType: game.type, kefuId })
    case 'rent':
      return buildUrl('/pages/rent/index', { type: game.id, gameType: game.type, gameName: game.name })
  }
}

/** The page's reads show no loading indicator: one started before the login check would stay over the login page. */
export const QUIET = { quiet: true } as const

/** The page's accent (search icon, active tab, terms button): the theme colour, fixed; it does not follow "themeChange". */
export const SELL_ACCENT = 'rgb(231, 140, 8)'
