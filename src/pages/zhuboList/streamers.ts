import { linkItems, type LinkItem } from '@/components/homeBlocks/model'
import { isDrawn, parseDecoration } from '@/components/homeBlocks/decoration'

/**
 * The streamer pictures the tenant shows: the entries with a picture of every shown streamer
 * block of the home decoration, in block order.
 */
export function streamerPictures(shouye: string | undefined): LinkItem[] {
  const blocks = parseDecoration(shouye)?.blocks ?? []
  return blocks
    .filter((block) => isDrawn(block) && block.modelKey === 'zhubo')
    .flatMap(linkItems)
    .filter((item) => typeof item.img === 'string' && item.img !== '')
}
