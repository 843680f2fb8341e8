/*
 * Checks that the wrapper shows its `before` slot until the first page has drawn, then swaps it
 * for the default slot.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// A cold start: a module graph of its own, where the first page has not drawn yet.
async function coldStart() {
  vi.resetModules()
  // Both are imported after the reset, so the component and the test share one new instance of the
  // first-content state.
  const [{ default: AfterFirstContent }, { firstContentDrawn }] = await Promise.all([
    import('./AfterFirstContent.vue'),
    import('@/runtime/firstContent'),
  ])
  return { AfterFirstContent, firstContentDrawn }
}

describe('after the first content', () => {
  it('draws the stand-in until the first page has drawn and the lazy parts are there', async () => {
    const { AfterFirstContent, firstContentDrawn } = await coldStart()
    const wrapper = mount(AfterFirstContent, { slots: { default: '<b>carousel</b>', before: '<i>first picture</i>' } })
    await flushPromises()
    expect(wrapper.html()).toContain('first picture')
    firstContentDrawn()
    // Waits for the lazy imports; the flush after it lets Vue render.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.html()).toContain('carousel')
    expect(wrapper.html()).not.toContain('first picture')
  })
})
