/*
 * Checks the pure functions that turn filter choices into search values and pick the attribute
 * rows to show. Most cases mix numbers with texts, because the same id can arrive in either form.
 */
import { describe, expect, it } from 'vitest'
import type { GameAttrTemplate } from '@/api/types'
import { isSearchable, narrowAttrs, numberRange, toggleChecked, toggleRadio } from './filterValues'

describe('attribute value encoding', () => {
  it.each([
    ['100', '', '100==='],
    ['', '50', '===50'],
    ['10', '20', '10===20'],
    [undefined, undefined, ''],
    ['', '', ''],
    ['  ', ' 30 ', '===30'],
    [0, undefined, '0==='],
  ])('number bounds %j and %j give %j', (start, end, value) => {
    // A bound of 0 counts as given, since it is turned into text before the emptiness check.
    // Blanks are trimmed first, so a bound of spaces is treated as missing.
    expect(numberRange(start, end)).toBe(value)
  })

  it('checkbox keeps the order of ticking, and an untick removes only that option', () => {
    const bThenA = toggleChecked(toggleChecked([], 'B'), 'A')
    expect(bThenA.join(',')).toBe('B,A')
    expect(toggleChecked(bThenA, 'B')).toEqual(['A'])
    // An id from the query (text) and one from the server (number) are the same option.
    expect(toggleChecked([5], '5')).toEqual([])
  })

  it.each([
    ['', 7, 7],
    [7, 7, ''],
    ['7', 7, ''],
    [7, 8, 8],
  ])('radio holding %j tapped on %j holds %j', (current, tapped, value) => {
    // Tapping the held option clears it, also when it is held as text and tapped as a number.
    expect(toggleRadio(current, tapped)).toBe(value)
  })
})

describe('attribute rows of the panel', () => {
  const template = (fields: Partial<GameAttrTemplate>): GameAttrTemplate => ({
    id: 1,
    aavName: 'f1',
    fieldName: '皮肤',
    fieldType: 'checkbox',
    isEnable: '0',
    isSearch: 1,
    ...fields,
  })
  const skins = template({ childAttributes: [{ id: 1, fieldName: '赤焰战甲' }, { id: 2, fieldName: '青鸾' }] })
  const level = template({ id: 2, aavName: 'f2', fieldName: '英雄数量', fieldType: 'number' })

  it.each([
    ['', ['皮肤:赤焰战甲,青鸾', '英雄数量:']],
    ['青', ['皮肤:青鸾']],
    ['英雄', ['英雄数量:']],
    ['无此项', []],
  ])('keyword %j shows %j', (keyword, shown) => {
    const rows = narrowAttrs([skins, level], keyword)
    expect(rows.map((row) => `${row.fieldName}:${(row.childAttributes ?? []).map((o) => o.fieldName).join(',')}`)).toEqual(shown)
    // Narrowing by 青 drops an option from a copy; the shared template must keep both, or later
    // keywords would search a shortened list.
    expect(skins.childAttributes).toHaveLength(2)
  })

  it.each([
    [{ isEnable: '0', isSearch: 1 }, true],
    [{ isEnable: '0', isSearch: '1' }, true],
    [{ isEnable: '1', isSearch: 1 }, false],
    [{ isEnable: '0', isSearch: 0 }, false],
    [{ isEnable: undefined, isSearch: 1 }, false],
  ])('%j is offered: %j', (fields, offered) => {
    // A missing isEnable does not count as in use; only 0 does.
    expect(isSearchable(template(fields))).toBe(offered)
  })
})
