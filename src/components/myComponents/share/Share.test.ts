/*
 * Mounts the share sheet into the real document, opens it through its exposed `openShare`, and
 * checks what the user would see and what reaches the clipboard. The clipboard module is replaced
 * by a stub that appends each text to `copied`, so a tap on an option can be compared with the
 * exact link. `wrapper` and `copied` are shared by the tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Share from './Share.vue'
import type { ShareSheetHandle } from '@/utils/shareOption'

const copied: string[] = []
// Vitest lifts this call above the declarations; that works because `copied` is read only when
// `copyText` runs, not when the factory does.
vi.mock('@/platform/clipboard', () => ({
  copyText: async (text: string) => {
    copied.push(text)
    return true
  },
}))

let wrapper: VueWrapper | undefined

function mountSheet(): ShareSheetHandle {
  wrapper = mount(Share, { attachTo: document.body })
  return wrapper.vm as unknown as ShareSheetHandle
}

/**
 * A sheet that was never drawn and one hidden by `display: none` both count as closed.
 */
const sheetShown = (): boolean => {
  const sheet = document.querySelector<HTMLElement>('.van-share-sheet')
  return !!sheet && sheet.style.display !== 'none'
}

async function tapOption(name: string): Promise<void> {
  const option = [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((node) => node.textContent?.includes(name))
  option!.click()
  await flushPromises()
}

afterEach(() => {
  wrapper?.unmount()
  copied.length = 0
})

describe('share sheet', () => {
  it('keeps the option but stays closed with the mode "hide"', async () => {
    const sheet = mountSheet()
    sheet.openShare({ link: 'http://a.example/pages/detail/index?id=1' }, 'hide')
    await flushPromises()
    expect(sheetShown()).toBe(false)
  })

  it.each([undefined, 'show'])('opens with mode %s and copies exactly the link, then closes', async (mode) => {
    const sheet = mountSheet()
    sheet.openShare({ link: 'http://a.example/pages/detail/index?id=1' }, mode)
    await flushPromises()
    expect(sheetShown()).toBe(true)
    expect(document.querySelector('.van-share-sheet__cancel')?.textContent).toBe('取消分享')
    await tapOption('复制链接')
    expect(copied).toEqual(['http://a.example/pages/detail/index?id=1'])
    expect(sheetShown()).toBe(false)
  })

  it('copies the link of the latest option', async () => {
    const sheet = mountSheet()
    sheet.openShare({ link: 'http://a.example/old' })
    sheet.openShare({ link: 'http://a.example/new' })
    await flushPromises()
    await tapOption('复制链接')
    expect(copied).toEqual(['http://a.example/new'])
  })
})
