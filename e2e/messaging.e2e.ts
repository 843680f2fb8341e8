/*
 * Checks two results of starting the app signed in: the page title carries the tenant's name, and
 * an incoming message shows up in the tab bar.
 */
import { expect, test } from '@playwright/test'
import type { DemoMessaging } from '../mock/demoMessaging'
import { logInByAccount } from './demoLogin'
import { topPage } from './helpers'

// The demo tenant's name (its record is in mock/data/tenant.ts, which needs the app's build settings).
const TENANT_NAME = '青川游戏号交易'

test('the app starts with the tenant, and a message that arrives raises the messages-tab badge', async ({ page }) => {
  await logInByAccount(page, '/pages/home/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  await expect(page).toHaveTitle(TENANT_NAME)

  const messagesTab = page.locator('.tab-bar__item[data-route="pages/conversation/conversation"] .van-badge')
  // The badge has to be absent before the delivery, otherwise the later 1 could not be put down to
  // this message.
  await expect(messagesTab).toHaveCount(0)
  // Waits for an open connection before anything is delivered.
  await page.waitForFunction(() => (window as unknown as { demoMessaging?: DemoMessaging }).demoMessaging?.isOpen())
  await page.evaluate(() =>
    (window as unknown as { demoMessaging: DemoMessaging }).demoMessaging.deliverText('kefu_xiaoqing', '您好，号已经给您留着了'),
  )
  await expect(messagesTab).toHaveText('1')
})
