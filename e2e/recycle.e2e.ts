/*
 * Follows a recycling sale from a chat card through the game picker and the account form to the
 * list of submitted records. The card is pushed into the chat through window.demoMessaging; from
 * there on the test only uses the page as a user would. The agent's id travels along in the
 * address, and each new page is recognised by its data-route before it is worked on.
 */
import { expect, test } from '@playwright/test'
import type { DemoMessaging } from '../mock/demoMessaging'
import { logInByAccount } from './demoLogin'
import { topPage } from './helpers'

/**
 * The hook is absent until the demo server has set it, so the wait below reads it through Partial,
 * and the call after that may take it as present.
 */
type DemoWindow = { demoMessaging: DemoMessaging }

// A 1×1 PNG, as a screenshot picked from the album.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test("from an agent's recycling link to a submitted clue on the recycling list", async ({ page }) => {
  const username = JSON.stringify({ myName: 'qc10001', your: 'kefu_xiaoqing', yourNickName: 'kefu_xiaoqing' })
  // Encoding keeps the JSON one single query value, whatever characters it holds.
  await logInByAccount(page, `/pages/chatroom/chatroom?username=${encodeURIComponent(username)}`)
  await page.waitForFunction(() => (window as unknown as Partial<DemoWindow>).demoMessaging?.isOpen())
  await page.evaluate(() => (window as unknown as DemoWindow).demoMessaging.deliverCard('backlink', 'kefu_xiaoqing'))
  await topPage(page).locator('.backlink-card').getByRole('button', { name: '填写账号信息' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/saleGameList/index')
  await topPage(page).locator('.game-item', { hasText: '峡谷英雄' }).click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/retrieveAccount/jingjiahuishou/inputInfo')
  // The agent who sent the card is still known after the detour through the game picker.
  await expect(page).toHaveURL(/kefuId=kefu_xiaoqing/)
  await expect(form.getByTestId('current-game')).toHaveText('峡谷英雄')

  await form.locator('[data-row="region"]').click()
  await expect(page.locator('.van-picker-column')).toHaveCount(4)
  // The last column is awaited before confirming, because confirming takes the option each column
  // stands on; the four are then joined with slashes.
  await expect(page.locator('.van-picker-column').nth(3)).toContainText('春风')
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-row="region"] input')).toHaveValue('安卓/QQ区/QQ一区/春风')

  await form.getByPlaceholder('请输入游戏账号').fill('xiagu-001')
  await form.locator('[data-attr="f2"] .van-radio', { hasText: '王者' }).click()
  // Nothing was typed here: the form composes the text from the game's name and the rank chosen
  // above.
  await expect(form.locator('[data-row="des"] textarea')).toHaveValue('游戏类型:峡谷英雄 \n【段位】 王者 ')

  // The wait starts before the click, or the event could fire with nobody listening.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-slot="1"] .van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'home.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('[data-slot="1"] .van-uploader__preview')).toHaveCount(1)
  // Vant covers a preview with a mask while its upload runs or after it failed, so no mask means
  // the picture can be submitted.
  await expect(form.locator('[data-slot="1"] .van-uploader__mask')).toHaveCount(0)

  await form.getByRole('button', { name: '立即提交' }).click()
  const notice = page.locator('.input-info__tip-dialog')
  await expect(notice).toContainText('提交成功，请在我的回收查看！')
  await notice.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/retrieveAccount/mySaled/index')
  // the list shows the record just submitted, as the server holds it
  await expect(topPage(page).locator('.back-clue-card').first()).toContainText('安卓/QQ区/QQ一区/春风')
  // the list replaced the form: back does not return to it
  await expect(page.locator('section.page[data-route="pages/retrieveAccount/jingjiahuishou/inputInfo"]')).toHaveCount(0)
})
