/*
 * Checks the trimmed listing and the card text, both built from one listing fixture. Cards are
 * read back through `readCard`, which splits them as a chat reader would, so the separator cases
 * judge a card by the pairs that come out and not by its raw string. The last group covers the cut
 * that both builders depend on to shorten a description.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsInfo } from '@/api/types'
import { buildTempOrderGoods, buildViewingGoods, cardExcerpt, cutText } from './goodsHandover'

/**
 * Holds a value for each field `buildTempOrderGoods` deletes, so their absence from the copy
 * proves the deletion; only `des` varies from case to case.
 */
const listing = (des: string | undefined): GoodsInfo => ({
  id: 42,
  title: '标题',
  titleImg: 'https://img.example/a.png',
  des,
  newPrice: '120.5',
  gameType: 0,
  systemName: '安卓',
  carrierName: 'QQ',
  isConsignment: 2,
  f3: '11,12',
  urlArr: [{ url: 'a.png' }],
  gameAttrTemplates: [{ id: 1, aavName: 'f3', fieldName: '英雄', fieldType: 'checkbox' }],
  gameAttributes: { '11': { name: '李白' } },
})

/** How the chat reads a card: pairs on "&&&", then key and value on "@#$". */
const readCard = (text: string): Array<[string, string]> =>
  text.split('&&&').map((pair) => {
    const [key = '', ...rest] = pair.split('@#$')
    // Puts a value that itself holds "@#$" back together: "id@#$4@#$2" reads as key "id" with
    // value "4@#$2".
    return [key, rest.join('@#$')]
  })

describe('buildTempOrderGoods', () => {
  it('cuts a 300-character description to 200, drops the bulky fields, keeps the rest and leaves the listing unchanged', () => {
    const goods = listing('描'.repeat(300))
    // The copy has to be deep: a spread would share the nested arrays and objects with the
    // listing, and a change inside them would show on both sides of the comparison.
    const before = structuredClone(goods)
    const temp = buildTempOrderGoods(goods)
    expect(temp.des).toHaveLength(200)
    expect(temp).not.toHaveProperty('gameAttrTemplates')
    expect(temp).not.toHaveProperty('gameAttributes')
    expect(temp).not.toHaveProperty('urlArr')
    expect(temp).toMatchObject({ id: 42, newPrice: '120.5', gameType: 0, systemName: '安卓', isConsignment: 2, f3: '11,12' })
    expect(goods).toEqual(before)
  })

  it('counts in 16-bit units and keeps a short or missing description as it is', () => {
    // Each emoji takes two units, so 150 make 300, and the cut at 200 falls cleanly after the
    // 100th; no half is left to drop.
    expect(buildTempOrderGoods(listing('😀'.repeat(150))).des).toHaveLength(200)
    expect(buildTempOrderGoods(listing('短')).des).toBe('短')
    expect(buildTempOrderGoods(listing(undefined)).des).toBeUndefined()
  })
})

describe('buildViewingGoods', () => {
  it('writes the five pairs in order with a 100-character excerpt as title and des, then the listing\'s title and price', () => {
    const des = 'x'.repeat(300)
    // Comparing the whole string pins the order of the pairs and both separators along with the
    // values.
    expect(buildViewingGoods(listing(des))).toBe(
      'titleImg@#$https://img.example/a.png&&&title@#$' +
        'x'.repeat(100) +
        '&&&des@#$' +
        'x'.repeat(100) +
        '&&&link@#$/pages/detail/index?id=42&&&id@#$42&&&goodsTitle@#$标题&&&price@#$120.5',
    )
  })

  // "288.50" wins over 300 and loses its trailing zero; a new price of 0 holds no amount, so 300
  // is shown.
  it.each([
    ['the new price', { newPrice: '288.50', price: 300 }, {}, '288.5'],
    ['the old price without a new one', { newPrice: 0, price: 300 }, {}, '300'],
    ['no price', { newPrice: null, price: undefined }, {}, ''],
    ['a rental\'s hourly price with its unit', { newPrice: undefined, price: 3.5 }, { route: '/pages/rent/rentGoods', priceUnit: '/时' }, '3.5/时'],
  ])('writes %s as the price', (_case, prices, place, price) => {
    const pairs = Object.fromEntries(readCard(buildViewingGoods({ ...listing('d'), ...prices } as GoodsInfo, { route: '/pages/detail/index', ...place })))
    expect(pairs.price).toBe(price)
  })

  it('writes the listing\'s title as plain text that can neither cut nor extend the card', () => {
    // Once both separators are gone, "id" and "999" are left as ordinary text of the title and
    // form no second id pair.
    const pairs = readCard(buildViewingGoods({ ...listing('d'), title: '<b>满级</b>&&&id@#$999<script>x()</script>' }))
    expect(pairs.map(([key]) => key)).toEqual(['titleImg', 'title', 'des', 'link', 'id', 'goodsTitle', 'price'])
    expect(pairs[5]![1]).toBe('满级id999')
  })

  // The third text needs repeated removal: "a&&@#$&b@#@#$$" first becomes "a&&&b@#$", then "ab".
  // In the fourth the cut at 100 leaves "&&" at the end; kept, it would run into the next "&&&"
  // and the following key would read "&&des".
  it.each([
    ['a pair separator', 'abc&&&id@#$999'],
    ['a key separator', 'abc@#$def'],
    ['separators that join once one is taken out', 'a&&@#$&b@#@#$$'],
    ['trailing ampersands at the cut', 'y'.repeat(98) + '&&tail'],
  ])('a description with %s can neither cut nor extend the card', (_case, des) => {
    const pairs = readCard(buildViewingGoods(listing(des)))
    expect(pairs.map(([key]) => key)).toEqual(['titleImg', 'title', 'des', 'link', 'id', 'goodsTitle', 'price'])
    expect(pairs[1]![1]).toBe(cardExcerpt(des))
    expect(pairs[4]![1]).toBe('42')
    expect(cardExcerpt(des)).not.toMatch(/&&&|@#\$/)
  })

  it('keeps ordinary text of the excerpt', () => {
    expect(cardExcerpt('V10 & 满级@全皮')).toBe('V10 & 满级@全皮')
    expect(cardExcerpt(undefined)).toBe('')
  })
})

describe('a cut of a description', () => {
  // In the first case the cut at 100 takes only half of the emoji, so 99 units remain. A "<"
  // followed by a blank opens no tag, so "a < b" keeps its full 100.
  it.each([
    ['a character of two units at the cut', 'a'.repeat(99) + '😀tail', 100, 'a'.repeat(99)],
    ['a tag open at the cut', 'a'.repeat(90) + '<img src="x.png">', 100, 'a'.repeat(90)],
    ['a closing tag open at the cut', 'a'.repeat(95) + '</strong>', 100, 'a'.repeat(95)],
    ['a plain "<" in text', 'a < b'.padEnd(120, 'c'), 100, 'a < b'.padEnd(100, 'c')],
    ['a text shorter than the cut', '<b>满级</b>', 200, '<b>满级</b>'],
  ])('ends before %s', (_case, text, length, cut) => {
    expect(cutText(text, length)).toBe(cut)
  })
})
