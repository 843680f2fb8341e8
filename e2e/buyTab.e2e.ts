/*
 * Drives one browser page through a chain of steps, each relying on the state the last one left.
 * Zone, attribute and sort add up, so the counts and the order checked after scrolling hold for
 * all three together. topPage is asked again after each navigation, and the route is checked to
 * show that the new page is on top.
 */
import { expect, test } from '@playwright/test'
import { openApp, topPage } from './helpers'

// The buyer's first steps on the demo server: buy tab, a game, its listings filtered and sorted,
// the next page on scrolling, and a listing opened.
test('buy tab to a listing through zone, attribute, sort and paging', async ({ page }) => {
  await openApp(page)
  await page.locator('.tab-bar__item[data-route="pages/gameList/index"]').click()
  const buyTab = topPage(page)
  await expect(buyTab).toHaveAttribute('data-route', 'pages/gameList/index')
  await buyTab.getByRole('tab', { name: '手游' }).click()
  await buyTab.locator('.game-item', { hasText: '峡谷英雄' }).click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/goodsList/index')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('峡谷英雄')
  await expect(list.locator('.goods-card')).toHaveCount(10)

  await list.locator('[data-test="zone"]').click()
  const zone = list.locator('.zone-popup')
  await zone.getByRole('button', { name: '安卓' }).click()
  await zone.getByRole('button', { name: '确定' }).click()
  await expect(zone).toBeHidden()
  // This assertion retries until it holds, so it also waits for the filtered listings to arrive.
  await expect(list.locator('.goods-card__zone').first()).toHaveText(/^安卓 /)

  await list.locator('[data-test="filter"]').click()
  const panel = list.locator('.filter-panel')
  await panel.locator('[data-attr="f1"] input[placeholder="最低"]').fill('31')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()

  await list.locator('[data-test="sort"]').click()
  await list.locator('.van-action-sheet__item', { hasText: '价格最低' }).click()
  await expect(list.locator('[data-test="sort"]')).toHaveText('价格最低')
  // The sheet's overlay fades out before the list takes taps again.
  await expect(list.locator('.van-overlay:visible')).toHaveCount(0)
  await expect(list.locator('.goods-card')).toHaveCount(10)
  // Checked before the scroll, so that the change to nomore below shows that scrolling brought the
  // last page.
  await expect(list.locator('[role="status"]')).toHaveAttribute('data-state', 'loadmore')

  await list.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // Twelve listings match in all: ten were there before the scroll, and two more follow.
  await expect(list.locator('.goods-card')).toHaveCount(12)
  await expect(list.locator('[role="status"]')).toHaveAttribute('data-state', 'nomore')
  // An array of patterns is compared card by card and also demands exactly 12 cards.
  await expect(list.locator('.goods-card__zone')).toHaveText(Array<RegExp>(12).fill(/^安卓 /))
  // allTextContents reads once without retrying, so it has to come after the count has settled at
  // 12.
  const prices = (await list.locator('.goods-card__price').allTextContents()).map((text) => Number(text.replace('¥', '')))
  // sort works in place, so without the copy the prices would be compared with themselves.
  expect(prices).toEqual([...prices].sort((a, b) => a - b))

  await list.locator('.goods-card').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/detail/index')
  // The id may be any number, while shopId must be present and empty.
  await expect(page).toHaveURL(/#\/pages\/detail\/index\?id=\d+&shopId=$/)
})
