/*
 * Reads element boxes, computed styles and picture responses from the running app and compares
 * them with numbers, so a failure names the measure that is off. Most of the reading happens once
 * and is not retried, so tests first wait for something visible. Sizes that may fall between
 * pixels are compared with a small tolerance.
 */
import { expect, test, type Locator } from '@playwright/test'
import { openApp, topPage } from './helpers'

// Measured layout at 375×812 (and one wide screen), as a user sees it.

const boxOf = async (locator: Locator) => {
  // `boundingBox` gives null for an element that is not visible. Throwing here gives that case a
  // clear message and lets callers do arithmetic without checking for null.
  const box = await locator.boundingBox()
  if (!box) throw new Error('not drawn')
  return box
}

test.describe('layout', () => {
  test('the buy tab shows five game tiles in its first row', async ({ page }) => {
    await openApp(page, 'pages/gameList/index')
    const tiles = topPage(page).locator('.van-grid-item')
    // `evaluateAll` does not wait and would return an empty list if it ran before the tiles were
    // drawn.
    await expect(tiles.first()).toBeVisible()
    const tops = await tiles.evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)))
    // Tiles of one row share the same rounded top, so tops of 100, 100, 100, 100, 100, 190 count
    // as a first row of five. More than five tiles are required, since with exactly five nothing
    // would show that the row wraps.
    expect(tops.length).toBeGreaterThan(5)
    expect(tops.filter((top) => top === tops[0])).toHaveLength(5)
  })

  test('two-column cards keep zone, want count and price readable', async ({ page }) => {
    await openApp(page, 'pages/goodsList/index?type=2&gameType=0&gameName=峡谷英雄')
    // Only cards that have a want count are taken, because the measuring below reads that element
    // without a null check.
    const cards = topPage(page).locator('.goods-card', { has: page.locator('.goods-card__want') })
    await expect(cards.first()).toBeVisible()
    const measured = await cards.evaluateAll((list) =>
      list.slice(0, 6).map((card) => {
        const [zone, want, price] = ['zone', 'want', 'price'].map((part) => card.querySelector<HTMLElement>(`.goods-card__${part}`)!)
        const cardRight = card.getBoundingClientRect().right
        // Text is cut when `scrollWidth` exceeds `clientWidth`; the extra 1 absorbs rounding to
        // whole pixels. Width over font size gives the full-width characters that fit: 72 px at 12
        // px is six. Want and price must also end inside the card, as uncut text can still stick
        // out of it.
        return {
          zoneChars: zone.clientWidth / parseFloat(getComputedStyle(zone).fontSize),
          // a zone is cut only where it is long: at least six characters always show
          zoneReadable: zone.scrollWidth <= zone.clientWidth + 1 || zone.clientWidth >= 6 * parseFloat(getComputedStyle(zone).fontSize),
          wantWhole: want.scrollWidth <= want.clientWidth + 1 && want.getBoundingClientRect().right <= cardRight + 0.5,
          priceWhole: price.scrollWidth <= price.clientWidth + 1 && price.getBoundingClientRect().right <= cardRight + 0.5,
        }
      }),
    )
    // Without this check an empty list would pass, as the loop would have nothing to test.
    expect(measured.length).toBeGreaterThan(2)
    for (const card of measured) {
      expect(card.zoneChars).toBeGreaterThan(3)
      expect(card).toMatchObject({ zoneReadable: true, wantWhole: true, priceWhole: true })
    }
  })

  test('the security pages’ submit button is as wide as the form, less its margins', async ({ page }) => {
    await openApp(page, 'pages/login/resetPsd')
    const form = await boxOf(topPage(page).locator('.van-form'))
    const button = await boxOf(topPage(page).locator('.security-submit'))
    const margin = 15 // 30rpx at 375 px
    // A form 375 px wide needs a button of 345 px that starts 15 px in. With 0 digits,
    // `toBeCloseTo` accepts a difference below 0.5.
    expect(button.width).toBeCloseTo(form.width - 2 * margin, 0)
    expect(button.x - form.x).toBeCloseTo(margin, 0)
  })

  test('the share sheet takes its own background and icon size', async ({ page }) => {
    await openApp(page, 'pages/detail/index?id=1001')
    await topPage(page).locator('.bar-icon', { hasText: '分享' }).click()
    const sheet = page.locator('.van-share-sheet')
    await expect(sheet).toBeVisible()
    expect(await sheet.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(241, 241, 241)')
    expect((await boxOf(sheet.locator('.van-share-sheet__image-icon').first())).width).toBeCloseTo(50, 0)
  })

  test('fixed pictures of the detail page and its share sheet all load, the trade-flow picture among them', async ({ page }) => {
    const failed: string[] = []
    // The listener has to be in place before the page opens, or early pictures would go unseen. An
    // HTML reply counts as a failure too: a server that answers unknown paths with the app's page
    // does so with status 200.
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? ''
      if (response.url().includes('/cedarloom/') && (!response.ok() || type.includes('html'))) failed.push(response.url())
    })
    await openApp(page, 'pages/detail/index?id=1001')
    await expect(topPage(page).locator('.trade-flow img')).toBeVisible()
    await topPage(page).locator('.bar-icon', { hasText: '分享' }).click()
    await expect(page.locator('.van-share-sheet__image-icon')).toBeVisible()
    expect(failed).toEqual([])
  })

  test('the notice detail shows the notice’s title above its body', async ({ page }) => {
    await openApp(page, 'pages/noticeList/index?noticeType=ptgg&type=官方公告')
    const row = topPage(page).locator('.notice-row').first()
    // The title is read before the tap, while the row is still on the top page.
    const title = (await row.locator('.notice-row__title').textContent())?.trim()
    await row.click()
    await expect(topPage(page).locator('.notice-page__title')).toHaveText(title ?? '')
  })
})

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 })

  test('the 375 px column stands in the middle', async ({ page }) => {
    await openApp(page)
    const column = await boxOf(page.locator('#app'))
    expect(column.width).toBe(375)
    // The free space is split evenly: (1280 − 375) / 2 puts the left edge at 452.5 px.
    expect(column.x).toBeCloseTo((1280 - 375) / 2, 0)
  })
})
