/*
 * Checks the four-line text of the parents' names and phones in both directions: building it from
 * fields, parsing it back, and the two in a row. A field is known by its line's position, not by
 * its label, so empty lines must survive.
 */
import { describe, expect, it } from 'vitest'
import { buildFamilyRemark, parseFamilyRemark, type FamilyFields } from './familyRemark'

const fields = (partial: Partial<FamilyFields>): FamilyFields => ({ fqxm: '', fqdh: '', mqxm: '', mqdh: '', ...partial })

describe('buildFamilyRemark', () => {
  it.each([
    ['all four', fields({ fqxm: '李强', fqdh: '13800000001', mqxm: '王梅', mqdh: '13800000002' }),
      '父亲姓名：李强\n父亲电话：13800000001\n母亲姓名：王梅\n母亲电话：13800000002'],
    ['the father\'s name alone', fields({ fqxm: '李强' }), '父亲姓名：李强\n\n\n'],
    ['the mother\'s phone alone', fields({ mqdh: '13800000002' }), '\n\n\n母亲电话：13800000002'],
    ['none', fields({}), '\n\n\n'],
  ])('%s', (_, input, text) => {
    expect(buildFamilyRemark(input)).toBe(text)
  })
})

describe('parseFamilyRemark', () => {
  // Without "：" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole line.
  it.each([
    ['a built text', '父亲姓名：李强\n父亲电话：13800000001\n母亲姓名：王梅\n母亲电话：13800000002',
      fields({ fqxm: '李强', fqdh: '13800000001', mqxm: '王梅', mqdh: '13800000002' })],
    ['only the first line filled', '父亲姓名：李强\n\n\n', fields({ fqxm: '李强' })],
    ['a line without "：" gives the whole line', '李强\n13800000001', fields({ fqxm: '李强', fqdh: '13800000001' })],
    ['the text after the last "："', '父亲姓名：备注：李强', fields({ fqxm: '李强' })],
    ['an ASCII colon is part of the value', '父亲姓名:李强', fields({ fqxm: '父亲姓名:李强' })],
    ['lines past the fourth are ignored', '\n\n\n\n第五行', fields({})],
    ['empty', '', fields({})],
  ])('%s', (_, text, expected) => {
    expect(parseFamilyRemark(text)).toEqual(expected)
  })

  // This holds for values without "：" or a line feed; either one inside a value would be cut or
  // shift the lines after it.
  it('reads back what it built', () => {
    const input = fields({ fqdh: '13800000001', mqxm: '王梅' })
    expect(parseFamilyRemark(buildFamilyRemark(input))).toEqual(input)
  })
})
