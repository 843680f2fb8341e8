/*
 * Follows a user from a listing through the customer-service list into a chat, and checks that the
 * agent tapped is the one handed to the chat page. The top page is looked up again after each tap
 * that changes it, and the route check waits for that change.
 */
import { expect, test } from '@playwright/test'
import { logInByAccount } from './demoLogin'
import { topPage } from './helpers'

const LISTING = 1001

test('from a listing, contact customer service: the chat opens with the agent named in its query', async ({ page }) => {
  await logInByAccount(page, `/pages/detail/index?id=${LISTING}`)
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/detail/index')
  await detail.getByText('联系客服').click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/contact/kefuList')
  await expect(list.locator('.van-tab--active')).toHaveText('销售客服')
  const agent = list.locator('.kefu-row').filter({ hasText: '小青' })
  await expect(agent.locator('.kefu-row__presence')).toHaveText('在线')
  await agent.getByRole('button', { name: '立即联系' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
  // The query stands inside the hash, where `URL.searchParams` does not look, so it is cut out by
  // hand. A missing username becomes an empty object and shows up as a failed match.
  const query = new URL(page.url()).hash.split('?')[1] ?? ''
  const identity = JSON.parse(new URLSearchParams(query).get('username') ?? '{}') as Record<string, string>
  expect(identity).toMatchObject({ your: 'kefu_xiaoqing', yourNickName: '小青' })
})
