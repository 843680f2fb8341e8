/*
 * Answers a listing search over the demo database: it takes a loosely typed search record, drops
 * the listings that fail a given criterion and sorts the rest. Blank criteria restrict nothing.
 * Attribute criteria are keyed by the template's aavName, and the template's field type decides
 * how the encoded value is compared. The result holds the database's own records, not copies, so
 * changing one changes the demo data.
 */
import { demoDb, type DemoGoods } from './db'
import type { DemoAttrTemplate } from './data/attrs'
import { text, texts, type Input } from './replyBodies'

/**
 * These names are read from both the search record and the listing, so they must be the same in
 * both.
 */
const ZONE_KEYS = ['systemId', 'carrierId', 'groupId', 'serverId'] as const

const SORTS: Record<string, (a: DemoGoods, b: DemoGoods) => number> = {
  pricedesc: (a, b) => b.newPrice - a.newPrice,
  priceasc: (a, b) => a.newPrice - b.newPrice,
  // Times are compared as text, which gives time order only while createTime keeps a format that
  // sorts that way.
  timedesc: (a, b) => b.createTime.localeCompare(a.createTime),
  timeasc: (a, b) => a.createTime.localeCompare(b.createTime),
}

/**
 * Dropping empty pieces makes an empty value give no ids instead of one empty id.
 */
const idsOf = (value: string): string[] => value.split(',').filter(Boolean)

/** Whether a listing's value of one attribute passes the search value, encoded as the goods list sends it. */
function attrMatches(template: DemoAttrTemplate, listingValue: string, wanted: string): boolean {
  switch (template.fieldType) {
    case 'number': {
      // '50===70' gives low '50' and high '70'; '80===' gives an empty high, which leaves that end
      // open. A listing value that is not a number becomes NaN and fails whichever bound is set.
      const [low = '', high = ''] = wanted.split('===')
      const n = Number(listingValue)
      return (low === '' || n >= Number(low)) && (high === '' || n <= Number(high))
    }
    case 'input':
      return listingValue.includes(wanted)
    case 'radio':
      return listingValue === wanted
    case 'checkbox': {
      const held = idsOf(listingValue)
      // All wanted ids must be held: '3,5' does not match a listing that holds '5,8'.
      return idsOf(wanted).every((id) => held.includes(id))
    }
    case 'boxradio':
      // One shared id is enough: '3,5' does match a listing that holds '5,8'.
      return idsOf(wanted).some((id) => idsOf(listingValue).includes(id))
  }
}

/** Names of the attribute options a listing holds, for the skin search. */
function optionNames(listing: DemoGoods, templates: DemoAttrTemplate[]): string[] {
  return templates.flatMap((template) => {
    const held = idsOf(listing.attrs[template.aavName] ?? '')
    return template.childAttributes.filter((option) => held.includes(String(option.id))).map((option) => option.fieldName)
  })
}

function priceBound(value: unknown): number | undefined {
  const bound = text(value)
  // Blank or unreadable input means no bound. Zero is a real bound, so callers must compare with
  // undefined and not test for truth.
  return bound === '' || !Number.isFinite(Number(bound)) ? undefined : Number(bound)
}

/** The listings on sale that a search record asks for, in the order it asks. */
export function searchGoods(input: Input): DemoGoods[] {
  const db = demoDb()
  const gameId = text(input.gameId)
  const shop = text(input.createId)
  const keyWord = text(input.keyWord)
  const low = priceBound(input.retailpriceStart)
  const high = priceBound(input.retailpriceEnd)
  const skins = texts(input.hideKeyWordArr)
  const found = db.goods.filter((listing) => {
    if (listing.saleState !== 1) return false
    if (gameId && String(listing.gameId) !== gameId) return false
    if (shop && String(listing.createId) !== shop) return false
    if (keyWord && ![listing.title, listing.des, String(listing.id)].some((field) => field.includes(keyWord))) return false
    if (ZONE_KEYS.some((key) => text(input[key]) && String(listing[key]) !== text(input[key]))) return false
    if (low !== undefined && listing.newPrice < low) return false
    if (high !== undefined && listing.newPrice > high) return false
    const templates = db.attrTemplates.filter((template) => template.gameId === listing.gameId)
    // An attribute the listing lacks is compared as empty text.
    if (templates.some((template) => text(input[template.aavName]) && !attrMatches(template, listing.attrs[template.aavName] ?? '', text(input[template.aavName])))) {
      return false
    }
    const names = [listing.title, ...optionNames(listing, templates)]
    // Each skin must appear in some name, though different skins may be found in different names.
    // An empty list of skins lets the listing pass.
    return skins.every((skin) => names.some((name) => name.includes(skin)))
  })
  const sort = SORTS[text(input.sortRank)]
  // Sorting in place leaves the database order alone, because filter has already made a new array.
  return sort ? found.sort(sort) : found
}
