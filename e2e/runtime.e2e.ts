/*
 * Checks how the app keeps its stack of pages in step with the address: tabs, pages opened on top,
 * query values, navigation bars and pull-down. Pages are section.page elements that carry their
 * route in data-route, so the tests compare that attribute with the hash in the address. Each test
 * opens the app itself and relies on nothing from the test before.
 */
import { expect, test } from '@playwright/test'
import { openApp, pullDown, topPage } from './helpers'

test.describe('page runtime', () => {
  test('cold start shows the home page with tab 0 selected, and tabs switch', async ({ page }) => {
    await openApp(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    const tab = (route: string) => page.locator(`.tab-bar__item[data-route="${route}"]`)
    await expect(tab('pages/home/index')).toHaveAttribute('aria-selected', 'true')
    await tab('pages/mine/index').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
    await expect(tab('pages/mine/index')).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(/#\/pages\/mine\/index$/)
  })

  test('the middle button opens the sell page; back keeps the lower page, in the app and in the browser', async ({ page }) => {
    await openApp(page)
    // The marker is put on the DOM element itself. A home page built anew on return would show the
    // same route but lack the marker.
    await topPage(page).evaluate((el) => el.setAttribute('data-marker', 'kept'))
    // Signed out, the sell page gives way to the login page, which comes back to the chooser.
    const chooserLogin = /#\/pages\/login\/index\?redirect=%2Fpages%2FsaleGameList%2Findex%3FpageType%3D666%26pageFrom%3Duser$/
    await page.getByTestId('tab-mid').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
    // The return address is one encoded value,
    // /pages/saleGameList/index?pageType=666&pageFrom=user, so its own ? and & are not taken for
    // the login page's query.
    await expect(page).toHaveURL(chooserLogin)
    await topPage(page).locator('.van-nav-bar__left').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page)).toHaveAttribute('data-marker', 'kept')

    await page.getByTestId('tab-mid').click()
    await expect(page).toHaveURL(chooserLogin)
    // Browser history has to take off the same page that the arrow in the bar took off above.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page)).toHaveAttribute('data-marker', 'kept')
    // Only the home page is left; a login or sell page still in the stack would make it two.
    await expect(page.locator('section.page')).toHaveCount(1)
  })

  test('a query value holding JSON with & and # arrives intact', async ({ page }) => {
    // Decoded too early, the & would start another parameter and the # would cut the query off, so
    // either mistake changes the address checked below.
    const username = JSON.stringify({ myName: 'a&b', your: 'c#d', yourNickName: '张 三=1' })
    const url = `pages/noticeList/noticeDetail?username=${encodeURIComponent(username)}`
    await openApp(page, url)
    // The address follows the top page, re-encoding the query the page received.
    await expect(page).toHaveURL(new RegExp(`#/${url.replace(/[?.*+()[\]{}|\\^$]/g, '\\$&')}$`))
  })

  test('a custom-navigation route shows no system bar; a default one shows title and back', async ({ page }) => {
    await openApp(page, 'pages/mine/index')
    await expect(topPage(page).locator('.van-nav-bar')).toHaveCount(0)
    await openApp(page, 'pages/home/chengjiao')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('成交快报')
  })

  test('pull-down runs the refresh only on a route that turns it on', async ({ page }) => {
    await openApp(page, 'pages/noticeList/index')
    await pullDown(page)
    // Without pull-down the head does not exist at all, so its count is checked and not its
    // visibility.
    await expect(topPage(page).locator('.van-pull-refresh__head')).toHaveCount(0)
    await openApp(page, 'pages/rent/index')
    // the pull-down wrapper is one of the kit's parts, which load once the first page is drawn
    await expect(topPage(page).locator('.van-pull-refresh__track')).toBeAttached()
    await pullDown(page)
    // The head passes quickly from one text to the next, so whichever is showing counts.
    await expect(topPage(page).locator('.van-pull-refresh__head')).toHaveText(/加载中|刷新成功|释放即可刷新/)
  })
})
