/*
 * Tests the cutting of listings into rows, then the mounted list: how many cards it draws, and
 * what happens when its data is replaced. The list is mounted inside a `page-scroll` element
 * attached to the document, and each test unmounts it again.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h, shallowRef } from 'vue'
import type { GoodsInfo } from '@/api/types'
import { firstContentDrawn } from '@/runtime/firstContent'
import { cardRows } from './cardRows'
import Libiao from './Libiao.vue'

const listings = (count: number): GoodsInfo[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `号${i + 1}` } as GoodsInfo))

describe('cardRows', () => {
  // Five listings leave a short last row; an empty list gives no rows at all, not one empty row.
  it.each([
    { twoColumns: true, count: 5, rows: [[1, 2], [3, 4], [5]] },
    { twoColumns: true, count: 0, rows: [] },
    { twoColumns: false, count: 3, rows: [[1, 2, 3]] },
    { twoColumns: false, count: 0, rows: [] },
  ])('cuts $count listings, two columns $twoColumns', ({ twoColumns, count, rows }) => {
    expect(cardRows(listings(count), twoColumns).map((row) => row.map((goods) => goods.id))).toEqual(rows)
  })
})

describe('Libiao', () => {
  // The render function reads this ref, so assigning a new array redraws the list; changing the
  // array in place would not.
  const list = shallowRef<GoodsInfo[]>([])
  async function mountInPage(listed: GoodsInfo[], types = 10) {
    list.value = listed
    const wrapper = mount(
      { render: () => h('div', { class: 'page-scroll' }, [h(Libiao, { list: list.value, types })]) },
      { attachTo: document.body }
    )
    // Signals that the first page has drawn; the wait that follows is for the windowed layout to
    // appear.
    firstContentDrawn()
    await vi.waitFor(() => expect(wrapper.find('.libiao--windowed').exists()).toBe(true))
    await flushPromises()
    return wrapper
  }
  const titles = (wrapper: Awaited<ReturnType<typeof mountInPage>>) => wrapper.findAll('.goods-card__title').map((card) => card.text())

  it('keeps only the rows near the screen of 300 listings, in order, two to a row, over the whole list height', async () => {
    const wrapper = await mountInPage(listings(300))
    const shown = titles(wrapper)
    expect(shown.length).toBeGreaterThanOrEqual(10)
    expect(shown.length).toBeLessThan(60)
    // Nothing has scrolled, so the cards drawn must be the first ones without a gap.
    expect(shown).toEqual(listings(shown.length).map((goods) => goods.title))
    expect(wrapper.findAll('.libiao__row').every((row) => row.findAll('.goods-card').length === 2)).toBe(true)
    // 300 listings make 150 rows, so at over 200px a row the list must keep more than 30000px
    // although few rows are drawn.
    expect(parseFloat((wrapper.find('.libiao').element as HTMLElement).style.height)).toBeGreaterThan(150 * 200)
    wrapper.unmount()
  })

  it('draws a one-card list whole', async () => {
    // Type 6 gives the one-card layout, where a single row holds all 14 listings.
    const wrapper = await mountInPage(listings(14), 6)
    expect(titles(wrapper)).toEqual(listings(14).map((goods) => goods.title))
    wrapper.unmount()
  })

  it('shows the rows of a list read again, and of the pages joined to it', async () => {
    const wrapper = await mountInPage(listings(300))
    // The ids are new while the titles repeat, so the rows get new keys.
    list.value = listings(3).map((goods, i) => ({ ...goods, id: 1001 + i }))
    await flushPromises()
    expect(titles(wrapper)).toEqual(['号1', '号2', '号3'])
    // The new array keeps the earlier listings, as when a further page is joined on.
    list.value = [...list.value, { id: 2000, title: '号新' } as GoodsInfo]
    await flushPromises()
    expect(titles(wrapper)).toEqual(['号1', '号2', '号3', '号新'])
    wrapper.unmount()
  })

  it('fills the rows and cards it has with a list read again instead of building them anew', async () => {
    const wrapper = await mountInPage(listings(300))
    const elements = () => wrapper.findAll('.libiao__row, .goods-card').map((found) => found.element)
    const before = elements()
    list.value = listings(300).map((goods, i) => ({ ...goods, id: 1001 + i, title: `新${goods.title}` }))
    await flushPromises()
    // Every id has changed, yet the elements must be the ones captured before, now filled with the
    // new titles.
    expect(elements()).toEqual(before)
    expect(titles(wrapper).slice(0, 2)).toEqual(['新号1', '新号2'])
    wrapper.unmount()
  })
})
