/*
 * Checks the attribute section of the recycling form as one pipeline: templates are taken into a
 * form record, picks are stored in it, and the description and valuation are read back out. The
 * tests start from `loaded`, apply the store or tile functions, then compare the two outputs.
 * Two-level picks live in a separate `picks` object and reach the form only through
 * `foldTwoLevel`, so tests that read them from the form fold first.
 */
import { describe, expect, it } from 'vitest'
import {
  describe as describeForm,
  dropTileChoice,
  foldTwoLevel,
  pickTileChoice,
  rebuiltDescription,
  storeCheckbox,
  storeRadio,
  takeTemplates,
  toggleRowLength,
  twoLevelFields,
  valuation,
  type AttrTemplate,
  type FormRecord,
  type TwoLevelPicks,
} from './attrForm'

const values = (count: number, num = 1) => Array.from({ length: count }, (_, i) => ({ id: i + 1, fieldName: `v${i + 1}`, num, sid: `s${i + 1}` }))

/**
 * Built anew on each call because the tile functions write `ischeck` and `fieldName` into the
 * values in place. The data covers awkward cases: `num` as number, text, empty or absent, ids 12
 * and 123 where one text contains the other, and a first-level name that already has parentheses.
 */
function templates(): AttrTemplate[] {
  return [
    { id: 1, aavName: 'f1', fieldName: 'L', fieldType: 'number', isEnable: '0' },
    { id: 2, aavName: 'f2', fieldName: '亮点', fieldType: 'input', isEnable: '0' },
    { id: 3, aavName: 'f3', fieldName: '段位', fieldType: 'radio', isEnable: '0', fieldKey: 'sm', childAttributes: [{ id: 31, fieldName: '王者', num: '5' }, { id: 32, fieldName: '钻石' }] },
    { id: 4, aavName: 'f4', fieldName: 'S', fieldType: 'checkbox', isEnable: '0', childAttributes: [{ id: 12, fieldName: 'a', num: 3 }, { id: 123, fieldName: 'b', num: '4' }, { id: 7, fieldName: 'c' }] },
    {
      id: 5,
      aavName: 'f5',
      fieldName: '贵族',
      fieldType: 'boxradio',
      isEnable: '0',
      childAttributes: [
        { id: 51, fieldName: '限定', childAttributes: [{ id: 511, fieldName: '春节', num: 10 }, { id: 512, fieldName: '周年', num: '' }] },
        { id: 52, fieldName: '典藏(旧)', childAttributes: [{ id: 521, fieldName: '一期', num: 7 }] },
      ],
    },
  ]
}

/**
 * `takeTemplates` writes into `form` as well as returning the list, so both come from the same
 * call and belong together.
 */
function loaded(rows: unknown = templates()) {
  const form: FormRecord = { gameName: 'G', region: '安卓/QQ区/QQ一区/春风' }
  const { attrList, shimingKey } = takeTemplates(rows, form)
  return { form, attrList, shimingKey, picks: {} as TwoLevelPicks }
}

/**
 * Returns the row held in `attrList`, not a copy, so a change made through it shows up when the
 * whole list is read later.
 */
const template = (attrList: AttrTemplate[], id: number) => attrList.find((row) => row.id === id)!

describe('taking the templates', () => {
  it('keeps only rows whose isEnable is the text "0", clears their values and finds the real-name key', () => {
    // Row 9 has the number 0, which the strict comparison with '0' rejects just like '1'.
    const { form, attrList, shimingKey } = loaded([...templates(), { id: 9, aavName: 'f9', fieldName: 'x', fieldType: 'input', isEnable: 0 }, { id: 10, aavName: 'f10', fieldName: 'y', fieldType: 'input', isEnable: '1' }])
    expect(attrList.map((row) => row.id)).toEqual([1, 2, 3, 4, 5])
    expect(shimingKey).toBe('f3')
    expect(form.f4rander).toEqual([])
    // Undefined rather than '' because a skipped row is left before its form field is cleared.
    expect(form.f9).toBeUndefined()
  })

  // 12 sits on the folding limit, so the toggle changes nothing; 13 is the first count that folds,
  // going 12, 13, 12.
  it.each([
    [12, 12, 12],
    [13, 12, 13],
  ])('a multiple-choice row of %i values shows %i, and %i after the toggle, then folds again', (count, shown, expanded) => {
    const { attrList } = loaded([{ id: 1, aavName: 'f1', fieldName: 'S', fieldType: 'checkbox', isEnable: '0', childAttributes: values(count) }])
    expect(attrList[0]!.showLength).toBe(shown)
    const opened = toggleRowLength(attrList[0]!)
    expect(opened.showLength).toBe(expanded)
    // The toggle answers with a clone, so the caller has to put the returned row back in its list.
    expect(opened).not.toBe(attrList[0])
    expect(toggleRowLength(opened).showLength).toBe(12)
  })

  it('a failed or empty load leaves no rows: the description holds the game line and the valuation the zone', () => {
    const { form, attrList } = loaded(null)
    expect(describeForm(form, attrList)).toBe('游戏类型:G ')
    // The zone is the part of `region` after the last slash, and it is present even with no
    // attributes.
    expect(valuation(form, attrList)).toEqual([{ name: '春风', value: 1 }])
  })
})

describe('description and valuation per attribute kind', () => {
  it('the example: a text attribute L at 30 and a multiple choice S with a and b', () => {
    const { form, attrList } = loaded()
    form.f1 = '30'
    // Stores '12,123' under `f4` for the valuation and 'a，b' under `f4name` for the description;
    // the ids are joined with an ASCII comma, the names with a full-width one.
    storeCheckbox(form, template(attrList, 4), [12, 123])
    expect(describeForm(form, [template(attrList, 1), template(attrList, 4)])).toBe('游戏类型:G \n【L】 30 \n【S】 a，b ')
  })

  // The last column lists the values in template order: L, 亮点, 段位, S, 贵族. A number attribute
  // returns its stored text, a text attribute counts 0, and a radio returns `num` unconverted,
  // hence '5' as text. Multiple choices are summed as numbers: ids 12 and 7 give 3 + 0 = 3. Radio
  // cases set `form.f3` before `storeRadio`, which looks up the name from that stored id.
  it.each<[string, (state: ReturnType<typeof loaded>) => void, string, Array<number | string>]>([
    ['nothing picked', () => {}, '游戏类型:G ', ['', 0, 0, 0, 0]],
    ['a typed number and text', ({ form }) => Object.assign(form, { f1: '30', f2: '满级' }), '游戏类型:G \n【L】 30 \n【亮点】 满级 ', ['30', 0, 0, 0, 0]],
    ['a radio whose num is the text "5"', ({ form, attrList }) => ((form.f3 = 31), storeRadio(form, template(attrList, 3))), '游戏类型:G \n【段位】 王者 ', ['', 0, '5', 0, 0]],
    ['a radio value without num', ({ form, attrList }) => ((form.f3 = 32), storeRadio(form, template(attrList, 3))), '游戏类型:G \n【段位】 钻石 ', ['', 0, 0, 0, 0]],
    ['id 123 alone does not count id 12', ({ form, attrList }) => storeCheckbox(form, template(attrList, 4), [123]), '游戏类型:G \n【S】 b ', ['', 0, 0, 4, 0]],
    ['a missing num counts 0', ({ form, attrList }) => storeCheckbox(form, template(attrList, 4), [12, 7]), '游戏类型:G \n【S】 a，c ', ['', 0, 0, 3, 0]],
    [
      'two tiles of a two-level choice',
      ({ form, attrList, picks }) => {
        const tiles = template(attrList, 5)
        pickTileChoice(picks, tiles, 0, '春节')
        pickTileChoice(picks, tiles, 1, '一期')
        // Picking only fills `picks` and marks the tiles; this step writes the names to `f5` and
        // `f5name`. The valuation then matches those names among the second-level values: 10 + 7 =
        // 17.
        foldTwoLevel(form, picks, tiles)
      },
      '游戏类型:G \n【贵族】 春节，一期 ',
      ['', 0, 0, 0, 17],
    ],
  ])('%s', (_, act, des, numbers) => {
    const state = loaded()
    act(state)
    expect(describeForm(state.form, state.attrList)).toBe(des)
    expect(valuation(state.form, state.attrList)).toEqual([
      { name: '春风', value: 1 },
      ...['L', '亮点', '段位', 'S', '贵族'].map((name, i) => ({ name, value: numbers[i] })),
    ])
  })

  it('a zone without "/" names the whole region in the first item', () => {
    const { form, attrList } = loaded()
    form.region = '一区'
    // With no slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
    expect(valuation(form, attrList)[0]).toEqual({ name: '一区', value: 1 })
  })
})

describe('two-level tiles', () => {
  it('a tap drops the tile choice and its display name; a pick shows it in parentheses; a name with "(" keeps its own part', () => {
    const { form, attrList, picks } = loaded()
    const tiles = template(attrList, 5)
    pickTileChoice(picks, tiles, 1, '一期')
    // The name is cut at its first parenthesis before the pick is added, so '典藏(旧)' becomes
    // '典藏(一期)' and does not grow with each pick.
    expect(tiles.childAttributes![1]!.fieldName).toBe('典藏(一期)')
    dropTileChoice(picks, tiles, 1)
    foldTwoLevel(form, picks, tiles)
    expect(tiles.childAttributes![1]).toMatchObject({ fieldName: '典藏', ischeck: false })
    // The fold has to run again after a drop, since dropping a choice leaves the form record
    // alone.
    expect(form.f5).toBe('')
  })

  it('per-position choices never overwrite another attribute ("f1" at 0 is not "f10")', () => {
    const { form, attrList, picks } = loaded()
    form.f10 = 'other attribute'
    // Renamed to `f1` so that position 0 forms the key `f10`, the name of another attribute's
    // field.
    const tiles = { ...template(attrList, 5), aavName: 'f1' }
    pickTileChoice(picks, tiles, 0, '春节')
    foldTwoLevel(form, picks, tiles)
    expect(form).toMatchObject({ f1: '春节', f1name: '春节', f10: 'other attribute' })
    expect(form.f10name).toBeUndefined()
    expect(twoLevelFields(picks)).toEqual({})
    // `f10` is within the reserved range `f1` to `f35` and is left out, while `f40` lies beyond it
    // and is carried with its name field.
    expect(twoLevelFields({ f4: { 0: '春节' } })).toEqual({ f40: '春节', f40name: '春节' })
  })
})

describe('rebuilding the description', () => {
  // Columns are the current box, the previous generated text, the new one and the result. When the
  // box starts with the previous text, only the remainder counts as typed, and its leading line
  // breaks are dropped so that one separates the parts. Otherwise the whole box is kept as typed
  // text.
  it.each([
    ['nothing typed', '游戏类型:G ', '游戏类型:G ', '游戏类型:G \n【L】 30 ', '游戏类型:G \n【L】 30 '],
    ['text typed after the generated part', '游戏类型:G \n急出', '游戏类型:G ', '游戏类型:G \n【L】 30 ', '游戏类型:G \n【L】 30 \n急出'],
    ['the generated part itself edited', '我的号', '游戏类型:G ', '游戏类型:G \n【L】 30 ', '游戏类型:G \n【L】 30 \n我的号'],
    ['an empty box', '', '', '游戏类型:G ', '游戏类型:G '],
  ])('%s: the generated part is replaced and the typed text kept after it', (_, current, previous, next, expected) => {
    expect(rebuiltDescription(current, previous, next)).toBe(expected)
  })
})
