/*
 * Pushes cards into chats through the demoMessaging object on the page's window, then uses them as
 * the signed-in user would. Each test signs in, waits for the messaging connection, delivers a
 * card inside page.evaluate and checks where its button or tap leads. The one-to-one tests share
 * openOneToOne, which returns the chat once its route is on top.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import type { DemoMessaging } from '../mock/demoMessaging'
import { logInByAccount } from './demoLogin'
import { topPage } from './helpers'

type DemoWindow = { demoMessaging: DemoMessaging }

test('an order card and a goods card arrive in a chat and open their pages', async ({ page }) => {
  await logInByAccount(page, '/pages/conversation/conversation')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/conversation/conversation')
  // demoMessaging may not be on window yet; then the expression is undefined and the wait goes on.
  // The evaluate call below uses the object without a check, so it needs this first.
  await page.waitForFunction(() => (window as unknown as Partial<DemoWindow>).demoMessaging?.isOpen())
  await topPage(page).locator('.conversation-row[data-key="kefu_xiaoqing"]').click()
  const chat = topPage(page)
  await expect(chat).toHaveAttribute('data-route', 'pages/chatroom/chatroom')

  await page.evaluate(() => {
    const demo = (window as unknown as DemoWindow).demoMessaging
    demo.deliverCard('order')
    demo.deliverCard('goods')
  })
  const orderCard = chat.locator('.order-card')
  await expect(orderCard).toContainText('QC2025053100019')
  await orderCard.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/orderDetail')

  await page.goBack()
  // Both cards are in the same chat, so the test must be back on it before it looks for the second
  // one.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
  await topPage(page).locator('.goods-card').filter({ hasText: '九州幻想 满级法师' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/detail/index')
  await expect(page).toHaveURL(/pages\/detail\/index\?id=1003/)
})

/** Signs in and opens the one-to-one chat with `your`, with the demo's messaging connection open. */
async function openOneToOne(page: Page, your: string): Promise<Locator> {
  // This chat is named by myName and your; unlike the group route in the chat tests, it passes no
  // groupId.
  const username = JSON.stringify({ myName: 'qc10001', your, yourNickName: your })
  await logInByAccount(page, `/pages/chatroom/chatroom?username=${encodeURIComponent(username)}`)
  await page.waitForFunction(() => (window as unknown as Partial<DemoWindow>).demoMessaging?.isOpen())
  const chat = topPage(page)
  await expect(chat).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
  return chat
}

test('in a one-to-one chat with a recycler, the quote offers its acceptance and is accepted once', async ({ page }) => {
  const chat = await openOneToOne(page, 'qc40001')
  await page.evaluate(() => (window as unknown as DemoWindow).demoMessaging.deliverCard('quote', 'qc40001'))
  const accept = chat.locator('.quote-card').getByRole('button', { name: '接受报价' })
  await accept.click()
  // The dialog is looked up from the page, not from the chat's section.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast__text').filter({ hasText: '已接受报价' })).toBeVisible()
  // Names match by substring, so the shorter 接受报价 would also find this button. The longer name
  // matches once the quote has been accepted.
  const accepted = chat.locator('.quote-card').getByRole('button', { name: '已接受报价' })
  await expect(accepted).toBeDisabled()
  // A plain click would wait for the disabled button to become enabled and time out; force skips
  // that wait, so a second acceptance is really tried.
  await accepted.click({ force: true })
  await expect(page.locator('.van-dialog')).toBeHidden()
})

test('in a one-to-one chat with an agent who is off duty, the recycling link still opens quick recycling with that agent', async ({ page }) => {
  const chat = await openOneToOne(page, 'kefu_yeban')
  await page.evaluate(() => (window as unknown as DemoWindow).demoMessaging.deliverCard('backlink', 'kefu_yeban'))
  await chat.locator('.backlink-card').getByRole('button', { name: '填写账号信息' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/saleGameList/index')
  await expect(page).toHaveURL(/kefuId=kefu_yeban/)
})
