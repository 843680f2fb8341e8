/*
 * Delivers an order card and a text while the home tab is showing, then follows them to the
 * conversation row, into the chat and back to the list.
 */
import { expect, test } from '@playwright/test'
import type { DemoMessaging } from '../mock/demoMessaging'
import { logInByAccount } from './demoLogin'
import { topPage } from './helpers'

type DemoWindow = { demoMessaging: DemoMessaging }

test('what arrives while a chat is closed is on its conversation row and in the chat when it opens, once', async ({ page }) => {
  await logInByAccount(page, '/pages/home/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  await page.waitForFunction(() => (window as unknown as Partial<DemoWindow>).demoMessaging?.isOpen())
  await page.evaluate(() => {
    const demo = (window as unknown as DemoWindow).demoMessaging
    // The order matters: the text comes second, so it is what the row's preview and the chat's
    // last message must show.
    demo.deliverCard('order')
    demo.deliverText('kefu_xiaoqing', '您好，号已经给您留着了')
  })

  await page.locator('.tab-bar__item[data-route="pages/conversation/conversation"]').click()
  // The row is looked up through topPage at each use, so the same locator serves again after the
  // return from the chat.
  const row = topPage(page).locator('.conversation-row[data-key="kefu_xiaoqing"]')
  await expect(row.locator('.conversation-row__preview')).toHaveText('您好，号已经给您留着了')

  await row.click()
  const chat = topPage(page)
  await expect(chat).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
  await expect(chat.locator('.msg__text').last()).toHaveText('您好，号已经给您留着了')
  // A message both read from history and delivered live would appear twice here; a count of 1
  // rules that out.
  await expect(chat.locator('.msg__text').filter({ hasText: '您好，号已经给您留着了' })).toHaveCount(1)
  await expect(chat.locator('.order-card')).toHaveCount(1)
  await expect(chat.locator('.order-card')).toContainText('QC2025053100019')

  // the messages tab reads the server's list again on its return
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/conversation/conversation')
  await expect(row.locator('.conversation-row__preview')).toHaveText('您好，号已经给您留着了')
})
