/*
 * Takes a rental from its listing to the pay sheet and checks the total under both ways of
 * billing. The order page works out the total anew when the billing or the hours change, and the
 * pay sheet has to repeat the last one.
 */
import { expect, test } from '@playwright/test'
import { logInByAccount } from './demoLogin'
import { topPage } from './helpers'

/**
 * The hourly price, the deposit and both totals below belong to this listing, so another id needs
 * other amounts.
 */
const RENTAL = 3001

test('rent a listing: by the day, then for 2 days by the hour, and reach the pay sheet with the total', async ({ page }) => {
  await logInByAccount(page, `/pages/rent/rentGoods?id=${RENTAL}`)
  const listing = topPage(page)
  await expect(listing).toHaveAttribute('data-route', 'pages/rent/rentGoods')
  await expect(listing.locator('.rent-price')).toContainText('¥3.5/时')
  await expect(listing.locator('.rent-price')).toContainText('押金：¥100')

  // The demo tenant asks to consult customer service first.
  await listing.getByRole('button', { name: '立即下单' }).click()
  await listing.getByRole('button', { name: '我已咨询' }).click()
  const order = topPage(page)
  await expect(order).toHaveAttribute('data-route', 'pages/rent/rentSureOrder')

  await order.getByRole('radio', { name: /日租/ }).click()
  await expect(order.locator('[data-test="hours"]')).toHaveText('24小时')
  // A day has its own price: 24 hours at 3.5 would be 84, or 184 with the deposit.
  await expect(order.locator('[data-test="total"]')).toHaveText('￥150')

  // Two days by the hour: 48 hours at 3.5, and the deposit of 100 paid with the rent.
  await order.getByRole('radio', { name: /时租/ }).click()
  await order.locator('.van-stepper__input').fill('48')
  // Leaving the field lets the stepper settle the typed number before the total is read.
  await order.locator('.van-stepper__input').blur()
  await expect(order.locator('[data-test="total"]')).toHaveText('￥268')

  await order.getByRole('button', { name: '确认订单' }).click()
  const sheet = page.locator('.sure-pay')
  await expect(sheet.locator('.sure-pay__total')).toHaveText('支付金额：￥268')
  await expect(sheet.getByText('支付宝支付')).toBeVisible()
})
