import type { SearchParams } from '@/api/types'
import { ZONE_KEYS, emptyArea, type SelectArea } from './goodsFilter/useZoneFilter'
import type { Query } from '@/runtime'
import { PAGE_SIZE } from '@/composables/usePagedList'

// The goods list's search record as the page opens it from its query.

/** The zone a query names, when it names any level. */
export function zoneFromQuery(query: Query): SelectArea | undefined {
  if (!ZONE_KEYS.some((key) => query[key])) return undefined
  const area = emptyArea()
  for (const key of ZONE_KEYS) area[key] = query[key] ?? ''
  return area
}

export function initialSearch(query: Query): SearchParams {
  const search: SearchParams = { gameId: query.type ?? '', pageSize: PAGE_SIZE, pageNum: 1, sortRank: '' }
  if (query.keyWord) search.keyWord = query.keyWord
  const zone = zoneFromQuery(query)
  if (zone) Object.assign(search, zone)
  return search
}

export const hasZone = (search: SearchParams): boolean => ZONE_KEYS.some((key) => search[key] !== undefined && search[key] !== '')
