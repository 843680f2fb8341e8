import { describe, expect, it } from 'vitest'
import type { GoodsInfo } from '@/api/types'
import { buildShareOption } from './listingShare'

const goods: GoodsInfo = { id: 1001, gameName: '和平精英', gameType: 0, systemName: '安卓', carrierName: 'QQ', des: 'x'.repeat(90), newPrice: 88 }

describe('buildShareOption', () => {
  it.each([
    ['m.qc.example,www.qc.example', 'http://m.qc.example/#/pages/detail/index?id=1001'],
    ['m.qc.example', 'http://m.qc.example/#/pages/detail/index?id=1001'],
    ['https://m.qc.example/', 'https://m.qc.example/#/pages/detail/index?id=1001'],
    [' m.qc.example , x', 'http://m.qc.example/#/pages/detail/index?id=1001'],
    ['http://m.qc.example:8080', 'http://m.qc.example:8080/#/pages/detail/index?id=1001'],
    // a host that is no web host shares nothing rather than a broken link
    ['javascript://alert(1)', ''],
    [',m.qc.example', ''],
    // Without a host there is nothing to share: the page hides its share control.
    [undefined, ''],
    ['', ''],
  ])('links the listing on the first host of %s', (domain, link) => {
    expect(buildShareOption(goods, { domain }).link).toBe(link)
  })

  it('names the game and zone and cuts the summary to 80 characters', () => {
    expect(buildShareOption(goods, {})).toMatchObject({ title: '和平精英安卓QQ', price: 88, goodsId: 1001 })
    expect(buildShareOption(goods, {}).summary).toHaveLength(80)
    expect(buildShareOption({ ...goods, gameType: 1, groupName: '一区', serverName: '二服' }, {}).title).toBe('和平精英一区二服')
    // the server may write the kind as a digit text
    const pcAsText = { ...goods, gameType: '1', groupName: '一区', serverName: '二服' }
    expect(buildShareOption(pcAsText, {}).title).toBe('和平精英一区二服')
  })
})
