/*
 * Covers two errands of a signed-in seller: finding a recycling agent for a game, and changing the
 * price of a listing on sale. The first passes its choices from page to page in the address, so
 * the test checks the query as well as the route. The second works on one card of the list and
 * expects the change to show there without opening the page again.
 */
import { expect, test } from '@playwright/test'
import { signIn } from './demoLogin'
import { openApp, topPage } from './helpers'

// Signed out, the middle button would lead to the login page and the chooser would not appear.
test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signIn(page)
})

test('the middle tab button, "快速回收" and a game lead to the recycling agents of customer service', async ({ page }) => {
  await openApp(page)
  await page.getByTestId('tab-mid').click()
  const chooser = page.locator('.sell-types')
  await expect(chooser.locator('.sell-types__title')).toHaveText('发布商品')
  // An array asks for exactly these entries in this order, so an added or moved type fails.
  await expect(chooser.locator('.sell-types__name')).toHaveText(['快速回收', '官方代售', '竞价回收'])
  await expect(chooser.locator('.sell-types__des')).toHaveText(['快至5分钟成交 极速到账', '平台验号托管，平均3~14天卖出', '多商家出价,价格高者得'])
  await chooser.getByText('快速回收').click()

  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', 'pages/saleGameList/index')
  await expect(picker.locator('.van-nav-bar__title')).toHaveText('快速回收')
  // The tapped type is pageType=2 here and goes on as type=2 in the agents' address.
  await expect(page).toHaveURL(/#\/pages\/saleGameList\/index\?pageType=2&pageFrom=user$/)
  await picker.locator('.game-item', { hasText: '九州幻想' }).click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/contact/kefuList')
  await expect(page).toHaveURL(/kefuList\?type=2&gameId=1&gameName=%E4%B9%9D%E5%B7%9E%E5%B9%BB%E6%83%B3&gameType=1$/)
  await expect(list.locator('.van-tab--active')).toHaveText('回收客服')
  await expect(list.locator('.kefu-row__name')).toHaveText(['阿福'])

  // back from the agents is the picker; the chooser gave way to it
  await list.locator('.van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/saleGameList/index')
  // The picker lies directly on the home page; had the chooser stayed, there would be three.
  await expect(page.locator('section.page')).toHaveCount(2)
})

test('"已上架" on the mine tab lists the listings on sale; a new price shows on the card', async ({ page }) => {
  await openApp(page, 'pages/mine/index')
  // The row is named too, so that the shortcut is taken from the official-consignment section.
  await topPage(page).locator('[data-row="官方代售"] .mine__shortcut', { hasText: '已上架' }).click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/mine/myAccount/index')
  await expect(list.locator('.van-tab--active')).toHaveText('已上架')
  const card = list.locator('.consignment-card').first()
  await expect(card.locator('.consignment-card__state')).toHaveText('已上架')
  await expect(card.locator('.consignment-card__price')).toHaveText('¥350.50')

  await card.getByRole('button', { name: '改价' }).click()
  const popup = page.locator('.price-popup')
  await expect(popup.locator('.price-popup__title')).toHaveText('修改价格')
  // 1.005 has three decimals: it is refused and the popup stays open for another try. 299.9 is
  // accepted and shown with two decimals, as ¥299.90.
  await popup.getByPlaceholder('请输入价格').fill('1.005')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup.locator('.van-field__error-message')).toHaveText('请输入正确的价格')

  await popup.getByPlaceholder('请输入价格').fill('299.9')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
  // The card is looked up again as the first of the list, so the listing must also keep its place.
  await expect(card.locator('.consignment-card__price')).toHaveText('¥299.90')

  // the other tabs empty the list at once and list their own states
  await list.getByRole('tab', { name: '已出售' }).click()
  await expect(list.locator('.consignment-card__state')).toHaveText(['已出售', '已出售'])
  await expect(list.locator('.consignment-card__fee').first()).toHaveText('服务费：¥12')
})
