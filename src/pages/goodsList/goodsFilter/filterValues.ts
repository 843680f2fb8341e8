import type { GameAttrTemplate, Id } from '@/api/types'

// How the goods list's filter choices are written into the search record.

/** Separator of the two bounds of a number attribute: "100===", "===50", "10===20". */
export const RANGE_SEPARATOR = '==='

/** A number attribute's search value; the empty text when neither bound is given. */
export function numberRange(start: unknown, end: unknown): string {
  const low = boundText(start)
  const high = boundText(end)
  return low || high ? `${low}${RANGE_SEPARATOR}${high}` : ''
}

function boundText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

/** Ids compare as texts: the query gives texts, the server numbers. Nothing equals an empty id. */
export const sameId = (a: unknown, b: unknown): boolean => a !== '' && a !== undefined && a !== null && String(a) === String(b)

/** A radio value after a tap: tapping the chosen option again unchooses it. */
export function toggleRadio(current: unknown, id: Id): Id | '' {
  return sameId(current, id) ? '' : id
}

/** The chosen ids of a checkbox after a tap: removed when present, else appended, in tap order. */
export function toggleChecked(chosen: readonly Id[], id: Id): Id[] {
  return chosen.some((held) => sameId(held, id)) ? chosen.filter((held) => !sameId(held, id)) : [...chosen, id]
}

/** A checkbox (or boxradio) search value: the chosen ids joined by ",". */
export const checkedValue = (chosen: readonly Id[]): string => chosen.join(',')

export const isChosen = (chosen: readonly Id[] | undefined, id: Id): boolean => (chosen ?? []).some((held) => sameId(held, id))

/** Companion fields that carry a filter's working state along with its value. */
export const startKey = (aavName: string): string => `${aavName}start`
export const endKey = (aavName: string): string => `${aavName}end`
export const randerKey = (aavName: string): string => `${aavName}rander`

/** Whether the filter panel offers an attribute: in use ("0") and searchable (1). */
export const isSearchable = (template: GameAttrTemplate): boolean => String(template.isEnable) === '0' && Number(template.isSearch) === 1

/** Checkbox and boxradio both choose several options here. */
export const isMulti = (template: GameAttrTemplate): boolean => template.fieldType === 'checkbox' || template.fieldType === 'boxradio'

/** A tile's label: zone entries, options and skins are named by their field name. */
export const fieldNameOf = (item: { fieldName: string }): string => item.fieldName

export const hasOptions = (template: GameAttrTemplate): boolean => (template.childAttributes?.length ?? 0) > 0

/**
 * The templates shown for the panel's keyword, as copies: a template with options keeps the
 * options whose name holds the keyword (and shows when any remain), one without options shows
 * when its own name holds it. An empty keyword shows every template.
 */
export function narrowAttrs(all: readonly GameAttrTemplate[], keyword: string): GameAttrTemplate[] {
  const copies = all.map((template) => ({ ...template, childAttributes: template.childAttributes && [...template.childAttributes] }))
  if (!keyword) return copies
  return copies.filter((template) => {
    if (!hasOptions(template)) return String(template.fieldName ?? '').includes(keyword)
    template.childAttributes = template.childAttributes!.filter((option) => String(option.fieldName ?? '').includes(keyword))
    return template.childAttributes.length > 0
  })
}

/** Checkbox rows show this many options until unfolded. */
export const FOLD_LIMIT = 6

export interface PriceArea {
  start: number
  end: number
}

export const PRICE_AREAS: readonly PriceArea[] = [
  { start: 0, end: 500 },
  { start: 500, end: 1000 },
  { start: 1000, end: 2000 },
  { start: 2000, end: 3000 },
  { start: 3000, end: 5000 },
  { start: 5000, end: 10000 },
]

export type SortRank = '' | 'pricedesc' | 'priceasc' | 'timedesc' | 'timeasc'

export const SORT_OPTIONS: ReadonlyArray<{ name: string; value: SortRank }> = [
  { name: '排序', value: '' },
  { name: '价格最高', value: 'pricedesc' },
  { name: '价格最低', value: 'priceasc' },
  { name: '最新发布', value: 'timedesc' },
  { name: '最早发布', value: 'timeasc' },
]
