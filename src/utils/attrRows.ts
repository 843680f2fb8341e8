import type { GoodsInfo } from '@/api/types'
import { isRecord, jsonOf, recordOf, recordsOf, textOf } from '@/utils/replyRead'

// The "账号详情" rows of a listing: one per attribute template with a value, drawn by kind.
// Templates and dictionaries come from the server as they are: a part of the wrong shape is left out.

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
  return field ? textOf((goods as unknown as Record<string, unknown>)[field]) : ''
}

/** An id's dictionary entry, when the dictionary holds a record for it. */
function entryOf(dicts: Record<string, unknown>, id: string): { name: string; img: string } | undefined {
  if (!Object.hasOwn(dicts, id) || !isRecord(dicts[id])) return undefined
  const entry = recordOf(dicts[id])
  return { name: textOf(entry.name), img: textOf(entry.img) }
}

function rowOf(goods: GoodsInfo, template: Record<string, unknown>, dicts: Record<string, unknown>): AttrRow | undefined {
  const value = valueOf(goods, textOf(template.aavName))
  if (value === '') return undefined
  const label = textOf(template.fieldName)
  const kind = textOf(template.fieldType)
  if (MULTIPLE_KINDS.has(kind)) {
    const ids = value.split(',')
    if (goods.gameName === TILE_GAME) {
      const tiles = ids.flatMap((id) => {
        const entry = entryOf(dicts, id)
        return entry ? [{ id, name: entry.name, img: entry.img || undefined }] : []
      })
      return { kind: 'tiles', label, tiles }
    }
    // An unnamed id keeps its separator, so the names stay where the seller put them.
    return { kind: 'text', label, text: ids.map((id) => entryOf(dicts, id)?.name ?? '').join('，') }
  }
  if (kind === 'radio') return { kind: 'text', label, text: entryOf(dicts, value)?.name ?? '' }
  return { kind: 'text', label, text: value }
}

/**
 * Rows in template order; none unless the listing carries both templates and values. Either may
 * arrive as JSON text; a template that is not a record, or a dictionary that is none, draws nothing.
 */
export function attrRows(goods: GoodsInfo, templates: unknown, dicts: unknown): AttrRow[] {
  const dictionary = jsonOf(dicts)
  if (!isRecord(dictionary)) return []
  return recordsOf(jsonOf(templates)).flatMap((template) => rowOf(goods, template, dictionary) ?? [])
}
