import { expect, test } from '@playwright/test'
import type { DemoListings } from '../mock/demoListings'
import { openApp, topPage } from './helpers'

// A long goods list keeps only the cards near the screen in the document, and scrolling still
// pages through to its last listing.
test('the goods list at 300 listings keeps fewer than 60 cards and reaches its last listing by scrolling', async ({ page }) => {
  test.setTimeout(90_000)
  await openApp(page, 'pages/goodsList/index?type=2&gameType=0&gameName=峡谷英雄')
  const list = topPage(page)
  await expect(list.locator('.goods-card')).toHaveCount(10)
  await page.waitForFunction(() => 'demoListings' in window)
  await page.evaluate(() => (window as unknown as { demoListings: DemoListings }).demoListings.grow(2, 300))
  await list.locator('.goods-list__query').click()

  const scroller = list.locator('.page-scroll')
  const end = list.locator('.list-end[data-state="nomore"]')
  let most = 0
  for (let step = 0; step < 400 && !(await end.isVisible()); step++) {
    await scroller.evaluate((el) => el.scrollBy(0, 1200))
    await page.waitForTimeout(30)
    most = Math.max(most, await list.locator('.goods-card').count())
  }
  await expect(end).toBeVisible()
  await expect(list.locator('.goods-card__title').last()).toContainText('第300号')
  expect(most).toBeGreaterThan(0)
  expect(most).toBeLessThan(60)
})
