/*
 * Checks that the confirm-order page shows an amount only when price and fees can be worked out,
 * and that the order placed carries that very amount. The first test breaks and mends a fee
 * setting through window.demoTenantConfig, then follows the total to the order's detail page. The
 * second puts a listing into localStorage, from where the confirm page takes it, and opens that
 * page directly.
 */
import { expect, test, type Page } from '@playwright/test'
import type { DemoTenantConfig } from '../mock/demoTenantConfig'
import { logInByAccount } from './demoLogin'
import { openApp, topPage } from './helpers'

/** An official-consignment listing of the demo: its order carries the trade service fee. */
const CONSIGNMENT_LISTING = 1001
/**
 * Written as rgb() because toHaveCSS compares with the computed style, which does not use hex.
 */
const THEME_COLOUR = 'rgb(231, 140, 8)'

/** Changes one of the demo tenant's settings, as its back office would. */
async function setTenantConfig(page: Page, key: string, value: string): Promise<void> {
  await page.waitForFunction(() => 'demoTenantConfig' in window)
  // The callback runs in the browser and sees no variables of the test, and evaluate passes one
  // argument, hence the pair in an array.
  await page.evaluate(([name, text]) => (window as unknown as { demoTenantConfig: DemoTenantConfig }).demoTenantConfig.set(name!, text), [key, value])
}

test('an unreadable fee setting shows no total and takes no order; read again, the order carries the total shown', async ({ page }) => {
  await logInByAccount(page, `/pages/detail/index?id=${CONSIGNMENT_LISTING}`)
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/detail/index')
  // The JSON is broken off on purpose, and set before the confirm page opens so that its first
  // load meets it.
  await setTenantConfig(page, 'serviceFeeConfig', '{buyerRate')
  await detail.getByRole('button', { name: '立即下单' }).click()
  await detail.getByRole('button', { name: '我已咨询' }).click()

  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/order/sureOrder')
  await expect(confirm.getByRole('alert')).toContainText('包赔与服务费信息加载失败，请重试')
  const total = confirm.locator('.sure-order__amount')
  // A fee that could not be read must not pass for a fee of zero, so no number is shown.
  await expect(total).toHaveText('--')
  await expect(confirm.getByRole('button', { name: '确认订单' })).toBeDisabled()

  await setTenantConfig(page, 'serviceFeeConfig', JSON.stringify({ buyerRate: 3, buyerMin: 5 }))
  await confirm.getByRole('button', { name: '重新加载' }).click()
  await expect(confirm.locator('.fee__line')).toHaveText(/服务费：￥\d+/)
  // Besides the format, this waits for the real total: textContent() below reads once and would
  // otherwise catch the "--".
  await expect(total).toHaveText(/^￥\d+(\.\d+)?$/)
  const button = confirm.getByRole('button', { name: '确认订单' })
  await expect(button).toBeEnabled()

  // The plan rows: the whole row chooses, and the chosen one is marked in the theme colour.
  const plans = confirm.getByRole('radio')
  await expect(plans).toHaveCount(3)
  await expect(plans.nth(0)).toHaveAttribute('aria-checked', 'true')
  await expect(plans.nth(0)).toHaveCSS('border-top-color', THEME_COLOUR)
  await expect(plans.nth(1)).not.toHaveCSS('border-top-color', THEME_COLOUR)
  const firstTotal = (await total.textContent())!
  await plans.nth(1).locator('.plan__des').click()
  await expect(plans.nth(1)).toHaveAttribute('aria-checked', 'true')
  await expect(plans.nth(1)).toHaveCSS('border-top-color', THEME_COLOUR)
  await expect(plans.nth(0)).toHaveAttribute('aria-checked', 'false')
  await expect(plans.nth(0)).not.toHaveCSS('border-top-color', THEME_COLOUR)
  // The total has to have changed before it is read again, or chosenTotal could still be the first
  // plan's.
  await expect(total).not.toHaveText(firstTotal)
  const chosenTotal = (await total.textContent())!

  await button.click()
  const order = topPage(page)
  await expect(order).toHaveAttribute('data-route', 'pages/order/orderDetail')
  await expect(order.locator('.price-line__total')).toHaveText(`合计：${chosenTotal}`)
})

test('a handed-over listing whose price is no positive amount shows no total', async ({ page }) => {
  await logInByAccount(page, `/pages/detail/index?id=${CONSIGNMENT_LISTING}`)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/detail/index')
  // A negative amount, an exponent form that Number would read as 1000, and text that is no
  // number.
  for (const newPrice of ['-100', '1e3', 'abc']) {
    await page.evaluate((price) => localStorage.setItem('tempOrderGoods', JSON.stringify({ id: 1001, newPrice: price, isConsignment: 2 })), newPrice)
    await openApp(page, 'pages/order/sureOrder')
    const confirm = topPage(page)
    await expect(confirm.getByRole('alert')).toContainText('订单信息已失效，请返回重新选择商品')
    // The button is gone altogether, while after a fee failure it stays and is only disabled.
    await expect(confirm.getByRole('button', { name: '确认订单' })).toHaveCount(0)
    await expect(confirm).not.toContainText('合计')
  }
})
