/*
 * Checks that `streamerPictures` picks and orders entries from decoration JSON, and that input
 * without usable blocks yields an empty list.
 */
import { describe, expect, it } from 'vitest'
import { streamerPictures } from './streamers'

const layout = (modelConfig: Record<string, unknown>): string => JSON.stringify({ pageConfig: {}, modelConfig })

describe('streamerPictures', () => {
  it('takes the pictured entries of the shown streamer blocks in block order', () => {
    // `b` is written before `a` but has the higher `sort`, so getting a.png first proves that
    // `sort` decides, not key order.
    const shouye = layout({
      b: { modelKey: 'zhubo', isShow: 1, sort: 2, list: [{ img: 'c.png' }] },
      a: { modelKey: 'zhubo', isShow: true, sort: 1, list: [{ img: 'a.png' }, { img: '' }, 'junk', { img: 'b.png' }] },
      hidden: { modelKey: 'zhubo', isShow: 0, list: [{ img: 'x.png' }] },
      menu: { modelKey: 'menuBox', isShow: 1, list: [{ img: 'm.png' }] },
    })
    expect(streamerPictures(shouye).map((item) => item.img)).toEqual(['a.png', 'b.png', 'c.png'])
  })

  it.each([undefined, '', 'not json', '[]'])('finds none in %j', (shouye) => {
    expect(streamerPictures(shouye)).toEqual([])
  })
})
