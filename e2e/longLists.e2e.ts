/*
 * Fills the demo server through the objects it puts on `window`, then scrolls in steps and records
 * what is drawn on the way. Because rows leave the document as others enter, no single read shows
 * a whole list. The chat and the messages tab are therefore pieced together by `aria-posinset` and
 * measured against `aria-setsize`, while the goods list is judged by its end marker and last
 * title.
 */
import { expect, test, type Locator } from '@playwright/test'
import type { DemoListings } from '../mock/demoListings'
import type { DemoMessaging } from '../mock/demoMessaging'
import { logInByAccount, logInOnLoginPage, loginUrl } from './demoLogin'
import { openApp, topPage } from './helpers'

type DemoWindow = { demoMessaging: DemoMessaging }

// Long lists: a goods list keeps only the cards near the screen in the document and still pages
// through to its last listing; a chat takes a burst of messages whole, in order, with one ring; the
// messages tab keeps only the rows near the screen too.
test('the goods list at 300 listings keeps fewer than 60 cards and reaches its last listing by scrolling', async ({ page }) => {
  test.setTimeout(90_000)
  await openApp(page, 'pages/goodsList/index?type=2&gameType=0&gameName=峡谷英雄')
  const list = topPage(page)
  await expect(list.locator('.goods-card')).toHaveCount(10)
  await page.waitForFunction(() => 'demoListings' in window)
  // The growth comes before the query tap, so the read which that tap starts already finds the new
  // listings.
  await page.evaluate(() => (window as unknown as { demoListings: DemoListings }).demoListings.grow(2, 300))
  await list.locator('.goods-list__query').click()

  const scroller = list.locator('.page-scroll')
  const end = list.locator('.list-end[data-state="nomore"]')
  let most = 0
  // The step limit keeps a list that never ends from hanging the test: the loop stops after 400
  // steps and the check on the end marker fails instead.
  for (let step = 0; step < 400 && !(await end.isVisible()); step++) {
    await scroller.evaluate((el) => el.scrollBy(0, 1200))
    await page.waitForTimeout(30)
    // The highest count on the way is what matters, since a count taken only at the end would miss
    // a pile-up in the middle.
    most = Math.max(most, await list.locator('.goods-card').count())
  }
  await expect(end).toBeVisible()
  await expect(list.locator('.goods-card__title').last()).toContainText('第300号')
  // A selector that matches nothing would also stay below 60, so at least one card must have been
  // counted.
  expect(most).toBeGreaterThan(0)
  expect(most).toBeLessThan(60)
})

test('a burst of 200 messages in an open chat shows all 200 in order, once each, and rings once', async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be added before the app is
  // opened. It counts each call to `play` and then passes it on, so sounds still start as usual.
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
  // `waitForFunction` polls until the result is truthy. The optional call makes a messaging object
  // that is not there yet count as not open, instead of throwing.
  await page.waitForFunction(() => (window as unknown as Partial<DemoWindow>).demoMessaging?.isOpen())

  const burst = Array.from({ length: 200 }, (_, i) => `连发第${i + 1}条`)
  // All texts are delivered in one loop inside the page. A separate `evaluate` for each would put
  // a round trip between messages, and they would no longer come as a burst.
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
  // Numbered texts make a loss, a repeat or a swap visible. The filtered list shows that each came
  // once and in order; the last 200 entries show that no other message stands between or after
  // them.
  expect(texts).toEqual(burst)
  expect(held.slice(-200)).toEqual(burst)
  expect(await chat.locator('.msg').count()).toBeLessThan(60)
})

/** Every message text of a chat in its place, read by scrolling through it: one entry per message held. */
function messagesByPlace(scroller: Locator): Promise<string[]> {
  // Runs wholly in the page: it starts at the top, notes each drawn row under its place and moves
  // on until the bottom. A row seen in two steps overwrites its own entry, so overlap adds no
  // duplicates.
  return scroller.evaluate(async (el) => {
    const byPlace = new Map<number, string>()
    let held = 0
    el.scrollTop = 0
    for (let step = 0; step < 500; step++) {
      // Two animation frames let the list react to the scroll and draw its rows before they are
      // read.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      for (const row of el.querySelectorAll('.msglist__row')) {
        held = Number(row.getAttribute('aria-setsize'))
        byPlace.set(Number(row.getAttribute('aria-posinset')), row.querySelector('.msg__text')?.textContent ?? '')
      }
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break
      // Half a screen per step makes neighbouring views overlap, so rows at the edge are not
      // skipped.
      el.scrollTop += el.clientHeight / 2
    }
    // Places count from 1, so index 0 reads place 1. With three messages and place 2 never seen,
    // the result is the first text, `(place 2 never drawn)` and the third text.
    return Array.from({ length: held }, (_, i) => byPlace.get(i + 1) ?? `(place ${i + 1} never drawn)`)
  })
}

test('the messages tab at 300 conversations keeps fewer than 60 rows, reaches its last one by scrolling, and puts a message\'s row on top', async ({ page }) => {
  test.setTimeout(90_000)
  await openApp(page, loginUrl('/pages/conversation/conversation'))
  await page.waitForFunction(() => 'demoMessaging' in window)
  // The conversations are added while the login page is still on top, so they exist before the
  // messages tab opens.
  await page.evaluate(() => {
    for (let i = 0; i < 300; i++) (window as unknown as DemoWindow).demoMessaging.keepHistory(`long_peer_${i}`, 1)
  })
  await logInOnLoginPage(page)
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/conversation/conversation')
  await expect(tab.locator('.conversation-row').first()).toBeVisible()

  const scroller = tab.locator('.page-scroll')
  const end = tab.locator('.list-end[data-state="nomore"]')
  const byPlace = new Map<number, string>()
  let listed = 0
  let most = 0
  const readDrawn = async () => {
    // Place, size and key are taken in one read, so a redraw cannot pair one row's place with
    // another row's key.
    const drawn = await tab.locator('.conversation-row').evaluateAll((rows) =>
      rows.map((row) => [Number(row.getAttribute('aria-posinset')), Number(row.getAttribute('aria-setsize')), row.getAttribute('data-key') ?? ''] as const),
    )
    for (const [place, size, key] of drawn) {
      byPlace.set(place, key)
      listed = size
    }
    most = Math.max(most, drawn.length)
  }
  for (let step = 0; step < 400 && !(await end.isVisible()); step++) {
    await readDrawn()
    await scroller.evaluate((el) => el.scrollBy(0, 600))
    await page.waitForTimeout(30)
  }
  // The loop ends as soon as the end marker shows, before the rows beside it were read; this call
  // picks them up.
  await readDrawn()
  await expect(end).toBeVisible()
  const keys = Array.from({ length: listed }, (_, i) => byPlace.get(i + 1))
  expect(keys.filter((key) => key?.startsWith('long_peer_'))).toHaveLength(300)
  // If 302 conversations are listed, 300 must be the added ones and all 302 keys must differ. One
  // missing place would still count as a distinct value, hence the separate check for `undefined`.
  expect(new Set(keys).size).toBe(listed)
  expect(keys).not.toContain(undefined)
  expect(most).toBeGreaterThan(0)
  expect(most).toBeLessThan(60)

  // a message for the last conversation, far below the rows drawn, puts its row on top
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await page.waitForFunction(() => (window as unknown as DemoWindow).demoMessaging.isOpen())
  const last = keys.at(-1)!
  await page.evaluate((key) => (window as unknown as DemoWindow).demoMessaging.deliverText(key, '最底下的新消息'), last)
  const top = tab.locator('.conversation-row').first()
  await expect(top).toHaveAttribute('data-key', last)
  await expect(top).toHaveAttribute('aria-posinset', '1')
  await expect(top.locator('.conversation-row__preview')).toHaveText('最底下的新消息')
  // The size stays the same, so the message moved the existing row and did not add a second one
  // for that conversation.
  await expect(top).toHaveAttribute('aria-setsize', String(listed))
})
