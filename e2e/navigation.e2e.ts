/*
 * Checks that back buttons, browser history, reloads and the login detour lead to a sensible page.
 * Tests either open a page directly, so that nothing lies beneath it, or tap their way there to
 * build up history. `onPage` compares the page drawn with the address after each move, and
 * `data-page-id` tells apart two pages that share a route.
 */
import { expect, test, type Page } from '@playwright/test'
import { PLACEHOLDER_ROUTES } from '../src/app/routeTable'
import { logInOnLoginPage } from './demoLogin'
import { openApp, topPage } from './helpers'

const onPage = async (page: Page, route: string) => {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  // The route must be followed by a query or the end of the address, so
  // `pages/detail/index?id=1001` matches but a longer route with the same beginning does not.
  await expect(page).toHaveURL(new RegExp(`#/${route}(\\?|$)`))
}

test.describe('navigation never strands a user', () => {
  test('a deep link to a detail page offers a way home', async ({ page }) => {
    await openApp(page, 'pages/detail/index?id=1001')
    await topPage(page).getByRole('button', { name: '首页' }).click()
    await onPage(page, 'pages/home/index')
    await expect(page.locator('.tab-bar')).toBeVisible()
  })

  test('after a reload on a detail page, two backs land on the pages before it with address and page in step', async ({ page }) => {
    await openApp(page)
    await page.locator('.tab-bar__item[data-route="pages/gameList/index"]').click()
    await topPage(page).locator('.game-item', { hasText: '峡谷英雄' }).click()
    await onPage(page, 'pages/goodsList/index')
    await topPage(page).locator('.goods-card').first().click()
    await onPage(page, 'pages/detail/index')

    // The reload drops the pages held in memory while the browser keeps its history, so both steps
    // back lead to pages that have to be drawn again.
    await page.reload()
    await onPage(page, 'pages/detail/index')
    await page.goBack()
    await onPage(page, 'pages/goodsList/index')
    await expect(topPage(page).locator('.goods-card').first()).toBeVisible()
    await page.goBack()
    await onPage(page, 'pages/gameList/index')
    await expect(page.locator('section.page:visible')).toHaveCount(1)
  })

  test('setting the address to another listing on a detail page shows that listing', async ({ page }) => {
    await openApp(page, 'pages/detail/index?id=1001')
    // Both listings have the same route, so only the page id can show that the page was replaced.
    const first = await topPage(page).getAttribute('data-page-id')
    // Setting the hash adds a history entry without loading the document again, which is why going
    // back returns to listing 1001.
    await page.evaluate(() => (location.hash = '#/pages/detail/index?id=1002'))
    await expect(page).toHaveURL(/id=1002$/)
    await expect(topPage(page)).not.toHaveAttribute('data-page-id', first ?? '')
    await onPage(page, 'pages/detail/index')
    const second = await topPage(page).getAttribute('data-page-id')
    await page.goBack()
    await expect(page).toHaveURL(/id=1001$/)
    await expect(topPage(page)).not.toHaveAttribute('data-page-id', second ?? '')
    await onPage(page, 'pages/detail/index')
  })

  test('a page with its own top row leads home when it is the only page', async ({ page }) => {
    await openApp(page, 'pages/kefuCheck/index')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await onPage(page, 'pages/home/index')
  })

  test('a signed-out 收藏 on a detail page logs in and comes back to that page, once', async ({ page }) => {
    await openApp(page)
    await page.locator('.tab-bar__item[data-route="pages/gameList/index"]').click()
    await topPage(page).locator('.game-item', { hasText: '峡谷英雄' }).click()
    await topPage(page).locator('.goods-card').first().click()
    await onPage(page, 'pages/detail/index')
    // The id is kept to prove that login returns to this very page and not to a fresh copy of it.
    // The step back afterwards must reach the goods list, so neither the login page nor a second
    // detail page may remain in between.
    const detail = await topPage(page).getAttribute('data-page-id')
    await topPage(page).locator('.bar-icon', { hasText: '收藏' }).click()
    await onPage(page, 'pages/login/index')
    await logInOnLoginPage(page)
    await onPage(page, 'pages/detail/index')
    await expect(topPage(page)).toHaveAttribute('data-page-id', detail ?? '')
    await page.goBack()
    await onPage(page, 'pages/goodsList/index')
  })

  test('every placeholder route offers a way back', async ({ page }) => {
    test.setTimeout(120_000)
    for (const route of PLACEHOLDER_ROUTES) {
      await openApp(page, route)
      // The route is passed as the message, so a failure inside the loop names the route it
      // belongs to.
      await expect(topPage(page).locator('.van-nav-bar'), route).toBeVisible()
      await topPage(page).locator('.van-nav-bar__left').click()
      await onPage(page, 'pages/home/index')
    }
  })

  test('the safety centre, opened alone, draws its own bar that leads home', async ({ page }) => {
    await openApp(page, 'pages/kefuCheck/index')
    await topPage(page).locator('.safety__back').click()
    await onPage(page, 'pages/home/index')
  })
})
