import { expect, test, type Page } from '@playwright/test'
import { openApp, topPage } from './helpers'

const MINE_TAB = '.tab-bar__item[data-route="pages/mine/index"]'

/** Page code asked for from now on fails as on a bad network, until the returned function is called. */
async function cutPageCode(page: Page): Promise<() => Promise<void>> {
  const pattern = '**/assets/*.js'
  await page.route(pattern, (route) => route.abort('internetdisconnected'))
  return () => page.unroute(pattern)
}

test.describe('page code that does not arrive', () => {
  test('says so, leaves the stack as it was, and the next tap once the network is back opens the page', async ({ page }) => {
    await openApp(page)
    await expect(topPage(page).locator('.home')).toBeVisible()
    // the network breaks once the code loaded after the first listings (the toasts among it) is in
    await page.waitForLoadState('networkidle')
    const restore = await cutPageCode(page)
    await page.locator(MINE_TAB).click()
    await expect(page.locator('.van-toast__text').filter({ hasText: '页面加载失败，请检查网络后重试' })).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(page).toHaveURL(/#\/pages\/home\/index$|\/$/)

    await restore()
    await page.locator(MINE_TAB).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
  })

  test.describe('after a new build was deployed', () => {
    // The test stands in for the server, which it can only do for requests no service worker takes.
    test.use({ serviceWorkers: 'block' })

    test('a missing page chunk reloads the app once, and never again for the same build', async ({ page }) => {
      await openApp(page)
      await expect(topPage(page).locator('.home')).toBeVisible()
      const loads: string[] = []
      page.on('load', () => loads.push(page.url()))
      // The new build: the app's page names another entry script, and the old page chunk is gone.
      await page.route('**/assets/mine-*.js', (route) => route.fulfill({ status: 404, body: 'Not Found' }))
      await page.route(/\/(index\.html)?(\?.*)?$/, async (route) => {
        if (route.request().resourceType() === 'document') return route.continue()
        const html = await (await route.fetch()).text()
        await route.fulfill({ status: 200, contentType: 'text/html', body: html.replace(/assets\/index-[\w-]+\.js/, 'assets/index-NEWBUILD.js') })
      })
      await page.locator(MINE_TAB).click()
      await expect.poll(() => loads.length).toBe(1)
      await expect(topPage(page).locator('.home')).toBeVisible()

      // Still missing after the reload: a cache, not a build to fetch. The user is told, nothing reloads.
      await page.locator(MINE_TAB).click()
      await expect(page.locator('.van-toast__text').filter({ hasText: '页面加载失败，请检查网络后重试' })).toBeVisible()
      expect(loads).toHaveLength(1)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    })
  })
})
