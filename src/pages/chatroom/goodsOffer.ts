import { formatGoods } from '@/components/chat/cards/cardText'
import { readKey, removeKey } from '@/platform/storageKeys'
import { getCurrentPages, parseUrl } from '@/runtime'

const KEFU_LIST_ROUTE = 'pages/contact/kefuList'
/** `msgExtData` kind of a sales chat */
const SALE_CHAT = 1

/** The listing a chat may offer to send: the goods card text and the picture the offer shows. */
export interface GoodsOffer {
  card: string
  titleImg: string
}

/**
 * The goods card handed over by a listing, when this chat (the top page) was opened for a sale from
 * the customer-service list that the listing opened: the stack below is that listing, then the list.
 * Any other chat offers nothing, however long ago a card was stored.
 */
export function goodsOfferOfListingChat(): GoodsOffer | null {
  const card = readKey('viewingGoods')
  if (typeof card !== 'string' || readKey('msgExtData')?.type !== SALE_CHAT) return null
  const goods = formatGoods(card)
  const listing = parseUrl(goods.link ?? '')
  if (!listing.query.id) return null
  const [opener, kefuList] = getCurrentPages().slice(-3, -1)
  const fromListing = opener?.route === listing.route && opener.query.id === listing.query.id && kefuList?.route === KEFU_LIST_ROUTE
  return fromListing ? { card, titleImg: goods.titleImg ?? '' } : null
}

/** Drops the stored card once the chat that offered it closes, unless a listing has stored another since. */
export function dropGoodsOffer(offer: GoodsOffer): void {
  if (readKey('viewingGoods') === offer.card) removeKey('viewingGoods')
}
