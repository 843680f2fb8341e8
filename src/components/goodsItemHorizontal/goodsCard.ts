import type { GoodsInfo } from '@/api/types'

// What the goods card writes for a listing. Kinds and counts may arrive as numbers or digit texts.

/** A value read as a number; missing or empty values are not numbers. */
function looseNumber(value: unknown): number {
  return value === undefined || value === null || value === '' ? Number.NaN : Number(value)
}

/** The zone: system and carrier of a mobile game (0), group and server of a PC game (1). */
export function zoneText(goods: Pick<GoodsInfo, 'gameType' | 'systemName' | 'carrierName' | 'groupName' | 'serverName'>): string {
  switch (looseNumber(goods.gameType)) {
    case 0:
      return `${goods.systemName ?? ''} ${goods.carrierName ?? ''}`
    case 1:
      return `${goods.groupName ?? ''} ${goods.serverName ?? ''}`
    default:
      return ''
  }
}

const WANT_CAP = 999

/** How many want it, from the view count; nothing for none. */
export function wantText(browseNum: unknown): string {
  const count = looseNumber(browseNum)
  if (!(count > 0)) return ''
  return count >= WANT_CAP ? `${WANT_CAP}+人想要` : `${count}人想要`
}
