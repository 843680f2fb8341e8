/*
 * Follows one session from sign-in to logout and compares what the mine tab shows at both ends.
 * The tab is opened before `signIn`, which works on a page already loaded, and again after it,
 * when it has to show the user.
 */
import { expect, test } from '@playwright/test'
import { signIn } from './demoLogin'
import { openApp, topPage } from './helpers'

test('a signed-in mine tab opens settings, and logging out comes back to a signed-out mine tab', async ({ page }) => {
  await openApp(page, 'pages/mine/index')
  await signIn(page)
  await openApp(page, 'pages/mine/index')

  const mine = topPage(page)
  await expect(mine.locator('.mine__nick')).toHaveText('青川玩家')
  await expect(mine.locator('.mine__id')).toHaveText('ID: 10001')

  await mine.locator('.mine__settings').click()
  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-route', 'pages/mine/setting')
  await expect(settings.locator('.van-field', { hasText: '昵称' }).locator('input')).toHaveValue('青川玩家')
  await expect(settings.locator('.van-cell', { hasText: '手机号' })).toContainText('138****0000')

  await settings.getByRole('button', { name: '退出账号' }).click()
  const dialog = page.locator('.setting__dialog')
  await expect(dialog).toContainText('确定要退出登录吗？')
  await dialog.getByRole('button', { name: '确认' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
  // `getItem` gives null only for a key that does not exist, so the token must be removed, not
  // merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

  // Backing out of the login page lands on the mine tab, signed out, not on the settings page.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
  await expect(topPage(page).locator('.mine__nick')).toHaveText('立即登录')
  // The ID line must be gone altogether, so nothing of the former user stays on the tab.
  await expect(topPage(page).locator('.mine__id')).toHaveCount(0)
})
