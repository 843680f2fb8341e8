/*
 * Checks how decoration JSON becomes an ordered list of blocks. `orderBlocks` is tested alone and
 * together with the `isDrawn` filter, then `parseDecoration` on whole texts, both good and
 * unusable.
 */
import { describe, expect, it } from 'vitest'
import { isDrawn, orderBlocks, parseDecoration } from './decoration'

/**
 * Reduces blocks to their keys, so a failed comparison shows the order and nothing else.
 */
const keysOf = (blocks: Array<{ modelKey?: string }>) => blocks.map((block) => block.modelKey)

describe('block order', () => {
  // Compared as texts, '10' would come before '2' and '9'; as numbers the order is 2, 9, 10. A
  // missing sort and 'top' both become Infinity, hence equal, and keep their member order.
  it.each([
    ['numeric sorts, texts compared as numbers', { a: { modelKey: 'x10', sort: '10' }, b: { modelKey: 'x2', sort: 2 }, c: { modelKey: 'x9', sort: '9' } }, ['x2', 'x9', 'x10']],
    ['equal sorts keep member order', { a: { modelKey: 'first', sort: 3 }, b: { modelKey: 'second', sort: '3' }, c: { modelKey: 'zero', sort: 0 } }, ['zero', 'first', 'second']],
    ['a sort that is no number goes last, in member order', { a: { modelKey: 'none' }, b: { modelKey: 'word', sort: 'top' }, c: { modelKey: 'one', sort: 1 } }, ['one', 'none', 'word']],
    ['members that are no records are left out', { a: null, b: 'text', c: [1], d: { modelKey: 'kept', sort: 1 } }, ['kept']],
  ])('%s', (_name, modelConfig, order) => {
    expect(keysOf(orderBlocks(modelConfig))).toEqual(order)
  })

  it('draws shown blocks of the ten kinds only, keeping their order', () => {
    const blocks = orderBlocks({
      top: { modelKey: 'topBar', isShow: true, sort: 1 },
      hidden: { modelKey: 'menuBox', isShow: false, sort: 2 },
      zero: { modelKey: 'lunbo', isShow: 0, sort: 3 },
      unknown: { modelKey: 'videoBox', isShow: true, sort: 4 },
      goods: { modelKey: 'goodsListBox', isShow: '1', sort: 6 },
      deals: { modelKey: 'chengjiao', isShow: 1, sort: 5 },
      noFlag: { modelKey: 'zhubo', sort: 7 },
    })
    // `hidden`, `zero` and `noFlag` fall to the flag, `unknown` to its kind. `deals` is written
    // after `goods` but has sort 5 against 6, so it comes first.
    expect(keysOf(blocks.filter(isDrawn))).toEqual(['topBar', 'chengjiao', 'goodsListBox'])
  })
})

describe('parseDecoration', () => {
  it('keeps the page settings and orders the blocks', () => {
    const text = JSON.stringify({
      pageConfig: { pageBgcolor: '#fff', xuanfuShow: true },
      modelConfig: { b: { modelKey: 'searchBox', sort: '10' }, a: { modelKey: 'topBar', sort: '9' } },
    })
    expect(parseDecoration(text)).toEqual({
      pageConfig: { pageBgcolor: '#fff', xuanfuShow: true },
      blocks: [
        { modelKey: 'topBar', sort: '9' },
        { modelKey: 'searchBox', sort: '10' },
      ],
    })
  })

  // Covers three ways to fail: text that does not parse, JSON that is valid but no record, and
  // values that are not text at all.
  it.each([['{not json'], ['[1,2]'], ['null'], ['"text"'], [undefined], [42]])('builds nothing from %j', (text) => {
    expect(parseDecoration(text)).toBeUndefined()
  })

  it('takes missing parts as empty', () => {
    expect(parseDecoration('{}')).toEqual({ pageConfig: {}, blocks: [] })
    // A part of the wrong type counts as missing: a text for the settings and an array for the
    // blocks both end up empty.
    expect(parseDecoration('{"pageConfig":"x","modelConfig":[]}')).toEqual({ pageConfig: {}, blocks: [] })
  })
})
