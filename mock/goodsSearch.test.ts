/*
 * Runs searchGoods directly on the demo data and checks its filters and its price sorts. Attribute
 * names and option ids are looked up in the templates, because a search record names an attribute
 * by its template's aavName. `every` also passes on an empty list, so several cases first check
 * that something was found.
 */
import { describe, expect, it } from 'vitest'
import { demoDb } from './db'
import { searchGoods } from './goodsSearch'

const template = (gameId: number, fieldName: string) =>
  demoDb().attrTemplates.find((item) => item.gameId === gameId && item.fieldName === fieldName)!

describe('listing search', () => {
  it('lists only listings on sale', () => {
    const all = searchGoods({ gameId: 2 })
    // The count belongs to the demo data: adding or removing a listing on sale for game 2 changes
    // it.
    expect(all.length).toBe(26)
    expect(all.every((listing) => listing.saleState === 1 && listing.gameId === 2)).toBe(true)
  })

  it('filters by zone, price bounds and keyword', () => {
    const [first] = searchGoods({ gameId: 1 })
    const byZone = searchGoods({ gameId: 1, groupId: first!.groupId, serverId: first!.serverId })
    expect(byZone.length).toBeGreaterThan(0)
    expect(byZone.every((listing) => listing.serverName === first!.serverName)).toBe(true)
    // One bound is text and the other a number, as a search accepts both. Each bound is inclusive.
    expect(searchGoods({ gameId: 2, retailpriceStart: '500', retailpriceEnd: 1000 }).every((l) => l.newPrice >= 500 && l.newPrice <= 1000)).toBe(true)
    const titles = searchGoods({ keyWord: '典藏=稀有' }).map((listing) => listing.title)
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((title) => title.includes('全皮肤&限定#典藏=稀有号'))).toBe(true)
  })

  it('reads attribute values as the filter encodes them', () => {
    const level = template(1, '角色等级')
    // '50===70' means from 50 to 70 with both ends included; '80===' below leaves the upper end
    // open.
    const ranged = searchGoods({ gameId: 1, [level.aavName]: '50===70' })
    expect(ranged.length).toBeGreaterThan(0)
    expect(ranged.every((listing) => Number(listing.attrs[level.aavName]) >= 50 && Number(listing.attrs[level.aavName]) <= 70)).toBe(true)
    expect(searchGoods({ gameId: 1, [level.aavName]: '80===' }).every((listing) => Number(listing.attrs[level.aavName]) >= 80)).toBe(true)

    const mounts = template(1, '稀有坐骑')
    const [a, b] = mounts.childAttributes
    const both = searchGoods({ gameId: 1, [mounts.aavName]: `${a!.id},${b!.id}` })
    // A listing must hold both ids, not just one. The split compares whole ids, so 1 is not found
    // inside 12.
    expect(both.every((listing) => [a!.id, b!.id].every((id) => listing.attrs[mounts.aavName]!.split(',').includes(String(id))))).toBe(true)
  })

  it('finds skins by name among the listing’s options', () => {
    const found = searchGoods({ gameId: 2, hideKeyWordArr: ['夜行者'] })
    // Skins are searched by name but stored as option ids, so the name is turned into its id to
    // check the result.
    const skinIds = template(2, '皮肤').childAttributes.filter((option) => option.fieldName === '夜行者').map((option) => String(option.id))
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((listing) => listing.attrs[template(2, '皮肤').aavName]!.split(',').includes(skinIds[0]!))).toBe(true)
  })

  it.each([
    ['priceasc', (a: number, b: number) => a <= b],
    ['pricedesc', (a: number, b: number) => a >= b],
  ])('sorts by %s', (sortRank, inOrder) => {
    const prices = searchGoods({ gameId: 2, sortRank }).map((listing) => listing.newPrice)
    // The first price has nothing before it to compare with, and equal neighbours count as in
    // order.
    expect(prices.every((price, index) => index === 0 || inOrder(prices[index - 1]!, price))).toBe(true)
  })
})
