// @vitest-environment jsdom
// jsdom: the title and description go through DOMPurify, which happy-dom does not run faithfully.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { demoDb } from '@mock/db'
import { HOSTILE_RENTAL_ID } from '@mock/data/rentals'
import { readKey, writeKey } from '@/platform/storageKeys'
import { getCurrentPages } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'

/** Waits for a check, with room for a machine under load. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 })

/**
 * Kept outside the tests so that afterEach can unmount the page even when a test stops at a failed
 * expectation.
 */
let mounted: MountedPage | undefined
// Toasts are closed separately from the page; passing true closes all of them, so no text is left
// over for the next test to find.
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeToast(true)
})

/**
 * Resolves on either the detail body or the failure panel, so the same helper serves listings that
 * load and the unknown id. A test that changes demo data or storage must do so before calling it,
 * because the page reads during mounting.
 */
async function open(id: number | string): Promise<HTMLElement> {
  mounted = await mountPage('pages/rent/rentGoods', { id: String(id) })
  const el = mounted.topElement()
  await until(() => expect(el.querySelector('.detail-body, .load-failed')).not.toBeNull())
  await flushPromises()
  return el
}

/**
 * Returns the demo database's own record, not a copy: assigning to a field changes what the mock
 * server answers afterwards. The non-null assertion means an unknown id only shows up when a field
 * is touched.
 */
const rental = (id: number) => demoDb().rentals.find((item) => item.id === id)!
/**
 * Matches the whole trimmed label, and gives undefined when there is none, which the state test
 * turns into false.
 */
const button = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('button')].find((node) => node.textContent?.trim() === text)
const topRoute = () => getCurrentPages().at(-1)
const signIn = () => writeKey('userInfo', signInDemoUser())

describe('rental listing', () => {
  it('shows the hourly price with the deposit, the title, the badges and only two tabs', async () => {
    const el = await open(3001)
    expect(el.querySelector('.rent-price')?.textContent?.replace(/\s+/g, '')).toBe('¥3.5/时押金：¥100')
    // The title gets its own wait because open only guarantees the detail body, and the sanitised
    // text may be drawn after it.
    await until(() => expect(el.querySelector('.rent-title')?.textContent).toContain('满级剑客'))
    expect(el.querySelector('.read-more__toggle')?.textContent?.trim()).toBe('查看更多')
    expect([...el.querySelectorAll('.rent-badge')].map((badge) => badge.textContent?.trim())).toEqual(['专属客服', '实名认证', '平台担保'])
    expect([...el.querySelectorAll('.van-tab')].map((tab) => tab.textContent?.trim())).toEqual(['游戏截图', '账号详情'])
    expect(el.textContent).toContain('商品介绍')
    expect(el.textContent).not.toContain('交易流程')
  })

  it('a listing without a deposit shows none beside the price', async () => {
    const el = await open(3002)
    expect(el.querySelector('.rent-price')?.textContent?.replace(/\s+/g, '')).toBe('¥2.5/时')
  })

  it('draws the owner\'s title through the sanitiser', async () => {
    const el = await open(HOSTILE_RENTAL_ID)
    const title = el.querySelector('.rent-title')!
    // The wait must come before the absence checks: an empty title has no script or form either,
    // so they would pass without testing the sanitiser.
    await until(() => expect(title.textContent).toContain('贵族V8'))
    expect(title.querySelector('script, form, input, [onerror]')).toBeNull()
    expect((window as { __rentHacked?: number }).__rentHacked).toBeUndefined()
  })

  // Only state 2 offers the two actions. States 3 and 4 explain themselves in the strip, while a
  // state the page does not know, here 9, offers nothing and shows no strip.
  it.each([
    [2, true, ''],
    [3, false, '该商品出租中'],
    [4, false, '该商品已下架'],
    [9, false, ''],
  ])('rentState %i: actions %s, strip "%s"', async (rentState, open2, strip) => {
    // Set before the page opens, since the page takes the state from the reply it reads while
    // mounting.
    rental(3002).rentState = rentState
    const el = await open(3002)
    const bar = el.querySelector('.bottom-bar')!
    expect(Boolean(button(bar as HTMLElement, '咨询客服'))).toBe(open2)
    expect(Boolean(button(bar as HTMLElement, '立即下单'))).toBe(open2)
    expect(bar.textContent).not.toContain('收藏')
    expect(el.querySelector('.bottom-bar__state')?.textContent ?? '').toBe(strip)
  })

  it('"立即下单" of a verified renter who consulted before opens the confirmation for this listing', async () => {
    signIn()
    writeKey('isShowBuyTip', 2)
    const el = await open(3001)
    await tap(button(el, '立即下单'))
    await until(() => expect(topRoute()?.route).toBe('pages/rent/rentSureOrder'))
    // The id is a number in the listing but comes back as the text '3001', because it travels
    // through the page's URL.
    expect(topRoute()?.query).toEqual({ id: '3001' })
  })

  it('"咨询客服" hands customer service a card that links back to the rental listing', async () => {
    signIn()
    const el = await open(3001)
    await tap(button(el, '咨询客服'))
    await until(() => expect(topRoute()?.route).toBe('pages/contact/kefuList'))
    // Checks only the link part of the stored card, so the card's other content can change without
    // breaking this test.
    expect(readKey('viewingGoods')).toContain('link@#$/pages/rent/rentGoods?id=3001')
  })

  it('an unknown listing says it could not be read and offers a retry', async () => {
    // No demo listing has this id, so open returns through its .load-failed branch.
    const el = await open(9999)
    expect(el.querySelector('.load-failed')?.textContent).toContain('商品加载失败')
  })
})
