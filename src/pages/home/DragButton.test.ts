/*
 * Mounts the button and checks two things: where the bubble first lands, worked out from stubbed
 * element boxes, and that a tap on it comes out as one `click` event of the component.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DragButton from './DragButton.vue'

const rect = (x: number, y: number, width: number, height: number) =>
  ({ x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON: () => ({}) }) as DOMRect

describe('dragButton', () => {
  it('starts 60 px above the bottom and 10 px from the right of the page box, not the window', async () => {
    // The page box of a wide screen's 375 px column, ending above the tab bar.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A `function` rather than an arrow, because `this` must be the element being measured to
      // tell the page box from the 60 by 70 bubble.
      return this.classList.contains('drag-button') ? rect(400, 0, 375, 756) : rect(0, 0, 60, 70)
    })
    const wrapper = mount(DragButton, { slots: { default: '<span>联系客服</span>' }, attachTo: document.body })
    await flushPromises()
    // Across: 400 + 375 - 60 - 10 = 705. Down: 756 - 70 - 60 = 626.
    expect(wrapper.find('.van-floating-bubble').attributes('style')).toContain('translate3d(705px, 626px, 0)')
    wrapper.unmount()
  })

  it('reports a tap', async () => {
    const wrapper = mount(DragButton, { slots: { default: '<span>联系客服</span>' } })
    await flushPromises()
    await wrapper.find('.van-floating-bubble').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
