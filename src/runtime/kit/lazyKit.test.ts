/*
 * Checks that once `preloadKit` has settled, the lazy parts draw synchronously.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LazyDivider, LazyNavBar, preloadKit } from './lazyKit'

describe('the kit parts, once preloaded', () => {
  it.each([
    ['the navigation bar', LazyNavBar, { title: '商品详情' }, '.van-nav-bar'],
    ['the end line', LazyDivider, {}, '.van-divider'],
  ])('draw %s in their first render, waiting for no promise', async (_name, part, props, drawn) => {
    await preloadKit()
    // Nothing is awaited between mounting and the check, so a part that still needed a later tick
    // would fail.
    const wrapper = mount(part, { props })
    expect(wrapper.find(drawn).exists()).toBe(true)
  })
})
