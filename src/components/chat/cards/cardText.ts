import { isRecord, jsonOf, textOf } from '@/utils/replyRead'

// The texts that custom chat messages carry for listings, orders and goods searches.

const PAIR_SEPARATOR = '&&&'
const KEY_SEPARATOR = '@#$'
const ORDER_COLON = '：'

/** The goods card text: key@#$value pairs joined by &&&. An empty text gives an empty record. */
export function formatGoods(text: string): Record<string, string> {
  if (!text) return {}
  // `fromEntries` keeps a key such as "__proto__" a plain field
  return Object.fromEntries(
    text.split(PAIR_SEPARATOR).map((pair) => {
      const [key = '', value = ''] = pair.split(KEY_SEPARATOR)
      return [key, value]
    }),
  )
}

/**
 * The order card text: one "label：value" a line. The value is what stands between the first and a
 * second "：". An empty text gives an empty record; a text of one line is no order card (null).
 */
export function formatOrder(text: string): Record<string, string> | null {
  if (!text) return {}
  const lines = text.split(/\r?\n/)
  if (lines.length < 2) return null
  return Object.fromEntries(
    lines.map((line) => {
      const [label = '', value = ''] = line.split(ORDER_COLON)
      return [label, value]
    }),
  )
}

export const SEARCH_FIELDS = [
  'gameId',
  'gameType',
  'gameName',
  'keyWord',
  'systemId',
  'carrierId',
  'groupId',
  'serverId',
  'priceStart',
  'priceEnd',
] as const

export type SearchRecord = Partial<Record<(typeof SEARCH_FIELDS)[number], string>>

/** The search card's JSON text; an empty or unreadable text gives an empty record. */
export function formatSearch(text: string): SearchRecord {
  const value = jsonOf(text)
  if (!isRecord(value)) return {}
  const record: SearchRecord = {}
  for (const field of SEARCH_FIELDS) {
    if (value[field] !== undefined && value[field] !== null) record[field] = textOf(value[field])
  }
  return record
}
