/*
 * Checks how a listing's stored values become labelled rows, by calling `attrRows` with small
 * templates and one shared dictionary. The first group covers well-formed input: the drawing by
 * kind, the order of rows and what is skipped. The second feeds it malformed templates and
 * dictionaries, where the good parts must still be drawn and nothing may throw.
 */
import { describe, expect, it } from 'vitest'
import type { GameAttrTemplate, GoodsInfo } from '@/api/types'
import { attrRows, type GameDicts } from './attrRows'

/**
 * `aavName` is the key under which the listing holds the value, so it must match a field such as
 * `f1` in `goods`.
 */
const template = (aavName: string, fieldType: GameAttrTemplate['fieldType'], fieldName = '标签'): GameAttrTemplate => ({
  id: aavName,
  aavName,
  fieldName,
  fieldType,
})

const dicts: GameDicts = {
  '11': { name: '李白', img: 'libai.png' },
  '12': { name: '貂蝉' },
  '21': { name: '安卓QQ' },
}

describe('attrRows', () => {
  // For "99,12" the names are "" and "貂蝉"; joining them with "，" leaves the leading separator.
  // Dropping unknown ids, as the tiles do, would break this row.
  it.each([
    ['both ids named', '11,12', '李白，貂蝉'],
    ['first id unnamed keeps its separator', '99,12', '，貂蝉'],
  ])('checkbox on another game: %s', (_case, value, text) => {
    const goods: GoodsInfo = { id: 1, gameName: '和平精英', f1: value }
    expect(attrRows(goods, [template('f1', 'checkbox')], dicts)).toEqual([{ kind: 'text', label: '标签', text }])
  })

  it('checkbox on 王者荣耀 shows tiles for known ids only, without a picture when none is given', () => {
    const goods: GoodsInfo = { id: 1, gameName: '王者荣耀', f2: '11,12,99' }
    expect(attrRows(goods, [template('f2', 'boxradio', '英雄')], dicts)).toEqual([
      {
        kind: 'tiles',
        label: '英雄',
        tiles: [
          { id: '11', name: '李白', img: 'libai.png' },
          { id: '12', name: '貂蝉', img: undefined },
        ],
      },
    ])
  })

  // `as const` keeps each kind a literal type, which `template` requires; a plain string would not
  // pass the type check.
  it.each([
    ['radio with a known id', 'radio', '21', '安卓QQ'],
    ['radio the dictionary lacks shows the label alone', 'radio', '77', ''],
    ['input as stored', 'input', '<b>v10</b>', '<b>v10</b>'],
    ['number given as a number', 'number', 30, '30'],
  ] as const)('%s', (_case, fieldType, value, text) => {
    const goods: GoodsInfo = { id: 1, gameName: '和平精英', f3: value }
    expect(attrRows(goods, [template('f3', fieldType)], dicts)).toEqual([{ kind: 'text', label: '标签', text }])
  })

  it('skips empty values and keeps template order', () => {
    // `f1` is empty and `f9` absent, so both drop out. `f4` comes before `f2` because the
    // templates say so, not the listing.
    const goods: GoodsInfo = { id: 1, f1: '', f2: 'b', f4: 'a' }
    const rows = attrRows(goods, [template('f4', 'input', 'A'), template('f1', 'input'), template('f9', 'input'), template('f2', 'input', 'B')], {})
    expect(rows.map((row) => row.label)).toEqual(['A', 'B'])
  })

  it('shows nothing without templates or values', () => {
    const goods: GoodsInfo = { id: 1, f1: 'x' }
    expect(attrRows(goods, undefined, dicts)).toEqual([])
    // `f1` has a value here, so it is the null dictionary alone that empties the result, even for
    // an input row that needs no lookup.
    expect(attrRows(goods, [template('f1', 'input')], null)).toEqual([])
  })
})

describe('attrRows of a reply the server got wrong', () => {
  const goods: GoodsInfo = { id: 1, gameName: '和平精英', f1: '21', f2: '11' }
  // [''] and [] differ: the first is a row whose label is drawn without a text, the second no row
  // at all. A bad entry costs only its name, a dictionary that is no record costs every row.
  it.each([
    ['templates and dictionary as JSON text', JSON.stringify([template('f1', 'radio', '区服')]), JSON.stringify(dicts), ['安卓QQ']],
    ['a template that is not a record among good ones', [null, 'x', template('f1', 'radio', '区服')], dicts, ['安卓QQ']],
    ['a template whose field name is not a text', [{ ...template('f1', 'radio'), aavName: { f: 1 } }], dicts, []],
    ['a dictionary entry that is not a record', [template('f1', 'radio', '区服')], { '21': 'oops' }, ['']],
    ['an entry named by an inherited key', [{ ...template('f2', 'radio'), aavName: 'f2' }], { ...dicts, '11': undefined }, ['']],
    ['a dictionary that is a list', [template('f1', 'radio')], [dicts], []],
  ])('%s draws what it can', (_case, templates, dictionary, texts) => {
    const rows = attrRows(goods, templates, dictionary)
    expect(rows.map((row) => (row.kind === 'text' ? row.text : ''))).toEqual(texts)
  })
})
