/*
 * Checks that cancelling an unpaid order moves it from one status tab of the order list to
 * another, once from the list row and once from the detail page. Each test has placeOrder create a
 * fresh order through the demo API and then finds the row by the returned id, so other orders in
 * the list do not matter. The token read from localStorage after sign-in ties the API calls to the
 * same user as the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn } from './demoLogin'
import { demoWorkerReady, openApp, topPage } from './helpers'

/** Signs in on the mine tab and places an order of a listing on sale; its id. */
async function placeOrder(page: Page): Promise<string> {
  await openApp(page, 'pages/mine/index')
  await signIn(page)
  await openApp(page, 'pages/mine/index')
  await expect(topPage(page).locator('.mine__nick')).toHaveText('青川玩家')
  // The fetches below go out from the page but not through the app, so the demo worker has to
  // answer them; sent before it has started, they would miss the demo server.
  await demoWorkerReady(page)

  // The confirm-order page is another road; the order is placed as that page would place it.
  return page.evaluate(async () => {
    // The token is stored as JSON, so it is parsed first; otherwise the stored quotes would end up
    // in the Bearer header.
    const token = JSON.parse(localStorage.getItem('token')!) as string
    const post = async (path: string, body: object) => {
      const reply = await fetch(`${location.origin}/demo-api${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Tenant-Id': '1', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      })
      return (await reply.json()) as { code: number; msg: string; rows?: Array<{ id: number; saleState: number }>; data?: { id: number } }
    }
    // Takes the first listing with saleState 1 among the first ten; if there is none, the next
    // line throws on listing.id.
    const listing = (await post('/web/goods/list', { pageNum: 1, pageSize: 10 })).rows!.find((item) => item.saleState === 1)!
    const placed = await post('/web/order/add', { goodsId: listing.id })
    // The outcome is read from the code in the body, as the HTTP status is not looked at here.
    if (placed.code !== 200) throw new Error(`order not placed: ${placed.msg}`)
    return String(placed.data!.id)
  })
}

test('a new order is listed under "待付款"; cancelled, it moves to "已取消"', async ({ page }) => {
  const orderId = await placeOrder(page)
  await topPage(page).locator('.mine__shortcut', { hasText: '待付款' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/order/orderList')
  await expect(list.locator('.van-tab--active')).toHaveText('待付款')
  const row = list.locator(`.order-row[data-order-id="${orderId}"]`)
  await expect(row.locator('.order-goods__label')).toHaveText('待付款')
  await expect(row.locator('.order-row__buttons button')).toHaveText(['取消订单', '联系客服', '立即支付'])

  await row.getByRole('button', { name: '取消订单' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认取消该订单吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  // The row changes in place: it is still found under the tab it was opened from, now with the new
  // label and a single button.
  await expect(row.locator('.order-goods__label')).toHaveText('已取消')
  await expect(row.locator('.order-row__buttons button')).toHaveText(['联系客服'])

  await list.getByRole('tab', { name: '已取消' }).click()
  await expect(list.locator('.van-tab--active')).toHaveText('已取消')
  await expect(list.locator(`.order-row[data-order-id="${orderId}"] .order-goods__label`)).toHaveText('已取消')
  // Builds one expected label per row, so three rows need three times "已取消". count() does not
  // wait, which is why the order's own row is awaited first.
  await expect(list.locator('.order-goods__label')).toHaveText(Array<string>(await list.locator('.order-row').count()).fill('已取消'))
})

test('an order cancelled on its detail page leaves "待付款" once the list is back on top', async ({ page }) => {
  const orderId = await placeOrder(page)
  await topPage(page).locator('.mine__shortcut', { hasText: '待付款' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/order/orderList')
  const row = list.locator(`.order-row[data-order-id="${orderId}"]`)
  await expect(row.locator('.order-row__buttons button')).toHaveText(['取消订单', '联系客服', '立即支付'])

  await row.locator('.order-goods').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/order/orderDetail')
  await detail.getByRole('button', { name: '取消订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  // The toast shows that the cancellation went through before the test leaves the page.
  await expect(page.locator('.van-toast__text', { hasText: '订单已取消' })).toBeVisible()

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/orderList')
  // Locators are resolved at each use, so list and row, made before the detail page opened, serve
  // again here.
  await expect(list.locator('.van-tab--active')).toHaveText('待付款')
  await expect(row).toHaveCount(0)
  await list.getByRole('tab', { name: '已取消' }).click()
  await expect(row.locator('.order-goods__label')).toHaveText('已取消')
  await expect(row.locator('.order-row__buttons button')).toHaveText(['联系客服'])
})
