/*
 * Takes money out of the wallet in one long run: save a bank card, withdraw 100 to it, and find
 * the result back in the wallet. The steps build on each other, as the withdrawal needs the saved
 * card, the card needs a code, and the code needs the captcha. The balance read at the start is
 * the base for the one expected at the end.
 */
import { expect, test } from '@playwright/test'
import { signIn } from './demoLogin'
import { openApp, topPage } from './helpers'

test('add a bank card, withdraw to it, and the wallet shows the withdrawal pending and the balance lowered', async ({ page }) => {
  await openApp(page, 'pages/mine/index')
  await signIn(page)
  await openApp(page, 'pages/mine/money/index')
  const wallet = topPage(page)
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('1288.5')
  await expect(wallet.locator('[data-test="minimum"]')).toHaveText('最低提现金额为50元')

  await wallet.locator('.van-cell', { hasText: '提现账户' }).click()
  const accounts = topPage(page)
  await expect(accounts).toHaveAttribute('data-route', 'pages/mine/money/tixian')
  await accounts.getByRole('tab', { name: '银行卡' }).click()
  const bank = accounts.locator('.payout-form[data-kind="bank"]')
  await bank.getByPlaceholder('输入开户行名称').fill('中国工商银行')
  // The number is typed in groups with spaces; its last four digits, 3446, are how the picker
  // names the card later.
  await bank.getByPlaceholder('确认银行卡号').fill('6222 0202 0011 2233 446')
  await bank.getByRole('button', { name: '发送验证码' }).click()
  // The demo server wants a solved captcha before the first code: slide the handle to the end.
  const captcha = page.frameLocator('iframe.captcha-frame')
  await captcha.getByRole('slider').focus()
  await captcha.getByRole('slider').press('End')
  // The waiting state shows that the captcha was accepted and the code requested, so the code is
  // filled in only now.
  await expect(bank.locator('.sms-send--waiting')).toBeVisible()
  await bank.getByPlaceholder('请输入验证码').fill('123456')
  await bank.getByRole('button', { name: '提交' }).click()

  const newWallet = topPage(page)
  await expect(newWallet).toHaveAttribute('data-route', 'pages/mine/money/index')
  // Names match as substrings unless exact is set, and 提现 is also part of longer labels such as
  // 提现账户.
  await newWallet.getByRole('button', { name: '提现', exact: true }).click()
  const withdrawal = topPage(page)
  await expect(withdrawal).toHaveAttribute('data-route', 'pages/mine/money/tixianAccount')
  await withdrawal.locator('[data-test="picker"]').click()
  await page.locator('.van-picker-column__item', { hasText: '中国工商银行 **** 3446' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(withdrawal.locator('[data-test="picker"]')).toContainText('**** 3446')
  // What is typed stays as typed: a comma is no decimal point.
  await withdrawal.getByPlaceholder('请输入提现金额').fill('20,5')
  // The entry becomes neither 20.5 nor 205: it stays visible as typed and is refused with a
  // message.
  await expect(withdrawal.getByPlaceholder('请输入提现金额')).toHaveValue('20,5')
  await expect(withdrawal.locator('.van-field__error-message')).toHaveText('提现金额须大于0，最多两位小数')
  await withdrawal.getByPlaceholder('请输入提现金额').fill('100')
  // The fee comes out of the amount paid, 100 - 0.6 = 99.4, and is not added on top.
  await expect(withdrawal.locator('[data-test="fee"]')).toHaveText('手续费 ¥0.6，实际到账 ¥99.4')
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/mine/money/index')
  await expect(back.locator('[data-test="pending"]')).toHaveText(/您有一笔\s*100\s*元的提现正在进行中.../)
  // The full 100 is gone from 1288.5 although the withdrawal is still under review.
  await expect(back.locator('[data-test="balance"]')).toHaveText('1188.5')
  await expect(back.locator('[data-test="record"]').first()).toContainText('提现到银行卡（审核中）')
  await expect(back.locator('.wallet__record-amount').first()).toHaveText('- 100')
})
