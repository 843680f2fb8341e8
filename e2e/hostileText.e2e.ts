import { expect, test, type Locator } from '@playwright/test'
import { openApp, topPage } from './helpers'

/** `HOSTILE_LISTING_ID` of the demo data (its module needs the app's build settings, so it is not imported here). */
const HOSTILE_LISTING_ID = 1006

/** True when a tap at the middle of the element lands on it, not on something drawn over it. */
async function receivesTapAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && element.contains(hit)
  })
}

test('a hostile listing description leaves the price and the bottom bar visible and tappable', async ({ page }) => {
  await openApp(page, `pages/detail/index?id=${HOSTILE_LISTING_ID}`)
  const detail = topPage(page)
  const description = detail.locator('.detail-des')
  await expect(description).toContainText('新区冲级号 首充已领')
  await expect(description.locator('style, form, input, button')).toHaveCount(0)

  const price = detail.locator('.detail-price')
  const favourite = detail.locator('.bar-icon').filter({ hasText: '收藏' })
  for (const shown of [price, detail.locator('.bottom-bar'), favourite, detail.getByRole('button', { name: '立即下单' })]) {
    await expect(shown).toBeVisible()
    expect(await receivesTapAtCentre(shown)).toBe(true)
  }
  // The text that tried to cover the page stays inside the description's box.
  const textBox = await description.getByText('账号已冻结').boundingBox()
  const descriptionBox = await description.boundingBox()
  expect(textBox && descriptionBox && textBox.y >= descriptionBox.y && textBox.height < 200).toBeTruthy()

  // The bar still works: signed out, the favourite opens the login page.
  await favourite.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
})
