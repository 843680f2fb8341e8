/*
 * Takes orders through confirmation, QR payment and the finished state. No real payment happens:
 * the tests call `markPaid` on the demo server's payments object and then only watch, so the
 * success message has to come from the page's own polling. Amounts are read from one page and
 * compared on the next, which makes the moment of each read important.
 */
import { expect, test } from '@playwright/test'
import type { DemoPayments } from '../mock/payments'
import { logInByAccount, signIn } from './demoLogin'
import { openApp, topPage } from './helpers'

const LISTING = 1001
/** the demo user's unpaid order */
const UNPAID_ORDER = '9001'

test('from a listing to a paid order: confirm with the second plan, pay by QR code, the poll sees it paid', async ({ page }) => {
  await logInByAccount(page, `/pages/detail/index?id=${LISTING}`)
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/detail/index')
  await detail.getByRole('button', { name: '立即下单' }).click()
  await detail.getByRole('button', { name: '我已咨询' }).click()

  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/order/sureOrder')
  // Given an array, `toHaveText` requires exactly these plans in this order.
  await expect(confirm.locator('.plan__name')).toHaveText(['基础包赔', '双倍包赔', '极速包赔'])
  const button = confirm.getByRole('button', { name: '确认订单' })
  // The total is read only once below, so the test first waits until the order can be confirmed.
  await expect(button).toBeEnabled()
  const total = confirm.locator('.sure-order__amount')
  const firstTotal = await total.textContent()
  await confirm.getByRole('radio', { name: '双倍包赔' }).click()
  // Waiting for the total to change comes before the second read. `textContent` does not retry and
  // could otherwise return the first plan's amount, which the order page would then contradict.
  await expect(total).not.toHaveText(firstTotal!)
  const chosenTotal = (await total.textContent())!
  await button.click()

  const order = topPage(page)
  await expect(order).toHaveAttribute('data-route', 'pages/order/orderDetail')
  await expect(order.locator('.order-detail__state')).toHaveText('买家待支付')
  await expect(order.locator('.price-line__total')).toHaveText(`合计：${chosenTotal}`)
  // The pattern takes 15:00 as well as 14:58, since some seconds may pass before the check.
  await expect(order.locator('.order-detail__countdown')).toContainText(/请在 1[45]:\d\d 分钟内付款/)

  // The confirm page opened the pay sheet; WeChat Pay answers with a QR code the page then polls for.
  const sheet = order.locator('.pay-way')
  await expect(sheet).toBeVisible()
  await sheet.locator('.pay-way__row').filter({ hasText: '微信支付' }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet.locator('img.pay-qr__code')).toBeVisible()
  await expect(sheet.locator('img.pay-qr__logo')).toBeVisible()

  // Removing `#/` turns the hash route into an ordinary path, so
  // `/#/pages/order/orderDetail?orderId=12` yields 12 through `searchParams`. The digit check that
  // follows also rules out a missing id before it is used.
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('orderId')
  expect(orderId).toMatch(/^\d+$/)
  expect(await page.evaluate((id) => (window as unknown as { demoPayments: DemoPayments }).demoPayments.markPaid(id!), orderId)).toBe(true)
  await expect(page.locator('.van-toast__text').filter({ hasText: '支付成功！' })).toBeVisible()
  await expect(order.locator('.order-detail__state')).toHaveText('买家交易中')
  await expect(sheet).toBeHidden()
  await expect(order.locator('.order-detail__countdown')).toHaveCount(0)
})

test('a double tap on "确认" of a QR payment: its second tap is no "我已支付", and the poll still sees the order paid', async ({ page }) => {
  await openApp(page, 'pages/mine/index')
  await signIn(page)
  await openApp(page, `pages/order/orderDetail?orderId=${UNPAID_ORDER}`)
  const order = topPage(page)
  await expect(order.locator('.order-detail__state')).toHaveText('买家待支付')
  await order.getByRole('button', { name: '立即支付' }).click()
  const sheet = order.locator('.pay-way')
  await sheet.locator('.pay-way__row').filter({ hasText: '微信支付' }).click()

  // The QR view's "我已支付" takes the place of "确认", where the second tap of a double tap lands.
  const confirm = sheet.getByRole('button', { name: '确认' })
  // The position is measured before the first tap, because the button is gone afterwards. Both
  // taps then use raw coordinates; a locator click would look for the button again instead of
  // hitting the same spot.
  const box = (await confirm.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.click(x, y)
  const paidButton = sheet.getByRole('button', { name: '我已支付' })
  await paidButton.waitFor()
  // Proves that the second tap really hits the new button; if it landed elsewhere, the QR code
  // would stay for the wrong reason. `closest` is needed because the topmost element may be a
  // child of the button.
  expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('button')?.textContent?.trim(), [x, y])).toBe('我已支付')
  await page.mouse.click(x, y)
  await expect(sheet.locator('img.pay-qr__code')).toBeVisible()

  // Asked on purpose, "我已支付" says the payment is not seen yet and keeps the QR code.
  await page.waitForTimeout(600)
  // After the pause the same button must respond, so the tap ignored above was dropped for its
  // timing and the button is not simply dead.
  await paidButton.click()
  await expect(page.locator('.van-toast__text').filter({ hasText: '暂未查到支付结果' })).toBeVisible()
  await expect(sheet.locator('img.pay-qr__code')).toBeVisible()
  await expect(order.locator('.order-detail__state')).toHaveText('买家待支付')

  // Paid only after the early claim was turned down, which shows that neither tap stopped the
  // polling.
  expect(await page.evaluate((id) => (window as unknown as { demoPayments: DemoPayments }).demoPayments.markPaid(id), UNPAID_ORDER)).toBe(true)
  await expect(page.locator('.van-toast__text').filter({ hasText: '支付成功！' })).toBeVisible()
  await expect(order.locator('.order-detail__state')).toHaveText('买家交易中')
  await expect(sheet).toBeHidden()
})

test('an order detail of the demo: price lines, times and the after-sale button of a finished order', async ({ page }) => {
  await logInByAccount(page, '/pages/mine/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
  await openApp(page, 'pages/order/orderDetail?orderId=9003')
  const order = topPage(page)
  await expect(order.locator('.order-detail__state')).toHaveText('买家交易成功')
  await expect(order.locator('.detail-card__row').filter({ hasText: '包赔费' })).toHaveText(/包赔费\s*￥10/)
  await expect(order.locator('.detail-card__row').filter({ hasText: '完成时间' })).toBeVisible()
  // The exact list also shows that a finished order offers no pay button.
  await expect(order.locator('.order-detail__bar .van-button')).toHaveText(['联系客服', '申请售后'])
  await order.getByRole('button', { name: '联系客服' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/contact/kefuList')
})
