/** A listing handed into a chat: `titleImg`, `title`, `des`, `link`, `id`. */
export type GoodsCard = Record<string, string>

/** The goods card text: pairs joined by "&&&", key and value by "@#$"; an empty text is an empty card. */
export function formatGoods(text: string): GoodsCard {
  const card: GoodsCard = {}
  if (!text) return card
  for (const piece of text.split('&&&')) {
    const [key, value] = piece.split('@#$')
    if (key) card[key] = value ?? ''
  }
  return card
}

/** A goods card that can be drawn and opened: it needs its link to the listing. */
export function goodsCardOf(text: string): { titleImg: string; title: string; link: string; id: string } | null {
  const card = formatGoods(text)
  if (!card.link?.startsWith('/pages/detail/index?')) return null
  return { titleImg: card.titleImg ?? '', title: card.title ?? '', link: card.link, id: card.id ?? '' }
}
