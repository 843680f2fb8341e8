/*
 * Opens a merchant's bill form from a link without signing in, fills it as an expense with a
 * picture, submits it and checks that it is emptied. The type is chosen before the seller's name
 * is filled in, which is the extra field.
 */
import { expect, test } from '@playwright/test'
import { openApp, topPage } from './helpers'

const MERCHANT = 20001
// The smallest PNG: one transparent pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

test('a merchant link: one expense bill with its extra field and a receipt picture', async ({ page }) => {
  await openApp(page, `pages/commitFinace/index?userId=${MERCHANT}`)
  const form = topPage(page)
  await expect(form.locator('.finance-merchant')).toHaveText('商家名称：青川优选号铺')

  await form.getByPlaceholder('请填写你的姓名').fill('小林')
  await form.getByLabel('收支类型').click()
  // Both pickers use the same sheet class, so :visible narrows the search to the one that is open.
  await page.locator('.van-action-sheet:visible').getByText('支出', { exact: true }).click()
  await form.getByLabel('账单类型').click()
  await page.locator('.van-action-sheet:visible').getByText('账号收购', { exact: true }).click()
  await form.getByPlaceholder('请输入金额').fill('66.8')
  await form.getByPlaceholder('请填写卖家姓名').fill('王五')

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  // The uploader covers a picture with a mask while it uploads or if it fails, so none may be left
  // before submitting.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)

  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast__text').filter({ hasText: '提交成功' })).toBeVisible()
  await expect(form.getByPlaceholder('请填写你的姓名')).toHaveValue('')
  await expect(form.getByPlaceholder('请输入金额')).toHaveValue('')
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)
  // The second tap of a double tap lands on the emptied form: it sends nothing and raises no rule.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('提交成功')
  await expect(form.locator('.van-field--error')).toHaveCount(0)
})
