import { numberOf } from '@/utils/replyRead'

// What the goods card writes for a listing besides its zone. Counts may arrive as numbers or digit texts.

const WANT_CAP = 999

/** How many want it, from the view count; nothing for none. */
export function wantText(browseNum: unknown): string {
  const count = numberOf(browseNum)
  if (count === undefined || count <= 0) return ''
  return count >= WANT_CAP ? `${WANT_CAP}+人想要` : `${count}人想要`
}
