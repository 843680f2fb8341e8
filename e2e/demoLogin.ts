import { type Page } from '@playwright/test'
import { demoAccount } from '../mock/data/demoAccount'
import { base64, gifOf } from '../mock/captchaImage'
import { demoWorkerReady, openApp, topPage } from './helpers'

export const loginUrl = (redirect: string): string => `pages/login/index?redirect=${encodeURIComponent(redirect)}`

/** Reads the demo's captcha picture, a sum "a+b=?" of two digits, by drawing each candidate alike. */
export function answerOf(src: string): string {
  for (let a = 1; a <= 9; a += 1) {
    for (let b = 1; b <= 9; b += 1) {
      if (src === `data:image/gif;base64,${base64(gifOf(`${a}+${b}=?`))}`) return String(a + b)
    }
  }
  throw new Error('captcha picture not recognised')
}

export async function agreeAndLogIn(page: Page): Promise<void> {
  const login = topPage(page)
  await login.locator('.login-agreement .van-checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
}

/** Opens the login page and signs in as the demo user by account, password and picture captcha. */
export async function logInByAccount(page: Page, redirect: string): Promise<void> {
  await openApp(page, loginUrl(redirect))
  await logInOnLoginPage(page)
}

/** Signs in as the demo user on the login page on screen. */
export async function logInOnLoginPage(page: Page): Promise<void> {
  const login = topPage(page)
  await login.getByText('账号密码').click()
  await login.getByPlaceholder('请输入手机号').fill(demoAccount.username)
  await login.getByPlaceholder('请输入密码').fill(demoAccount.password)
  const picture = login.locator('img.login-captcha')
  await picture.and(page.locator('[src^="data:image/gif;base64,"]')).waitFor()
  await login.getByPlaceholder('请输入右侧计算结果').fill(answerOf((await picture.getAttribute('src'))!))
  await agreeAndLogIn(page)
}

/** Signs in through the demo server's own phone-login operations and keeps the token and the profile as the app does. */
export async function signIn(page: Page): Promise<void> {
  await demoWorkerReady(page)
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
      const profile = (await (
        await fetch(`${location.origin}/demo-api/system/user/profile/new`, { headers: { 'Tenant-Id': '1', Authorization: `Bearer ${login.token}` } })
      ).json()) as { code: number; data?: object }
      if (profile.code !== 200 || !profile.data) throw new Error(`demo profile not read: ${JSON.stringify(profile)}`)
      localStorage.setItem('token', JSON.stringify(login.token))
      localStorage.setItem('userInfo', JSON.stringify(profile.data))
    },
    { phone: demoAccount.phone, code: demoAccount.smsCode },
  )
}
