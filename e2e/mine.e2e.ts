import { expect, test, type Page } from '@playwright/test'
import { openApp, topPage } from './helpers'

const DEMO_PHONE = '13800000000'
const DEMO_SMS_CODE = '123456'

/** Signs in through the demo server's own phone-login operations and keeps the token as the app does. */
async function signIn(page: Page): Promise<void> {
  // The first page draws before the demo server's worker answers; wait for it.
  await page.waitForFunction(() => navigator.serviceWorker?.controller)
  await page.evaluate(
    async ({ phone, code }) => {
      const post = async (path: string, body: object) => {
        const reply = await fetch(`${location.origin}/demo-api${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Tenant-Id': '1' },
          body: JSON.stringify(body),
        })
        return (await reply.json()) as { code: number; token?: string; data?: { yzmRankey?: string } }
      }
      const sent = await post('/h5/sms/sendNew', { phone, type: 'phoneLogin', id: 'e2e-captcha-pass' })
      const login = await post('/h5/login', { phone, dxyzm: code, yzmRankey: sent.data?.yzmRankey, inviteCode: '' })
      if (login.code !== 200 || !login.token) throw new Error(`demo login failed: ${JSON.stringify(login)}`)
      localStorage.setItem('token', JSON.stringify(login.token))
    },
    { phone: DEMO_PHONE, code: DEMO_SMS_CODE },
  )
}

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
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

  // Backing out of the login page lands on the mine tab, signed out, not on the settings page.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
  await expect(topPage(page).locator('.mine__nick')).toHaveText('立即登录')
  await expect(topPage(page).locator('.mine__id')).toHaveCount(0)
})
