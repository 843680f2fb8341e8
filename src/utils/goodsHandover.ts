import type { GoodsInfo } from '@/api/types'
import type { TempOrderGoods } from '@/platform/storageKeys'
import { formatAmount, hasAmount } from './money'
import { plainText } from './plainText'

// The two records a listing page hands on through storage: the trimmed listing for the
// confirm-order page and the goods card text for the customer-service chat.

export const ORDER_DES_LENGTH = 200
export const CARD_EXCERPT_LENGTH = 100

/** Joins the card's pairs; a reader splits on it first. */
export const CARD_PAIR_SEPARATOR = '&&&'
/** Joins a key to its value inside one pair. */
export const CARD_KEY_SEPARATOR = '@#$'

const BULKY_FIELDS = ['gameAttrTemplates', 'gameAttributes', 'urlArr'] as const

/**
 * The first `length` UTF-16 units of a text, a missing text counting as empty; a cut that would fall
 * between the halves of a character or inside a tag ends before them instead.
 */
export function cutText(text: string | undefined, length: number): string {
  let cut = (text ?? '').slice(0, length)
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1)
  const openTag = /<[A-Za-z/!][^>]*$/.exec(cut)
  return openTag ? cut.slice(0, openTag.index) : cut
}

/** A copy of the listing for the confirm-order page; the listing itself is left as it was. */
export function buildTempOrderGoods(goods: GoodsInfo): TempOrderGoods {
  const copy: Record<string, unknown> = { ...goods }
  for (const field of BULKY_FIELDS) delete copy[field]
  if (goods.des !== undefined) copy.des = cutText(goods.des, ORDER_DES_LENGTH)
  return copy as TempOrderGoods
}

/**
 * The excerpt of a text for the card with both separators taken out, so a seller's text can
 * neither end a pair early nor add pairs. Removal repeats because taking one separator out can
 * join its neighbours into another ("&&@#$&"), and trailing "&" would merge with the next "&&&".
 */
export function cardExcerpt(des: string | undefined): string {
  let text = des ?? ''
  for (;;) {
    const cleaned = text.split(CARD_PAIR_SEPARATOR).join('').split(CARD_KEY_SEPARATOR).join('')
    if (cleaned === text) break
    text = cleaned
  }
  return cutText(text, CARD_EXCERPT_LENGTH).replace(/&+$/, '')
}

/** Where the card leads and how its price reads: "/时" after a rental's hourly price. */
export interface CardListing {
  route: string
  priceUnit?: string
}

/**
 * The goods card text: the five key/value pairs a reader knows, in their fixed order (`title` and
 * `des` both the description's excerpt), then the listing's own title as plain text and the price it
 * is shown at (`goodsTitle`, `price`), which a reader that looks pairs up by key may show.
 */
export function buildViewingGoods(goods: GoodsInfo, listing: CardListing = { route: '/pages/detail/index' }): string {
  const excerpt = cardExcerpt(goods.des)
  const id = String(goods.id)
  const price = formatAmount(hasAmount(goods.newPrice) ? goods.newPrice : goods.price)
  const pairs: Array<[string, string]> = [
    ['titleImg', goods.titleImg ?? ''],
    ['title', excerpt],
    ['des', excerpt],
    ['link', `${listing.route}?id=${id}`],
    ['id', id],
    ['goodsTitle', cardExcerpt(plainText(goods.title))],
    ['price', price && price + (listing.priceUnit ?? '')],
  ]
  return pairs.map(([key, value]) => key + CARD_KEY_SEPARATOR + value).join(CARD_PAIR_SEPARATOR)
}
