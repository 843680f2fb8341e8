import type { ShopData, ShopGame } from '@/api/shopApi'
import { isRealNamed } from '@/composables/realName'

// What the shop page writes for a shop record and its game tabs.

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The merchant's plain-text description as HTML: the text escaped, its line breaks kept. */
export function shopDesHtml(shopDes: string | undefined): string {
  return (shopDes ?? '').replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char).replace(/\r\n|\r|\n/g, '<br>')
}

/** Level 2 and every level above it count as verified. */
export const realNameBadge = (shop: Pick<ShopData, 'realStatus'>): string => (isRealNamed(shop) ? '已实名' : '未实名')

const COUNT_CAP = 999

/** A game tab: its name and, in brackets, the listing count ("999+" from 999, nothing for 0). */
export function gameTabLabel(game: ShopGame): string {
  const total = Number(game.total)
  const count = total >= COUNT_CAP ? `${COUNT_CAP}+` : total ? String(total) : ''
  return `${game.gameName}(${count})`
}
