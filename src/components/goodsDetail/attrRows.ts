import type { GameAttrTemplate, GoodsInfo } from '@/api/types'

// The "账号详情" rows of a listing: one per attribute template with a value, drawn by kind.

export type GameDicts = NonNullable<GoodsInfo['gameAttributes']>

export interface AttrTile {
  id: string
  name: string
  img?: string
}

export type AttrRow =
  | { kind: 'text'; label: string; text: string }
  | { kind: 'tiles'; label: string; tiles: AttrTile[] }

/** The game whose multiple-choice values show as picture tiles (hero and skin lists). */
export const TILE_GAME = '王者荣耀'

const MULTIPLE_KINDS = new Set(['checkbox', 'boxradio'])

function valueOf(goods: GoodsInfo, field: string): string {
  const value: unknown = (goods as unknown as Record<string, unknown>)[field]
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' ? value : ''
}

function rowOf(goods: GoodsInfo, template: GameAttrTemplate, dicts: GameDicts): AttrRow | undefined {
  const value = valueOf(goods, template.aavName)
  if (value === '') return undefined
  const label = template.fieldName
  if (MULTIPLE_KINDS.has(template.fieldType)) {
    const ids = value.split(',')
    if (goods.gameName === TILE_GAME) {
      const tiles = ids.flatMap((id) => {
        const entry = dicts[id]
        return entry ? [{ id, name: entry.name, img: entry.img || undefined }] : []
      })
      return { kind: 'tiles', label, tiles }
    }
    // An unnamed id keeps its separator, so the names stay where the seller put them.
    return { kind: 'text', label, text: ids.map((id) => dicts[id]?.name ?? '').join('，') }
  }
  if (template.fieldType === 'radio') return { kind: 'text', label, text: dicts[value]?.name ?? '' }
  return { kind: 'text', label, text: value }
}

/** Rows in template order; none unless the listing carries both templates and values. */
export function attrRows(goods: GoodsInfo, templates: GameAttrTemplate[] | undefined, dicts: GameDicts | null | undefined): AttrRow[] {
  if (!templates || !dicts) return []
  return templates.flatMap((template) => rowOf(goods, template, dicts) ?? [])
}
