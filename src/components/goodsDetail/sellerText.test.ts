// @vitest-environment jsdom
// jsdom: the texts go through DOMPurify, which happy-dom does not run faithfully.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { demoDb } from '@mock/db'
import { HOSTILE_LISTING_ID } from '@mock/data/goods'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'

// A seller's texts keep the words of their links but never open them; the tenant's own texts on the
// same pages keep their links.

const PHISHING = '<p style="color: red">账号已冻结，请联系<a href="https://kefu.evil.example/"><b>官方客服</b></a></p>'
/**
 * Gives the record held in the demo database, not a copy, so a setup step can overwrite the
 * seller's text in place before the page reads it.
 */
const rental = (id: number) => demoDb().rentals.find((item) => item.id === id)!

/**
 * Kept outside the tests so that the page is unmounted even when an assertion fails halfway; it
 * stays undefined if mounting itself failed.
 */
let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeToast(true)
})

async function textOn(route: string, id: number, selector: string, words: string): Promise<HTMLElement> {
  mounted = await mountPage(route, { id: String(id) })
  const el = mounted.topElement()
  // A missing element gives undefined, which fails the check and is retried, so the element surely
  // exists once this passes. Empty `words` therefore wait for the element alone, whatever its
  // text.
  await vi.waitFor(() => expect(el.querySelector(selector)?.textContent).toContain(words), { timeout: 5000 })
  return el.querySelector<HTMLElement>(selector)!
}

describe('links in seller-written text', () => {
  it.each([
    ['a listing\'s description', 'pages/detail/index', HOSTILE_LISTING_ID, '.detail-des', () => undefined],
    ['a rental\'s title', 'pages/rent/rentGoods', 3001, '.rent-title', () => (rental(3001).title = PHISHING)],
    ['a rental\'s description', 'pages/rent/rentGoods', 3001, '.detail-des', () => (rental(3001).des = PHISHING)],
    ['a rental\'s description on its confirmation', 'pages/rent/rentSureOrder', 3001, '.sure-goods__des', () => (rental(3001).des = PHISHING)],
  ])('%s shows them as text and opens nothing', async (_case, route, id, selector, setup) => {
    // Runs before the page is mounted, because the page reads its text on opening. The first case
    // changes nothing: its listing already carries the hostile text.
    setup()
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const text = await textOn(route, id, selector, '官方客服')
    expect(text.textContent).toContain('账号已冻结，请联系官方客服')
    expect(text.querySelector('a, [href]')).toBeNull()
    // The click bubbles, so a handler on a surrounding element that opens links for its content
    // would be caught as well. Pending promises are then flushed, in case such a handler opens the
    // link asynchronously.
    text.querySelector('b, div, p')?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
  })

  it('the tenant\'s trade notice beside them keeps its links', async () => {
    const notice = demoDb().notices.find((item) => item.noticeType === 'jyxz')!
    notice.noticeContent = '<p>详见<a href="https://help.example/rule">交易规则</a></p>'
    await textOn('pages/detail/index', 1001, '.detail-des', '')
    const page = mounted!.topElement()
    // The notice sits behind its own tab, so that tab is opened before its link is looked for.
    await tap([...page.querySelectorAll<HTMLElement>('.van-tab')].find((tab) => tab.textContent?.includes('交易须知')))
    await vi.waitFor(() => expect(page.querySelector('.detail-tabs .rich-text a')?.getAttribute('href')).toBe('https://help.example/rule'), {
      timeout: 5000,
    })
  })
})
