/*
 * Drives the login page in its two ways, phone with a text-message code and account with password.
 * Both start from an address that names the page to go to afterwards, and both end by checking
 * that page and what the app stored in `localStorage`. The credentials come from the mock's own
 * demo account.
 */
import { expect, test } from '@playwright/test'
import { demoAccount } from '../mock/data/demoAccount'
import { agreeAndLogIn, answerOf, loginUrl } from './demoLogin'
import { openApp, topPage } from './helpers'

test.describe('login', () => {
  test('by phone through the captcha page, then back to the sell page named by redirect', async ({ page }) => {
    await openApp(page, loginUrl('/pages/saleGameList/index?pageType=2&pageFrom=user'))
    const login = topPage(page)
    await login.getByPlaceholder('请输入手机号').fill(demoAccount.phone)
    await login.getByText('获取验证码').click()

    // The demo server wants a solved captcha before the first code: slide the handle to the end.
    const captcha = page.frameLocator('iframe.captcha-frame')
    // The slider lives in an iframe, so it is reached through a frame locator. The End key moves
    // it to its maximum without imitating a drag.
    await captcha.getByRole('slider').focus()
    await captcha.getByRole('slider').press('End')
    await expect(page.locator('iframe.captcha-frame')).toHaveCount(0)
    await expect(login.locator('.sms-send')).toHaveText(/^\d+秒$/)

    await login.getByPlaceholder('请输入短信验证码').fill(demoAccount.smsCode)
    await agreeAndLogIn(page)

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/saleGameList/index')
    // The pattern is anchored at the end, so both query parameters must survive the redirect
    // unchanged. The single page section checked next shows that the login page was not left
    // underneath.
    await expect(page).toHaveURL(/#\/pages\/saleGameList\/index\?pageType=2&pageFrom=user$/)
    await expect(page.locator('section.page')).toHaveCount(1)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null')?.phonenumber)).toBe(
      demoAccount.phone,
    )
  })

  test('by account, password and picture captcha: a wrong answer brings a new picture, then on to the mine tab', async ({
    page,
  }) => {
    await openApp(page, loginUrl('/pages/mine/index'))
    const login = topPage(page)
    await login.getByText('账号密码').click()
    await login.getByPlaceholder('请输入手机号').fill(demoAccount.username)
    await login.getByPlaceholder('请输入密码').fill(demoAccount.password)
    // A locator is resolved anew at each use, so reading `src` after the failed attempt takes the
    // picture shown at that moment, not the first one.
    const picture = login.locator('img.login-captcha')
    const answer = login.getByPlaceholder('请输入右侧计算结果')
    await expect(picture).toHaveAttribute('src', /^data:image\/gif;base64,/)
    await answer.fill('99')
    await agreeAndLogIn(page)
    await expect(page.locator('.van-toast__text', { hasText: '验证码错误' })).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')

    // Each picture can be tried once, so this login passes only with the new one.
    await answer.fill(answerOf((await picture.getAttribute('src'))!))
    await login.getByRole('button', { name: '登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
    await expect(page.locator('.tab-bar__item[data-route="pages/mine/index"]')).toHaveAttribute('aria-selected', 'true')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))).toBeTruthy()
  })
})
