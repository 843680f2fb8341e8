/*
 * Reads the same listings under the card's rule and the order's rule, which differ in the
 * separator and in what an unknown kind means. It then checks the structured zone behind the text,
 * and a custom separator.
 */
import { describe, expect, it } from 'vitest'
import { zoneOf, zoneText, type ZoneFields } from './zoneText'

const MOBILE = { systemName: '安卓', carrierName: 'QQ' }
const PC = { groupName: '华东一区', serverName: '紫霞' }
/**
 * With all four names present, the result shows which pair the kind selected.
 */
const BOTH = { ...MOBILE, ...PC }

describe('zone of a listing', () => {
  it.each<[ZoneFields, string, string]>([
    // [fields, the card's text (a space, no zone for another kind), the order's text (no separator, a mobile game's otherwise)]
    [{ gameType: 0, ...BOTH }, '安卓 QQ', '安卓QQ'],
    [{ gameType: 1, ...BOTH }, '华东一区 紫霞', '华东一区紫霞'],
    [{ gameType: '1', ...BOTH }, '华东一区 紫霞', '华东一区紫霞'],
    [{ gameType: '0', ...BOTH }, '安卓 QQ', '安卓QQ'],
    [{ gameType: 2, ...BOTH }, '', '安卓QQ'],
    [{ ...BOTH }, '', '安卓QQ'],
    [{ gameType: '', ...BOTH }, '', '安卓QQ'],
    [{ gameType: ' ', ...BOTH }, '', '安卓QQ'],
    [{ gameType: 'pc', ...BOTH }, '', '安卓QQ'],
    // a missing name is left out, with its separator
    [{ gameType: 1, groupName: '华东一区' }, '华东一区', '华东一区'],
    [{ gameType: 0, carrierName: 'QQ', groupName: '华东一区' }, 'QQ', 'QQ'],
    [{ gameType: 1 }, '', ''],
    [{ gameType: 0, systemName: 7, carrierName: { x: 1 } }, '7', '7'],
  ])('%j reads %j on the card and %j on the order', (goods, card, order) => {
    // The blank kinds matter because `Number('')` is 0, the mobile code; `numberOf` keeps them
    // unknown, so the card shows nothing. A numeric name reads as text, and an object is left out
    // like a missing name.
    expect(zoneText(goods, { separator: ' ' })).toBe(card)
    expect(zoneText(goods, { otherKinds: 'mobile' })).toBe(order)
  })

  it('tells the kind, so the detail page can place the chips of each', () => {
    expect(zoneOf({ gameType: '0', ...BOTH })).toEqual({ kind: 'mobile', names: ['安卓', 'QQ'] })
    expect(zoneOf({ gameType: 1, ...PC, serverName: '' })).toEqual({ kind: 'pc', names: ['华东一区'] })
    // Kind 3 has names but no zone under the default rule.
    expect(zoneOf({ gameType: 3, ...BOTH })).toBeUndefined()
    expect(zoneOf({ ...MOBILE }, { otherKinds: 'mobile' })).toEqual({ kind: 'mobile', names: ['安卓', 'QQ'] })
  })

  it('joins with the separator it is given', () => {
    expect(zoneText({ gameType: 0, ...MOBILE }, { separator: '/' })).toBe('安卓/QQ')
  })
})
