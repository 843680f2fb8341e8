/*
 * Runs two chats from sign-in to reply. The first starts at a listing, picks an agent and follows
 * the history, the goods offer and a typed text, each answered before the next step. The second
 * opens a group from its route and taps members' avatars. Locators from topPage are looked up
 * again at each use, so the data-route checks hold a flow until the next page is on top.
 */
import { expect, test } from '@playwright/test'
import { logInByAccount } from './demoLogin'
import { topPage } from './helpers'

test('a chat with an agent from a listing: history, the goods offer, a text and the agent\'s answer', async ({ page }) => {
  await logInByAccount(page, '/pages/detail/index?id=1001')
  await topPage(page).getByText('联系客服').click()
  await topPage(page).locator('.kefu-row').filter({ hasText: '小青' }).getByRole('button', { name: '立即联系' }).click()

  const chat = topPage(page)
  await expect(chat).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
  await expect(chat.locator('.msg__text').first()).toHaveText('你好，九州幻想那个满级号还在吗？')

  await expect(chat.locator('.goods-offer')).toContainText('点击发送该商品')
  await chat.locator('.goods-offer__picture').click()
  await expect(chat.locator('.goods-offer')).toHaveCount(0)
  await expect(chat.locator('.msg--own .goods-card')).toContainText('满级剑客')
  // last() moves on as messages arrive, so this retries until the agent's answer is in; the text
  // below is typed after it.
  await expect(chat.locator('.msg__text').last()).toHaveText('收到您发来的商品，这个号还在的，可以直接下单哦。')

  await chat.getByPlaceholder('请输入消息').fill('还能便宜点吗')
  // Without exact, the name would match any button whose label merely contains 发送.
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(chat.locator('.msg--own .msg__text').last()).toHaveText('还能便宜点吗')
  await expect(chat.locator('.msg__text').last()).toHaveText('您好，我是小青，已收到您的消息，请问有什么可以帮您？')
})

test('a trade group: members with their roles; only the owner or an agent takes a private chat', async ({ page }) => {
  // The page's parameters travel as JSON in one query value. It is encoded here, and again by
  // loginUrl as part of the redirect.
  const username = JSON.stringify({ myName: 'qc10001', your: '208410001', groupId: '208410001', yourNickName: '峡谷英雄交易群-1046' })
  await logInByAccount(page, `/pages/groupChatRoom/groupChatRoom?username=${encodeURIComponent(username)}`)
  const group = topPage(page)
  await expect(group).toHaveAttribute('data-route', 'pages/groupChatRoom/groupChatRoom')
  await expect(group.locator('.msg__name').filter({ hasText: '青川优选号铺【卖家】' })).toHaveCount(1)
  await expect(group.locator('.msg__name').filter({ hasText: '用户【已退群】' })).toHaveCount(1)
  await expect(group.locator('.msg__mention')).toHaveText('@青川玩家 ')

  await group.locator('.msg').filter({ hasText: '账号密码已私发客服' }).locator('.msg__avatar').click()
  await expect(page.locator('.van-toast__text').filter({ hasText: '只能与客服私聊' })).toBeVisible()

  await group.locator('.msg').filter({ hasText: '有账号想出售' }).locator('.msg__avatar').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
})
