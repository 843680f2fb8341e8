/*
 * Takes a guest from a listing to the confirm-order page, with an SMS login on the way. Adding a
 * favourite leads to the login page; passSmsCaptcha clears the number there, logInOnLoginPage
 * signs in, and the redirect returns to the listing. The favourite and the purchase are then made
 * as a signed-in user, and the goods handed over in localStorage are checked.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoWorkerReady, openApp, topPage } from './helpers'

/**
 * The captcha pass and the login form must use the same number, since the pass is given for a
 * number.
 */
const DEMO_PHONE = '13800000000'
const DEMO_SMS_CODE = '123456'
const LISTING = 1001

/**
 * The demo server sends a number's first SMS code only after the captcha page's pass; this stands
 * in for solving it once, so the login page below sends its code straight away.
 */
async function passSmsCaptcha(page: Page, phone: string): Promise<void> {
  // The request below is made outside the app, so the demo worker must already be answering.
  await demoWorkerReady(page)
  const status = await page.evaluate(async (number) => {
    const reply = await fetch('./demo-api/h5/sms/sendNew', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Tenant-Id': '1' },
      body: JSON.stringify({ phone: number, type: 'phoneLogin', id: 'e2e-captcha-pass' }),
    })
    // The result is the code in the reply's body, not the HTTP status.
    return ((await reply.json()) as { code: number }).code
  }, phone)
  expect(status).toBe(200)
}

async function logInOnLoginPage(page: Page): Promise<void> {
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  // The code is requested before it is filled in; with the captcha already passed, no captcha page
  // comes between.
  await login.getByText('获取验证码').click()
  await login.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
  await login.locator('.login-agreement .van-checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
}

test('a listing from the demo: attributes, favourite after logging in, buy to the confirm-order page', async ({ page }) => {
  await openApp(page, `pages/detail/index?id=${LISTING}`)
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/detail/index')
  await expect(detail.locator('.detail-title')).toContainText('满级剑客')

  await detail.getByRole('tab', { name: '账号详情' }).click()
  await expect(detail.locator('.attr-row').filter({ hasText: '职业:' })).toHaveText('职业:剑客')
  await expect(detail.locator('.attr-row').filter({ hasText: '角色等级:' })).toHaveText('角色等级:30')

  // Signed out, the favourite leads to the login page, which brings the user back here.
  await detail.locator('.bar-icon').filter({ hasText: '收藏' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
  await passSmsCaptcha(page, DEMO_PHONE)
  await logInOnLoginPage(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/detail/index')

  const back = topPage(page)
  // Found by position, so the locator still holds when the text goes from 收藏 to 已收藏.
  const favourite = back.locator('.bar-icon').first()
  await expect(favourite).toHaveText('收藏')
  await favourite.click()
  await expect(page.locator('.van-toast__text').filter({ hasText: '收藏成功' })).toBeVisible()
  await expect(favourite).toHaveText('已收藏')

  // The demo tenant asks to consult customer service first.
  await back.getByRole('button', { name: '立即下单' }).click()
  await expect(back.locator('.buy-tip')).toContainText('购买前请先咨询客服，询问账号是否还在')
  await back.getByRole('button', { name: '我已咨询' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/sureOrder')

  // A missing entry is parsed as null, so the checks below fail plainly instead of the parse
  // throwing.
  const handed = await page.evaluate(() => ({
    goods: JSON.parse(localStorage.getItem('tempOrderGoods') ?? 'null') as Record<string, unknown> | null,
    tip: localStorage.getItem('isShowBuyTip'),
  }))
  expect(handed.goods).toMatchObject({ id: LISTING, gameName: '九州幻想' })
  // toMatchObject ignores extra fields, so the absence of these two needs its own checks.
  expect(handed.goods).not.toHaveProperty('urlArr')
  expect(handed.goods).not.toHaveProperty('gameAttrTemplates')
  expect(handed.tip).toBe('1')
})
