/*
 * Mounts the goods card with variations of one base listing and checks what it draws and emits:
 * want count, zone, picture, title, price, styles and the tap. The `card` helper builds each
 * wrapper, and later props go in through `setProps` to see how a mounted card reacts to change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsInfo } from '@/api/types'
import GoodsItemHorizontal from './goodsItemHorizontal.vue'

/**
 * Holds names for both kinds of zone, so `gameType` alone decides which pair is drawn. The price
 * ends in a zero and the title holds markup on purpose, for the checks on both.
 */
const listing: GoodsInfo = {
  id: 7,
  title: '满级剑客 <b>全套</b>',
  titleImg: 'https://img.example/7.png',
  gameType: 1,
  systemName: '安卓',
  carrierName: 'QQ区',
  groupName: '华东一区',
  serverName: '紫霞',
  browseNum: 12,
  newPrice: '1280.50',
}

/**
 * `fields` is spread last, so a row that passes `undefined` really blanks the base value instead
 * of falling back to it.
 */
const card = (fields: Partial<GoodsInfo> = {}, props: Record<string, unknown> = {}) =>
  mount(GoodsItemHorizontal, { props: { goodsInfo: { ...listing, ...fields }, ...props } })

describe('goods card', () => {
  // 998 and 999 sit on either side of the cap: 998 is written as it is, 999 already gets the plus
  // sign.
  it.each([
    [0, ''],
    [998, '998人想要'],
    [999, '999+人想要'],
    [1500, '999+人想要'],
    [undefined, ''],
  ])('browseNum %j shows the want count %j', (browseNum, text) => {
    const want = card({ browseNum }).find('.goods-card__want')
    // `text()` throws on an element that was not found, so an absent element is read as the empty
    // text.
    expect(want.exists() ? want.text() : '').toBe(text)
  })

  it.each([
    [0, '安卓 QQ区'],
    [1, '华东一区 紫霞'],
    ['1', '华东一区 紫霞'],
    [2, ''],
    [undefined, ''],
    // a blank kind is no kind, not a mobile game
    [' ', ''],
  ])('gameType %j shows the zone %j', (gameType, text) => {
    const zone = card({ gameType }).find('.goods-card__zone')
    expect(zone.exists() ? zone.text() : '').toBe(text)
  })

  it('shows picture, title as text, price without trailing zeros, and 20rpx below by default', () => {
    const wrapper = card()
    expect(wrapper.find('.goods-card__pic img').attributes('src')).toBe(listing.titleImg)
    // Had the title been drawn as HTML, the `<b>` tags would be missing from its text.
    expect(wrapper.find('.goods-card__title').text()).toBe('满级剑客 <b>全套</b>')
    expect(wrapper.find('.goods-card__price').text()).toBe('¥1280.5')
    expect(wrapper.find('.goods-card').attributes('style')).toContain('margin-bottom: calc(var(--rpx) * 20)')
  })

  it('stands in the placeholder for a missing picture and takes the block colour and margin', () => {
    const wrapper = card({ titleImg: '' }, { model: { txtColor: '#123456' }, margin: '0rpx' })
    expect(wrapper.find('.goods-card__pic img').exists()).toBe(false)
    expect(wrapper.find('.goods-card__pic .default-img').exists()).toBe(true)
    expect(wrapper.find('.goods-card__title').attributes('style')).toContain('color: #123456')
    expect(wrapper.find('.goods-card').attributes('style')).toContain('margin-bottom: 0')
  })

  it('gives way to the placeholder when the picture fails, and tries a new picture again', async () => {
    const wrapper = card()
    await wrapper.find('.goods-card__pic img').trigger('error')
    expect(wrapper.find('.goods-card__pic img').exists()).toBe(false)
    expect(wrapper.find('.goods-card__pic .default-img').exists()).toBe(true)
    // The id stays 7 and only the address changes, so a failure remembered per listing rather than
    // per picture would fail here.
    await wrapper.setProps({ goodsInfo: { ...listing, titleImg: 'https://img.example/8.png' } })
    expect(wrapper.find('.goods-card__pic img').attributes('src')).toBe('https://img.example/8.png')
  })

  it('draws the picture of another listing it is handed in a new element, so the one before never shows meanwhile', async () => {
    const wrapper = card()
    const before = wrapper.find('.goods-card__pic img').element
    await wrapper.setProps({ goodsInfo: { ...listing, id: 8, title: '满级法师', titleImg: 'https://img.example/8.png' } })
    const after = wrapper.find('.goods-card__pic img').element
    // Compares the elements themselves: a reused `img` with a new `src` would pass the address
    // check below but not this one.
    expect(after).not.toBe(before)
    expect(after.getAttribute('src')).toBe('https://img.example/8.png')
    expect(wrapper.find('.goods-card__title').text()).toBe('满级法师')
  })

  it('hands the listing to goDetail on a tap', async () => {
    const wrapper = card()
    await wrapper.find('.goods-card__title').trigger('click')
    expect(wrapper.emitted('goDetail')).toEqual([[expect.objectContaining({ id: 7 })]])
  })
})
