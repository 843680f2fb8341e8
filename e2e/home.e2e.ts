/*
 * Covers the home page from a cold start: its blocks and title, links to a page and to a tab,
 * loading more on scroll, and the customer-service badge. Each test opens the app afresh with
 * openApp. The home helper finds the page by its route, while topPage tells which page is showing
 * after a tap.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn } from './demoLogin'
import { openApp, topPage } from './helpers'

const home = (page: Page) => page.locator('section.page[data-route="pages/home/index"]')
const tab = (page: Page, route: string) => page.locator(`.tab-bar__item[data-route="${route}"]`)

test.describe('home page', () => {
  test('cold start draws the decorated home page titled with the tenant name', async ({ page }) => {
    await openApp(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(home(page).locator('.top-bar__name')).toHaveText('青川游戏号交易')
    for (const block of ['.search-box', '.carousel-block', '.menu-block', '.ticker-block', '.game-block', '.tile-block', '.deal-block', '.streamer-block', '.goods-block']) {
      await expect(home(page).locator(block)).toHaveCount(1)
    }
    await expect(page).toHaveTitle('青川游戏号交易')
    // Ten cards are the first batch; the scrolling test below counts on the same number.
    await expect(home(page).locator('.goods-card')).toHaveCount(10)
  })

  test('a menu entry opens its page', async ({ page }) => {
    await openApp(page)
    await home(page).locator('.menu-block__item', { hasText: '官方公告' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/noticeList/index')
    await expect(page).toHaveURL(/noticeType=ptgg/)
  })

  test('a tab link switches tabs', async ({ page }) => {
    await openApp(page)
    await home(page).locator('.menu-block__item', { hasText: '我要买号' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/gameList/index')
    await expect(tab(page, 'pages/gameList/index')).toHaveAttribute('aria-selected', 'true')
  })

  test('scrolling to the bottom loads more listings', async ({ page }) => {
    await openApp(page)
    const cards = home(page).locator('.goods-card')
    await expect(cards).toHaveCount(10)
    const toBottom = () => home(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // the grid keeps only the rows near the screen, so count rows by their place in the list (two listings a row)
    const lastRow = () => home(page).locator('.libiao__row').evaluateAll((rows) => Math.max(...rows.map((row) => Number((row as HTMLElement).dataset.index))))
    await toBottom()
    await expect
      .poll(async () => {
        // Scrolls again at each try, because rows that have loaded meanwhile move the bottom
        // further down.
        await toBottom()
        // Ten listings at two a row fill rows 0 to 4, so an index above 4 means that more were
        // loaded. With no rows drawn, Math.max gives -Infinity and the poll goes on.
        return lastRow()
      })
      .toBeGreaterThan(4)
  })

  test('the floating badge opens the home customer-service list', async ({ page }) => {
    // Signed in: for a guest the list gives way to the login page at once.
    await openApp(page)
    // signIn needs the app open, for its origin and the demo worker, and writes the login straight
    // to localStorage. The second openApp restarts the app so that it starts with that login.
    await signIn(page)
    await openApp(page)
    await home(page).getByTestId('home-kefu-badge').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/contact/kefuList')
    await expect(page).toHaveURL(/kefuList\?page=home$/)
  })
})
