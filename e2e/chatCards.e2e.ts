import { expect, test } from '@playwright/test'
import type { DemoMessaging } from '../mock/demoMessaging'
import { logInByAccount } from './demoLogin'
import { topPage } from './helpers'

type DemoWindow = { demoMessaging: DemoMessaging }

test('an order card and a goods card arrive in a chat and open their pages', async ({ page }) => {
  await logInByAccount(page, '/pages/conversation/conversation')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/conversation/conversation')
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
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
  await topPage(page).locator('.goods-card').filter({ hasText: '九州幻想 满级法师' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/detail/index')
  await expect(page).toHaveURL(/pages\/detail\/index\?id=1003/)
})
