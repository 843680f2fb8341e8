import { expect, test } from '@playwright/test'
import type { DemoMessaging } from '../mock/demoMessaging'
import { logInByAccount } from './demoLogin'
import { topPage } from './helpers'

test('a message that arrives on the home tab shows on the messages tab with its badge, and opening it clears the badge', async ({ page }) => {
  await logInByAccount(page, '/pages/home/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  await page.waitForFunction(() => (window as unknown as { demoMessaging?: DemoMessaging }).demoMessaging?.isOpen())
  await page.evaluate(() =>
    (window as unknown as { demoMessaging: DemoMessaging }).demoMessaging.deliverText('kefu_xiaoqing', '您好，号已经给您留着了'),
  )
  const tabBadge = page.locator('.tab-bar__item[data-route="pages/conversation/conversation"] .van-badge')
  await expect(tabBadge).toHaveText('1')

  await page.locator('.tab-bar__item[data-route="pages/conversation/conversation"]').click()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/conversation/conversation')
  const row = tab.locator('.conversation-row[data-key="kefu_xiaoqing"]')
  await expect(row.locator('.unread-badge')).toHaveText('1')
  await expect(tab.locator('.conversation-row')).toHaveCount(20)

  await row.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
  await expect(tabBadge).toHaveCount(0)
  await page.goBack()
  await expect(topPage(page).locator('.conversation-row[data-key="kefu_xiaoqing"] .unread-badge')).toHaveCount(0)
})
