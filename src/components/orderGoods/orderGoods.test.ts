/*
 * Mounts the order card with small records and checks which rows, prices and tags it draws for
 * each list that uses it. The same base `order` serves most cases; a case changes the props or
 * spreads extra fields over it, so a difference in the result comes from that change alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { writeKey } from '@/platform/storageKeys'
import OrderGoods from './orderGoods.vue'
import type { OrderCardRecord } from './types'

/**
 * The description carries markup, a second image and a handler on purpose: only its readable text
 * may show, so the card must end up with one `img`, its own.
 */
const order: OrderCardRecord = {
  des: '<p>满级剑客 <b>全套</b></p><img src=x onerror="alert(1)">',
  titleImg: 'https://img.example/1.png',
  qufu: '华东一区紫霞',
  platformAmount: '1280.50',
  orderStatus: 3,
  afterType: 1,
}

const card = (record: OrderCardRecord, props: Record<string, unknown> = {}) =>
  mount(OrderGoods, { props: { orderInfo: record, ...props } })

/**
 * Keeps a missing element (`undefined`) apart from an empty one (`''`): the confirm page has a
 * header without text, while the fallback record has no header at all.
 */
const text = (wrapper: ReturnType<typeof card>, selector: string) => {
  const found = wrapper.find(selector)
  return found.exists() ? found.text() : undefined
}

describe('order card', () => {
  it.each([
    ['the order list', { type: 'orderList' }, '待付款'],
    ['the after-sale list', { type: 'shouhouList' }, '仅退款'],
    ['the confirm page', {}, ''],
  ])('heads a record with a description in %s with %j', (_, props, label) => {
    expect(text(card(order, props), '.order-goods__header')).toBe(label)
  })

  it('draws the description as the text it reads as, the zone chip and the list price without trailing zeros', () => {
    const wrapper = card(order)
    expect(text(wrapper, '.order-goods__des')).toBe('满级剑客 全套')
    expect(wrapper.findAll('img')).toHaveLength(1)
    expect(text(wrapper, '.goods-sign')).toBe('华东一区紫霞')
    expect(wrapper.findAll('.order-goods__price').map((price) => price.text())).toEqual(['¥1280.5'])
    expect(wrapper.find('img').attributes('src')).toBe(order.titleImg)
  })

  it('falls back to the account, no header row and the placeholder picture', () => {
    const wrapper = card({ account: 'zhanghao01', qufu: '安卓QQ', platformAmount: 9 }, { type: 'orderList' })
    expect(text(wrapper, '.order-goods__header')).toBeUndefined()
    expect(text(wrapper, '.order-goods__des')).toBe('zhanghao01')
    expect(wrapper.find('.default-img').exists()).toBe(true)
    expect(text(card({}), '.order-goods__des')).toBe('')
  })

  it('strikes the list price through beside a discounted price', () => {
    const prices = card(order, { disPrice: '1216.47' }).findAll('.order-goods__price')
    expect(prices.map((price) => price.text())).toEqual(['¥1280.5', '¥1216.47'])
    expect(prices[0]!.classes()).toContain('order-goods__price--struck')
  })

  // Ids match across number and text: the stored 10001 equals `useUserId` '10001'. In the last row
  // neither id is the user's, so there is no tag, and the empty `priceRent` draws no price even
  // though the record still has a `platformAmount`.
  it.each([
    [{ rentUserId: 10001, useUserId: 20002, priceRent: '12.50' }, '出租的', ['¥12.5']],
    [{ rentUserId: 20002, useUserId: '10001', priceRent: 8 }, '我租的', ['¥8']],
    [{ rentUserId: 20002, useUserId: 30003, priceRent: '' }, undefined, []],
  ])('shows a rental order %j with the tag %j', (rental, tag, prices) => {
    writeKey('userInfo', { userId: 10001 })
    const wrapper = card({ ...order, ...rental }, { types: 'rentOrder' })
    expect(text(wrapper, '.order-goods__role')).toBe(tag)
    expect(wrapper.findAll('.order-goods__price').map((price) => price.text())).toEqual(prices)
  })

  it('hands the record to goDetail from its button, and the tap stops there', async () => {
    let rowTaps = 0
    const wrapper = mount({
      components: { OrderGoods },
      // The parent counts the clicks that bubble up to it; zero shows that the button stopped its
      // own.
      setup: () => ({ order, row: () => (rowTaps += 1) }),
      template: '<div @click="row"><OrderGoods :order-info="order" type="shouhouList" show-btn /></div>',
    })
    await wrapper.find('.order-goods__btn').trigger('click')
    expect(wrapper.findComponent(OrderGoods).emitted('goDetail')).toEqual([[order]])
    expect(rowTaps).toBe(0)
    expect(card(order).find('.order-goods__btn').exists()).toBe(false)
  })
})
