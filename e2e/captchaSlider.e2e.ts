/*
 * Opens the captcha from the demo login and drags its slider with raw mouse events, first released
 * outside the frame, then carried to the end.
 */
import { expect, test } from '@playwright/test'
import { demoAccount } from '../mock/data/demoAccount'
import { loginUrl } from './demoLogin'
import { openApp, topPage } from './helpers'

test('the captcha slider released with a mouse outside its frame goes back once the mouse is over it again, and slides again', async ({ page }) => {
  await openApp(page, loginUrl('/pages/mine/index'))
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(demoAccount.phone)
  await login.getByText('获取验证码').click()
  const frame = page.locator('iframe.captcha-frame')
  const handle = page.frameLocator('iframe.captcha-frame').getByRole('slider')
  // boundingBox measures from the main page's viewport even for an element inside a frame, so both
  // boxes can be mixed in the mouse moves below.
  const box = (await handle.boundingBox())!
  const frameBox = (await frame.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 5 })
  // Out of the frame, below it, and released there.
  await page.mouse.move(box.x + 80, frameBox.y + frameBox.height + 40, { steps: 5 })
  await page.mouse.up()
  // A release out there never reaches the frame; the first move back over it ends the drag.
  await page.mouse.move(box.x + 80, box.y + box.height / 2, { steps: 5 })
  await expect(handle).toHaveAttribute('aria-valuenow', '0')
  // A further move with no button held must not pull the handle along, which shows that the drag
  // has ended and was not merely set back.
  await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 5 })
  await expect(handle).toHaveAttribute('aria-valuenow', '0')

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(frameBox.x + frameBox.width, box.y + box.height / 2, { steps: 10 })
  await page.mouse.up()
  // The finished slide removes the frame, and the send button then counts down in seconds.
  await expect(frame).toHaveCount(0)
  await expect(login.locator('.sms-send')).toHaveText(/^\d+秒$/)
})
