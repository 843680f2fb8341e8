/*
 * Plants a refused login in localStorage, then opens a listing and mine to see that the app drops
 * it and treats the user as a guest.
 */
import { expect, test } from '@playwright/test'
import { openApp, topPage } from './helpers'

// A phone that still holds a login the server no longer takes (expired, or the demo data reset).
test('a stored login the server refuses: the listing shows as for a guest, and mine and settings agree nobody is signed in', async ({ page }) => {
  // localStorage belongs to the app's origin, so the app must be open before the login can be
  // planted; the openApp below restarts it with that login.
  await openApp(page)
  await page.evaluate(() => {
    localStorage.setItem('token', JSON.stringify('expired-token'))
    localStorage.setItem('userInfo', JSON.stringify({ userId: 10001, nickName: '青川玩家' }))
  })

  await openApp(page, 'pages/detail/index?id=1001')
  const detail = topPage(page)
  await expect(detail.locator('.detail-title')).toContainText('满级剑客')
  await expect(detail.locator('.detail-price')).toBeVisible()
  await expect(page.locator('.van-toast__text').filter({ hasText: '登录已过期，请重新登录' })).toBeVisible()
  // This read is not retried; it comes after the toast for the expired login has shown.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([null, null])

  await openApp(page, 'pages/mine/index')
  const mine = topPage(page)
  await expect(mine).toHaveAttribute('data-route', 'pages/mine/index')
  await expect(mine.locator('.mine__nick')).toHaveText('立即登录')

  await mine.locator('.mine__settings').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
})
