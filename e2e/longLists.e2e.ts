import { expect, test, type Locator } from '@playwright/test'
import type { DemoListings } from '../mock/demoListings'
import type { DemoMessaging } from '../mock/demoMessaging'
import { logInByAccount } from './demoLogin'
import { openApp, topPage } from './helpers'

type DemoWindow = { demoMessaging: DemoMessaging }

// Long lists: a goods list keeps only the cards near the screen in the document and still pages
// through to its last listing; a chat takes a burst of messages whole, in order, with one ring.
test('the goods list at 300 listings keeps fewer than 60 cards and reaches its last listing by scrolling', async ({ page }) => {
  test.setTimeout(90_000)
  await openApp(page, 'pages/goodsList/index?type=2&gameType=0&gameName=峡谷英雄')
  const list = topPage(page)
  await expect(list.locator('.goods-card')).toHaveCount(10)
  await page.waitForFunction(() => 'demoListings' in window)
  await page.evaluate(() => (window as unknown as { demoListings: DemoListings }).demoListings.grow(2, 300))
  await list.locator('.goods-list__query').click()

  const scroller = list.locator('.page-scroll')
  const end = list.locator('.list-end[data-state="nomore"]')
  let most = 0
  for (let step = 0; step < 400 && !(await end.isVisible()); step++) {
    await scroller.evaluate((el) => el.scrollBy(0, 1200))
    await page.waitForTimeout(30)
    most = Math.max(most, await list.locator('.goods-card').count())
  }
  await expect(end).toBeVisible()
  await expect(list.locator('.goods-card__title').last()).toContainText('第300号')
  expect(most).toBeGreaterThan(0)
  expect(most).toBeLessThan(60)
})

test('a burst of 200 messages in an open chat shows all 200 in order, once each, and rings once', async ({ page }) => {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play
    const rung = { count: 0 }
    Object.assign(window, { rung })
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      rung.count += 1
      return play.call(this)
    }
  })
  const username = JSON.stringify({ myName: 'qc10001', your: 'kefu_xiaoqing', yourNickName: '小青' })
  await logInByAccount(page, `/pages/chatroom/chatroom?username=${encodeURIComponent(username)}`)
  const chat = topPage(page)
  await expect(chat).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
  await expect(chat.locator('.msg__text').first()).toBeVisible()
  await page.waitForFunction(() => (window as unknown as Partial<DemoWindow>).demoMessaging?.isOpen())

  const burst = Array.from({ length: 200 }, (_, i) => `连发第${i + 1}条`)
  await page.evaluate((texts) => {
    const demo = (window as unknown as DemoWindow).demoMessaging
    for (const text of texts) demo.deliverText('kefu_xiaoqing', text)
  }, burst)

  await expect(chat.locator('.msg__text').last()).toHaveText(burst.at(-1)!)
  await expect(chat.locator('.msg__text').last()).toBeInViewport()
  expect(await page.evaluate(() => (window as unknown as { rung: { count: number } }).rung.count)).toBe(1)
  // the chat keeps only the messages near the screen: it is read whole by scrolling it from the top
  const held = await messagesByPlace(chat.locator('.page-scroll'))
  const texts = held.filter((text) => /^连发第\d+条$/.test(text))
  expect(texts).toEqual(burst)
  expect(held.slice(-200)).toEqual(burst)
  expect(await chat.locator('.msg').count()).toBeLessThan(60)
})

/** Every message text of a chat in its place, read by scrolling through it: one entry per message held. */
function messagesByPlace(scroller: Locator): Promise<string[]> {
  return scroller.evaluate(async (el) => {
    const byPlace = new Map<number, string>()
    let held = 0
    el.scrollTop = 0
    for (let step = 0; step < 500; step++) {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      for (const row of el.querySelectorAll('.msglist__row')) {
        held = Number(row.getAttribute('aria-setsize'))
        byPlace.set(Number(row.getAttribute('aria-posinset')), row.querySelector('.msg__text')?.textContent ?? '')
      }
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break
      el.scrollTop += el.clientHeight / 2
    }
    return Array.from({ length: held }, (_, i) => byPlace.get(i + 1) ?? `(place ${i + 1} never drawn)`)
  })
}
