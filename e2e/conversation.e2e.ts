/*
 * Checks how the conversation list reflects chats: the first test receives a message on another
 * tab and follows its unread badge until opening the chat clears it, the second starts a new chat
 * from the agent list and looks for its row. Both sign in first and reach the list through the tab
 * bar.
 */
import { expect, test } from '@playwright/test'
import type { DemoMessaging } from '../mock/demoMessaging'
import { logInByAccount } from './demoLogin'
import { topPage } from './helpers'

test('a message that arrives on the home tab shows on the messages tab with its badge, and opening it clears the badge', async ({ page }) => {
  await logInByAccount(page, '/pages/home/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  // The delivery below calls demoMessaging without a check, so the connection must be open by now.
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
  // the tab keeps only the rows near the screen in the document, each with its place among those listed
  const drawn = tab.locator('.conversation-row')
  // The set size is the length of the whole list, 20, however few rows are in the document.
  await expect(drawn.first()).toHaveAttribute('aria-setsize', '20')
  const places = await drawn.evaluateAll((rows) => rows.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')]))
  // At the top of the list the drawn rows must run from 1 without a gap: with 8 rows drawn, the
  // pairs go from ['1', '20'] to ['8', '20'].
  expect(places).toEqual(places.map((_, i) => [String(i + 1), '20']))

  await row.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
  // Checked while the chat is still open, so the badge has to go on opening it and not on the way
  // back.
  await expect(tabBadge).toHaveCount(0)
  await page.goBack()
  await expect(topPage(page).locator('.conversation-row[data-key="kefu_xiaoqing"] .unread-badge')).toHaveCount(0)
})

test('a chat with an agent whom the messaging service has no profile of is listed under the agent\'s name and picture', async ({ page }) => {
  await logInByAccount(page, '/pages/mine/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
  await topPage(page).getByText('官方客服').click()
  await topPage(page).locator('.kefu-row').filter({ hasText: '小川' }).getByRole('button', { name: '立即联系' }).click()
  const chat = topPage(page)
  await expect(chat).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
  await chat.getByPlaceholder('请输入消息').fill('小川你好')
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(chat.locator('.msg--own .msg__text').last()).toHaveText('小川你好')

  // Two steps back, from the chat to the agent list and from there to mine, where the tab bar is
  // used; the route check after them waits for both.
  await page.goBack()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
  await page.locator('.tab-bar__item[data-route="pages/conversation/conversation"]').click()
  const row = topPage(page).locator('.conversation-row[data-key="kefu_xiaochuan"]')
  await expect(row.locator('.conversation-row__name')).toHaveText('小川')
  // The pattern is tied to the end of the address, so the base the app is served from does not
  // matter.
  await expect(row.locator('.conversation-row__avatar img')).toHaveAttribute('src', /kefu\/3\.jpg$/)
})
