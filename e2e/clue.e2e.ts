import { expect, test } from '@playwright/test'
import type { DemoPayments } from '../mock/payments'
import { logInByAccount } from './demoLogin'
import { topPage } from './helpers'

/** the demo record whose deposit, above the demo user's balance, was started and not confirmed */
const CLUE_DEPOSIT_STARTED = 7006

test('from the recycling list, a quote is accepted after its deposit is paid by QR code and the server confirms it', async ({ page }) => {
  await logInByAccount(page, '/pages/retrieveAccount/mySaled/index?index=1')
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/retrieveAccount/mySaled/index')
  await expect(list.locator('.van-tab--active')).toHaveText('待回收')
  await list.locator(`.back-clue-card[data-record-id="${CLUE_DEPOSIT_STARTED}"]`).click()

  const clue = topPage(page)
  await expect(clue).toHaveAttribute('data-route', 'pages/retrieveAccount/mySaled/clue')
  await expect(clue.locator('.clue__count')).toContainText('2位回收商正在报价中...')
  await clue.locator('.quote-row').first().getByRole('button', { name: '接受报价' }).click()
  await page.locator('.van-dialog').filter({ hasText: '确认接受报价吗？' }).getByRole('button', { name: '确定' }).click()

  // The balance does not cover the deposit: the sheet asks for the server's amount.
  const sheet = clue.locator('.deposit-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.deposit-sheet__row')).toContainText('¥2000')
  await sheet.locator('.pay-way__row').filter({ hasText: '微信支付' }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet.locator('img.pay-qr__code')).toBeVisible()

  // Until the channel's notice reaches the server, "我已支付" keeps the QR code.
  await page.waitForTimeout(600)
  const paid = sheet.getByRole('button', { name: '我已支付' })
  await paid.click()
  await expect(page.locator('.van-toast__text').filter({ hasText: '暂未查到支付结果' })).toBeVisible()
  await expect(sheet.locator('img.pay-qr__code')).toBeVisible()

  expect(await page.evaluate((id) => (window as unknown as { demoPayments: DemoPayments }).demoPayments.markDepositPaid(id), CLUE_DEPOSIT_STARTED)).toBe(true)
  await paid.click()
  await expect(sheet).toBeHidden()
  await expect(clue.locator('.clue__count')).toHaveText('您已接受报价，请耐心等待回收商拉群交易')
  await expect(clue.locator('.quote-row').first().locator('.quote-row__label')).toHaveText('已接受')

  // The list read again shows the record being recycled.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/retrieveAccount/mySaled/index')
  await topPage(page).locator('.van-tab').filter({ hasText: '回收中' }).click()
  await expect(topPage(page).locator(`.back-clue-card[data-record-id="${CLUE_DEPOSIT_STARTED}"]`)).toBeVisible()
})
