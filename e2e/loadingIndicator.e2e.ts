import { expect, test, type Page } from '@playwright/test'
import { signIn } from './demoLogin'
import { openApp, topPage } from './helpers'

/**
 * Holds back, until `release`, the replies whose text holds `marker`, as a slow server would: the
 * demo server answers in the page, so its replies are held where the app reads their text.
 */
async function holdReplies(page: Page, marker: string): Promise<{ stopHolding(): Promise<void>; release(): Promise<void> }> {
  await page.evaluate((marker) => {
    const held = window as unknown as { holding: boolean; heldReplies: Array<() => void> }
    const text = Response.prototype.text
    held.holding = true
    held.heldReplies = []
    Response.prototype.text = async function (this: Response) {
      const body = await text.call(this)
      if (!held.holding || !body.includes(marker)) return body
      return new Promise<string>((resolve) => held.heldReplies.push(() => resolve(body)))
    }
  }, marker)
  return {
    stopHolding: () => page.evaluate(() => void ((window as unknown as { holding: boolean }).holding = false)),
    release: () => page.evaluate(() => (window as unknown as { heldReplies: Array<() => void> }).heldReplies.forEach((go) => go())),
  }
}

test('leaving the order list while its read runs takes the loading indicator with it: the page below takes taps', async ({ page }) => {
  await openApp(page, 'pages/mine/index')
  await signIn(page)
  await openApp(page, 'pages/mine/index')
  await expect(topPage(page).locator('.mine__nick')).toHaveText('青川玩家')
  const orderShortcut = (name: string) => topPage(page).locator('.mine__card[data-row="我的订单"] .mine__shortcut', { hasText: name })

  // a page of orders; the user record the tap reads first is answered
  const replies = await holdReplies(page, '"total":')
  await orderShortcut('待付款').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/orderList')
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)

  // the list's read is still on its way; what the page below asks from now on is answered
  await replies.stopHolding()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
  await orderShortcut('交易中').click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/order/orderList')
  await expect(list.locator('.van-tab--active')).toHaveText('交易中')

  // the late reply of the closed list changes nothing on the list shown now
  await replies.release()
  await expect(list.locator('[role="status"]')).not.toHaveAttribute('data-state', 'loading')
  await expect(list.locator('.order-goods__label')).toHaveText(Array<string>(await list.locator('.order-row').count()).fill('交易中'))
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})
