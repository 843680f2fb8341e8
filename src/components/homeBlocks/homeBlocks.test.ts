/*
 * Mounts each home block with small made-up models and checks what it draws and which events it
 * emits. The list blocks hand the tapped entry itself to their parent through `clickItem`. The
 * deal-count tests replace the one server call with a spy, and the goods tests mount into the
 * document body and unmount again at their end.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { orderApi } from '@/api/orderApi'
import { RequestError } from '@/api/transport'
import type { GameItem, GoodsInfo } from '@/api/types'
import ChengjiaoBlock from './chengjiaoBlock.vue'
import GameListBlock from './gameListBlock.vue'
import GoodsListBlock from './goodsListBlock.vue'
import JingangquBlock from './jingangquBlock.vue'
import KapianquBlock from './kapianquBlock.vue'
import LunboBlock from './lunboBlock.vue'
import TongzhiBlock from './tongzhiBlock.vue'
import ZhuboBlock from './zhuboBlock.vue'
import type { LinkItem } from './model'

/**
 * Every entry has its own picture, name and link, so a block that reports the wrong one cannot
 * match by accident.
 */
const entries = (count: number): LinkItem[] =>
  Array.from({ length: count }, (_, i) => ({ img: `https://img.example.com/${i}.png`, name: `入口${i}`, link: `/pages/detail/index?id=${i}` }))
/**
 * Ids start at 1 while places start at 0, so the game at place 2 has id 3; a mix-up of id and
 * place shows in the tests.
 */
const games = (count: number): GameItem[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `游戏${i + 1}`, icon: `g${i}.png`, type: i % 2 }))

describe('menu block', () => {
  // Four is the only count here drawn wide; 3 and 5 check the counts on both sides of it.
  it.each([
    [4, true],
    [3, false],
    [5, false],
  ])('with %i entries draws them wide: %s', (count, wide) => {
    const wrapper = mount(JingangquBlock, { props: { model: { list: entries(count) } } })
    const items = wrapper.findAll('.menu-block__item')
    // Needed before the next check, since `every` is true for an empty list.
    expect(items).toHaveLength(count)
    expect(items.every((item) => item.classes('menu-block__item--wide') === wide)).toBe(true)
  })

  it('reports the tapped entry, and draws nothing without entries', async () => {
    const list = entries(2)
    const wrapper = mount(JingangquBlock, { props: { model: { list } } })
    await wrapper.findAll('.menu-block__item')[1]!.trigger('click')
    // The exact nesting means one event with one argument: the entry at place 1.
    expect(wrapper.emitted('clickItem')).toEqual([[list[1]]])
    expect(mount(JingangquBlock, { props: { model: { list: [] } } }).html()).not.toContain('menu-block')
    // The tenant's JSON may hold a text where a list belongs; the block must treat it as no
    // entries rather than walk its characters.
    expect(mount(JingangquBlock, { props: { model: { list: 'oops' as unknown as LinkItem[] } } }).html()).not.toContain('menu-block')
  })

  // The colour carries extra declarations after a semicolon. Joined into one style text they would
  // take effect; bound to a single property the whole value is no valid colour, so `position` and
  // `inset` stay empty. The valid `txtColor` shows that the binding itself works.
  it('binds decoration colours one property each, so a field cannot add other styles', () => {
    const wrapper = mount(JingangquBlock, {
      props: { model: { list: entries(1), bgColor: 'red;position:fixed;inset:0', txtColor: '#123456' } },
    })
    const box = wrapper.find('.menu-block').element as HTMLElement
    expect(box.style.position).toBe('')
    expect(box.style.getPropertyValue('inset')).toBe('')
    expect((wrapper.find('.menu-block__name').element as HTMLElement).style.color).toBe('#123456')
  })
})

describe('ticker block', () => {
  it('shows the texts and reports a tap without payload; draws nothing without texts', async () => {
    const wrapper = mount(TongzhiBlock, { props: { model: {}, gonggao: ['100元 九州幻想 好号', '暂无成交'] } })
    await flushPromises()
    expect(wrapper.findAll('.ticker-block__text').map((t) => t.text())).toEqual(['100元 九州幻想 好号', '暂无成交'])
    await wrapper.find('.ticker-block__row').trigger('click')
    // One event with an empty argument list: the parent learns of the tap but not of which text
    // was tapped.
    expect(wrapper.emitted('clickItem')).toEqual([[]])
    expect(mount(TongzhiBlock, { props: { model: {}, gonggao: [] } }).find('.ticker-block').exists()).toBe(false)
  })
})

describe('game icon block', () => {
  it('draws the games five to a row and the "更多游戏" tile last; reports taps', async () => {
    const list = games(9)
    const wrapper = mount(GameListBlock, { props: { model: {}, gameList: list } })
    const tiles = wrapper.findAll('.game-block__tile')
    // Nine games and the extra tile make ten, two full rows of five.
    expect(tiles).toHaveLength(10)
    expect(tiles[9]!.text()).toBe('更多游戏')
    await tiles[2]!.trigger('click')
    await tiles[9]!.trigger('click')
    // Both tiles were tapped, yet `clickItem` holds one event: the last tile speaks through
    // `moreClick` alone.
    expect(wrapper.emitted('clickItem')).toEqual([[list[2]]])
    expect(wrapper.emitted('moreClick')).toHaveLength(1)
  })

  it('keeps only its empty box without games', () => {
    const wrapper = mount(GameListBlock, { props: { model: {}, gameList: [] } })
    // Unlike the other list blocks here, this one keeps its outer box when it has nothing to show.
    expect(wrapper.find('.game-block').exists()).toBe(true)
    expect(wrapper.findAll('.game-block__tile')).toHaveLength(0)
  })
})

describe('picture tile block', () => {
  // The heading does not depend on the list; only the container of the tiles goes away when it is
  // empty.
  it('draws title and description even without tiles', () => {
    const wrapper = mount(KapianquBlock, { props: { model: { title: '热门专区', des: '每日上新', list: [] } } })
    expect(wrapper.find('.tile-block__title').text()).toBe('热门专区')
    expect(wrapper.find('.tile-block__des').text()).toBe('每日上新')
    expect(wrapper.find('.tile-block__tiles').exists()).toBe(false)
  })

  it('reports the tapped tile', async () => {
    const list = entries(3)
    const wrapper = mount(KapianquBlock, { props: { model: { list } } })
    await wrapper.findAll('.tile-block__tile')[2]!.trigger('click')
    expect(wrapper.emitted('clickItem')).toEqual([[list[2]]])
  })
})

describe('streamer and carousel blocks', () => {
  it.each([
    ['streamer', ZhuboBlock, '.streamer-block__item'],
    ['carousel', LunboBlock, '.carousel-block__item'],
  ])('the %s block reports the tapped entry with its link, and draws nothing without entries', async (_name, block, item) => {
    // The third entry is the one tapped. It carries `isOutLink`, which must arrive with the rest
    // of the entry because the block only reports and the listener needs the flag to decide how to
    // open the link.
    const list = [...entries(2), { img: 'x.png', link: 'https://example.com/', isOutLink: 1 }]
    const wrapper = mount(block, { props: { model: { list } } })
    await flushPromises()
    await wrapper.findAll(item)[2]!.trigger('click')
    expect(wrapper.emitted('clickItem')).toEqual([[list[2]]])
    expect(mount(block, { props: { model: { list: [] } } }).find('section').exists()).toBe(false)
  })

  it('titles the streamer block "合作主播"', () => {
    expect(mount(ZhuboBlock, { props: { model: { list: entries(1) } } }).find('.streamer-block__title').text()).toBe('合作主播')
  })
})

describe('deal-count block', () => {
  // Reads both numbers as drawn, yesterday's first and the total second. Pending dynamic imports
  // are awaited before the promises are flushed, so that code loaded late has arrived before the
  // texts are read.
  const shown = async (model: object) => {
    const wrapper = mount(ChengjiaoBlock, { props: { model } })
    await vi.dynamicImportSettled()
    await flushPromises()
    return [wrapper.find('[data-testid="deal-yesterday"]').text(), wrapper.find('[data-testid="deal-total"]').text()]
  }

  // Each count is settled by itself: a set model value wins and an unset one falls back to the
  // server. With `zuori` 12 and an empty `zongji` the block shows 12 and the server's 1200. The
  // text '0' counts as set while the number 0 does not, and '8,888' keeps its comma because set
  // values are not turned into numbers.
  it.each([
    ['the server counts', {}, { yesterdayCot: 3, cot: 1200 }, ['3', '1200']],
    ['a set zuori with an empty zongji', { zuori: 12, zongji: '' }, { yesterdayCot: 3, cot: 1200 }, ['12', '1200']],
    ['set counts exactly as written, whatever the server says', { zuori: '0', zongji: '8,888' }, { yesterdayCot: 3, cot: 9 }, ['0', '8,888']],
    ['missing and empty server counts as 0', {}, { yesterdayCot: '' }, ['0', '0']],
    ['null server counts as 0', {}, { yesterdayCot: null, cot: null }, ['0', '0']],
    ['a zuori of 0 is not set', { zuori: 0 }, { yesterdayCot: 5, cot: 6 }, ['5', '6']],
  ])('shows %s', async (_name, model, data, counts) => {
    const ask = vi.spyOn(orderApi, 'finishCountYesterday').mockResolvedValue({ code: 200, msg: '', data })
    expect(await shown(model)).toEqual(counts)
    // The server is asked once in every row, even in the one where both counts are set.
    expect(ask).toHaveBeenCalledTimes(1)
  })

  // The replies are functions so that the rejected promise is created only when the block asks;
  // one made in the table would be rejected before anything handles it.
  it.each([
    ['the server is unreachable', () => Promise.reject(new RequestError('network'))],
    ['the reply has no data', () => Promise.resolve({ code: 500, msg: '服务繁忙' })],
  ])('shows 0 when %s, or the set count', async (_name, reply) => {
    vi.spyOn(orderApi, 'finishCountYesterday').mockImplementation(reply)
    // The failure touches only the total: `zuori` is set, so 7 stays, and the unset total becomes
    // 0.
    expect(await shown({ zuori: 7 })).toEqual(['7', '0'])
  })
})

describe('goods block', () => {
  // Mounts into the real document body, so each test has to unmount its wrapper or the block stays
  // there for the next one. The three games are the same every time; only the model and the
  // listings vary.
  async function mountGoods(model: object, goodsList: GoodsInfo[] = []) {
    const wrapper = mount(GoodsListBlock, { props: { model, allGameList: games(3), goodsList }, attachTo: document.body })
    await flushPromises()
    return wrapper
  }

  it('shows the game tabs, "全部" and "暂无商品" when the game has no listings', async () => {
    const wrapper = await mountGoods({})
    expect(wrapper.findAll('.goods-block__pill').map((pill) => pill.text())).toEqual(['游戏1', '游戏2', '游戏3'])
    expect(wrapper.find('.goods-block__all').text()).toBe('全部')
    expect(wrapper.find('.van-empty').text()).toContain('暂无商品')
    wrapper.unmount()
  })

  it('draws the chosen tab in the default or the tenant colours', async () => {
    const defaults = await mountGoods({})
    // Queries again on each call, so the styles are read from the elements present at that moment.
    const pills = () => defaults.findAll('.goods-block__pill').map((pill) => pill.element as HTMLElement)
    // Nothing was tapped yet: the first game is the chosen one from the start.
    expect(pills()[0]!.style.color).toBe('#fff')
    expect(pills()[0]!.style.background).toContain('linear-gradient')
    expect(pills()[1]!.style.color).toBe('#606266')
    defaults.unmount()

    const tenant = await mountGoods({ activeColor: '#111111', activeBgcolor: '#eeeeee', txtColor: '#222222' })
    const [chosen, other] = tenant.findAll('.goods-block__pill').map((pill) => pill.element as HTMLElement)
    expect([chosen!.style.color, chosen!.style.background, other!.style.color]).toEqual(['#111111', '#eeeeee', '#222222'])
    tenant.unmount()
  })

  it('reports the tapped game with its place, and "全部"', async () => {
    const wrapper = await mountGoods({})
    await wrapper.findAll('.goods-block__tab')[2]!.trigger('click')
    await wrapper.find('.goods-block__all').trigger('click')
    // The event carries the game and its zero-based place: the third tab gives id 3 and place 2.
    expect(wrapper.emitted('gameChange')).toEqual([[expect.objectContaining({ id: 3 }), 2]])
    expect(wrapper.emitted('moreGoods')).toHaveLength(1)
    // The chosen look has moved to the tapped tab although the test changed no prop, so the block
    // keeps the choice itself.
    expect((wrapper.findAll('.goods-block__pill')[2]!.element as HTMLElement).style.color).toBe('#fff')
    wrapper.unmount()
  })

  it('lists the listings two to a row', async () => {
    const wrapper = await mountGoods({}, [{ id: 1, title: '号一' }, { id: 2, title: '号二' }])
    expect(wrapper.find('.libiao--two').exists()).toBe(true)
    expect(wrapper.findAll('.goods-card')).toHaveLength(2)
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    wrapper.unmount()
  })
})
