// The bench's size curves: what a heavy user meets, each at a small and a large size in one run, on
// the demo build (its in-page server seeds the sizes; messaging runs on the local client). Started
// by `npm run bench` through curves.config.ts; each test writes its figures to BENCH_CURVES_OUT.
import { writeFileSync, readFileSync, existsSync } from 'node:fs'
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test'
import type { DemoListings } from '../../mock/demoListings'
import type { DemoMessaging } from '../../mock/demoMessaging'
import { loginUrl, logInOnLoginPage } from '../../e2e/demoLogin'
import { openApp, topPage } from '../../e2e/helpers'

const CPU_SLOWDOWN = 4
const OUT = process.env.BENCH_CURVES_OUT ?? 'bench-curves.json'
const LISTING_SIZES = [50, 1000] as const
const HELD_SIZES = [50, 2000] as const
const BURST = 200
const PAGE_ROWS = 10
const APPEND_TIMES = 3

type Demo = { demoListings: DemoListings; demoMessaging: DemoMessaging; benchCount: { rings: number; scrolls: number } }
type Figures = Record<string, number | string | boolean>

/** the middle one of a few tries: a single try swings with what the machine does meanwhile */
const medianOf = <T>(tries: T[], figure: (one: T) => number): T => [...tries].sort((a, b) => figure(a) - figure(b))[Math.floor(tries.length / 2)]!

function record(curve: string, size: number, figures: Figures): void {
  const all = existsSync(OUT) ? (JSON.parse(readFileSync(OUT, 'utf8')) as Record<string, Record<string, Figures>>) : {}
  all[curve] = { ...all[curve], [size]: figures }
  writeFileSync(OUT, JSON.stringify(all, null, 2))
}

async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

async function memory(cdp: CDPSession): Promise<{ nodes: number; heapMb: number }> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number }
  return { nodes, heapMb: Math.round((usedSize / 1024 / 1024) * 10) / 10 }
}

// Counts rings and scrolls of the chat, before the app's scripts run.
function countRingsAndScrolls(): void {
  const count = { rings: 0, scrolls: 0 }
  Object.assign(window, { benchCount: count })
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    count.rings += 1
    return play.call(this)
  }
  const scrollTo = Element.prototype.scrollTo as (this: Element, options?: ScrollToOptions) => void
  Element.prototype.scrollTo = function (this: Element, ...args: unknown[]) {
    count.scrolls += 1
    return scrollTo.apply(this, args as [ScrollToOptions])
  } as typeof Element.prototype.scrollTo
}

/** Scrolls the page's box to its end, from outside the reach-bottom zone, until `pages` more pages joined. */
async function loadPages(scroller: Locator, pages: number): Promise<void> {
  for (let n = 0; n < pages; n++) {
    await scroller.evaluate(async (el) => {
      const before = el.scrollHeight
      el.scrollTop = Math.max(0, before - el.clientHeight - 3000)
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)))
      el.scrollTop = before
      const started = performance.now()
      while (el.scrollHeight <= before && performance.now() - started < 10_000) await new Promise((resolve) => setTimeout(resolve, 10))
    })
  }
}

/** The time from a scroll to the page's end until the next page is drawn. */
function timeOnePage(scroller: Locator): Promise<number> {
  return scroller.evaluate(async (el) => {
    const before = el.scrollHeight
    el.scrollTop = Math.max(0, before - el.clientHeight - 3000)
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)))
    const started = performance.now()
    el.scrollTop = before
    while (el.scrollHeight <= before) await new Promise((resolve) => requestAnimationFrame(resolve))
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
    return performance.now() - started
  })
}

/** Two seconds of fast scrolling up and down the list: the longest task and the frames drawn a second. */
function fastScroll(scroller: Locator): Promise<{ longestTaskMs: number; fps: number }> {
  return scroller.evaluate(async (el) => {
    const tasks: number[] = []
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)))
    observer.observe({ type: 'longtask' })
    const end = Math.max(800, Math.min(el.scrollHeight - el.clientHeight - 2500, 40_000))
    el.scrollTop = 0
    await new Promise((resolve) => setTimeout(resolve, 300))
    let frames = 0
    let at = 0
    let step = 400
    const started = performance.now()
    while (performance.now() - started < 2000) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      frames++
      if (at + step > end || at + step < 0) step = -step
      at += step
      el.scrollTop = at
    }
    const elapsed = performance.now() - started
    await new Promise((resolve) => setTimeout(resolve, 300))
    observer.disconnect()
    return { longestTaskMs: Math.round(Math.max(0, ...tasks)), fps: Math.round((frames / elapsed) * 1000) }
  })
}

const listings = [
  { curve: 'goods list', gameId: 2, route: 'pages/goodsList/index?type=2&gameType=0&gameName=峡谷英雄', reload: '.goods-list__query' },
  { curve: 'home listings', gameId: 1, route: '', reload: '.goods-block__tab >> nth=0' },
]

for (const { curve, gameId, route, reload } of listings) {
  for (const size of LISTING_SIZES) {
    test(`${curve} at ${size} listings`, async ({ page }) => {
      await openApp(page, route)
      const list = topPage(page)
      await expect(list.locator('.goods-card').first()).toBeVisible()
      await page.waitForFunction(() => 'demoListings' in window)
      // a few pages more than the size, for the pages appended
      await page.evaluate(([id, total]) => (window as unknown as Demo).demoListings.grow(id!, total!), [gameId, size + APPEND_TIMES * PAGE_ROWS])
      await list.locator(reload).click()
      await expect(list.locator('.goods-card').first()).toBeVisible()
      const scroller = list.locator('.page-scroll')
      await loadPages(scroller, size / PAGE_ROWS - 1)
      const cdp = await slowCpu(page)
      const held = await memory(cdp)
      const scroll = await fastScroll(scroller)
      const appended: number[] = []
      for (let n = 0; n < APPEND_TIMES; n++) appended.push(await timeOnePage(scroller))
      const pageMs = Math.round(medianOf(appended, (ms) => ms))
      record(curve, size, { 'DOM nodes': held.nodes, 'heap MB': held.heapMb, 'page appended ms': pageMs, 'longest task ms': scroll.longestTaskMs, fps: scroll.fps })
    })
  }
}

const CHAT_PEER = 'kefu_xiaoqing'
const chatRoute = `/pages/chatroom/chatroom?username=${encodeURIComponent(JSON.stringify({ myName: 'qc10001', your: CHAT_PEER, yourNickName: '小青' }))}`
const messagesIn = (chat: Locator) => chat.locator('.msg, .msg-notice')
/** How many messages the chat holds: each message drawn says so, however few of them are in the document. */
const heldIn = async (chat: Locator) => Number((await chat.locator('.msglist__row').first().getAttribute('aria-setsize')) ?? 0)

/** Pulls the chat down from its top and times it from the finger's release until the older page is drawn. */
function timeOlderPage(chat: Locator, shownBefore: number): Promise<{ ms: number; positionKept: boolean }> {
  return chat.locator('.page-scroll').evaluate(async (scroller, before) => {
    scroller.scrollTop = 0
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100)))
    const anchor = scroller.querySelector('.msg, .msg-notice')!
    const anchorTop = anchor.getBoundingClientRect().top
    const track = scroller.querySelector('.van-pull-refresh__track') ?? scroller
    const box = track.getBoundingClientRect()
    const touchAt = (dy: number) => new Touch({ identifier: 1, target: track, clientX: box.left + box.width / 2, clientY: box.top + 20 + dy })
    const dispatch = (type: string, dy: number) => {
      const touches = type === 'touchend' ? [] : [touchAt(dy)]
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [touchAt(dy)] }))
    }
    dispatch('touchstart', 0)
    for (let dy = 10; dy <= 200; dy += 10) {
      dispatch('touchmove', dy)
      await new Promise((resolve) => setTimeout(resolve, 10))
    }
    const started = performance.now()
    dispatch('touchend', 200)
    // a live list: reading the count costs nothing however long the chat is
    const rows = scroller.getElementsByClassName('msglist__row')
    const count = () => Number(rows[0]?.getAttribute('aria-setsize') ?? 0)
    while (count() <= before) await new Promise((resolve) => requestAnimationFrame(resolve))
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
    const ms = performance.now() - started
    // the message read before stays where it was on the screen, give or take the indicator
    await new Promise((resolve) => setTimeout(resolve, 800))
    return { ms, positionKept: Math.abs(anchor.getBoundingClientRect().top - anchorTop) < 80 }
  }, shownBefore)
}

/** Hands the chat a burst of texts and times it until it holds them all and has drawn them; the longest task meanwhile. */
function timeBurst(page: Page, count: number): Promise<{ ms: number; longestTaskMs: number }> {
  return page.evaluate(
    async ([peer, n]) => {
      const tasks: number[] = []
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)))
      observer.observe({ type: 'longtask' })
      const rows = document.querySelector('section.page:not([style*="display: none"]) .page-scroll')!.getElementsByClassName('msglist__row')
      const shown = () => Number(rows[0]?.getAttribute('aria-setsize') ?? 0)
      const before = shown()
      const demo = (window as unknown as Demo).demoMessaging
      const started = performance.now()
      for (let i = 1; i <= n!; i++) demo.deliverText(peer as string, `连发第${i}条`)
      while (shown() < before + n!) await new Promise((resolve) => requestAnimationFrame(resolve))
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
      const ms = performance.now() - started
      await new Promise((resolve) => setTimeout(resolve, 500))
      observer.disconnect()
      return { ms, longestTaskMs: Math.round(Math.max(0, ...tasks)) }
    },
    [CHAT_PEER, count] as const,
  )
}

for (const size of HELD_SIZES) {
  test(`chat with ${size} messages held`, async ({ page }) => {
    test.setTimeout(180_000)
    await page.addInitScript(countRingsAndScrolls)
    await openApp(page, loginUrl(chatRoute))
    await page.waitForFunction(() => 'demoMessaging' in window)
    // a history long enough for the older page asked for, whatever is held
    await page.evaluate(([peer, n]) => (window as unknown as Demo).demoMessaging.keepHistory(peer as string, n as number), [CHAT_PEER, 100] as const)
    await logInOnLoginPage(page)
    const chat = topPage(page)
    await expect(chat).toHaveAttribute('data-route', 'pages/chatroom/chatroom')
    await expect(messagesIn(chat).first()).toBeVisible()
    await page.waitForFunction(() => (window as unknown as Demo).demoMessaging.isOpen())
    const live = size - (await heldIn(chat))
    await page.evaluate(
      ([peer, n]) => {
        const demo = (window as unknown as Demo).demoMessaging
        for (let i = 1; i <= (n as number); i++) demo.deliverText(peer as string, `早先的第${i}条`)
      },
      [CHAT_PEER, live] as const,
    )
    await expect.poll(() => heldIn(chat), { timeout: 60_000 }).toBe(size)
    await page.waitForTimeout(1500)
    const cdp = await slowCpu(page)
    const older = await timeOlderPage(chat, size)
    await page.waitForTimeout(1500)
    const counted = await page.evaluate(() => ({ ...(window as unknown as Demo).benchCount }))
    const burst = await timeBurst(page, BURST)
    const after = await page.evaluate(() => ({ ...(window as unknown as Demo).benchCount }))
    const held = await memory(cdp)
    record('chat', size, {
      'older page ms': Math.round(older.ms),
      'position kept': older.positionKept,
      [`burst of ${BURST} ms`]: Math.round(burst.ms),
      'burst longest task ms': burst.longestTaskMs,
      'burst rings': after.rings - counted.rings,
      'burst scrolls': after.scrolls - counted.scrolls,
      'DOM nodes': held.nodes,
      'heap MB': held.heapMb,
    })
  })
}

test('the first tap into a listing, cold and warm', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url())
  })
  await openApp(page)
  const home = topPage(page)
  await expect(home.locator('.goods-card')).toHaveCount(10)
  // The card on screen before the cold tap, as it is before the warm one (the home page keeps its
  // scroll offset): both taps time the tap, not a scroll down to the list.
  await home.locator('.goods-card').first().scrollIntoViewIfNeeded()
  await slowCpu(page)
  // what the page fetches once the first listings are drawn and it is idle
  await page.waitForTimeout(5000)
  const timeTap = async () => {
    const started = Date.now()
    await home.locator('.goods-card').first().click()
    await topPage(page).locator('.detail-title').waitFor()
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
    return Date.now() - started
  }
  const before = scripts.length
  const cold = await timeTap()
  const chunks = scripts.length - before
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  await page.waitForTimeout(1000)
  const warm = await timeTap()
  record('first tap into a listing', 1, { 'cold ms': cold, 'chunks fetched on the tap': chunks, 'warm ms': warm })
})

const CONVERSATION_SIZES = [25, 1000] as const
const ONE_MESSAGE_TIMES = 5
const RELAUNCH_TIMES = 3
const TAB_ROUTE = '/pages/conversation/conversation'

// Counts the stored conversation list's writes, and notes when the tab's first rows are drawn.
function watchConversationTab(): void {
  const count = { writes: 0, firstRowsAt: 0, firstRows: 0 }
  Object.assign(window, { benchTab: count })
  const setItem = Storage.prototype.setItem
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (key.endsWith('_conversationList')) count.writes += 1
    return setItem.call(this, key, value)
  }
  const rows = document.getElementsByClassName('conversation-row')
  const observer = new MutationObserver(() => {
    if (!rows.length) return
    observer.disconnect()
    // how many rows the first draw lists: the tab keeps only those near the screen in the document
    count.firstRows = Number(rows[0]!.getAttribute('aria-setsize') ?? rows.length)
    requestAnimationFrame(() => setTimeout(() => (count.firstRowsAt = performance.now())))
  })
  observer.observe(document, { childList: true, subtree: true })
}
type TabWindow = { benchTab: { writes: number; firstRowsAt: number; firstRows: number } }

for (const size of CONVERSATION_SIZES) {
  test(`messages tab with ${size} conversations`, async ({ page }) => {
    test.setTimeout(180_000)
    await page.addInitScript(watchConversationTab)
    await openApp(page, loginUrl(TAB_ROUTE))
    await page.waitForFunction(() => 'demoMessaging' in window)
    await page.evaluate((n) => {
      for (let i = 0; i < n; i++) (window as unknown as Demo).demoMessaging.keepHistory(`bench_peer_${i}`, 1)
    }, size)
    await logInOnLoginPage(page)
    const tab = topPage(page)
    await expect(tab).toHaveAttribute('data-route', 'pages/conversation/conversation')
    const rows = tab.locator('.conversation-row')
    await expect(rows.first()).toBeVisible()
    const scroller = tab.locator('.page-scroll')
    // the tab keeps only the rows near the screen in the document: each row says how many are shown
    const shown = async () => Number((await rows.first().getAttribute('aria-setsize')) ?? (await rows.count()))
    while ((await shown()) < size) await loadPages(scroller, 1)
    await page.waitForFunction(() => (window as unknown as Demo).demoMessaging.isOpen())
    await scroller.evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(1000)
    await slowCpu(page)
    // one message's cost, the median of a few (each to the row then 8th), each store let through before the next
    const messageMs: number[] = []
    for (let n = 0; n < ONE_MESSAGE_TIMES; n++) {
      messageMs.push(
        await page.evaluate(async (text) => {
          const row = document.querySelector<HTMLElement>('section.page:not([style*="display: none"]) .conversation-row:nth-child(8)')!
          const key = row.dataset.key!
          const started = performance.now()
          ;(window as unknown as Demo).demoMessaging.deliverText(key, text)
          const top = () => document.querySelector('section.page:not([style*="display: none"]) .conversation-row')
          while (!top()?.textContent?.includes(text)) await new Promise((resolve) => requestAnimationFrame(resolve))
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
          return performance.now() - started
        }, `一条新消息${n}`),
      )
      // its store comes a moment later, when the phone is idle: it is not the next message's, nor the burst's
      await page.waitForTimeout(1500)
    }
    const oneMessageMs = medianOf(messageMs, (ms) => ms)
    const writesBefore = await page.evaluate(() => (window as unknown as TabWindow).benchTab.writes)
    await page.evaluate(() => {
      for (let i = 0; i < 50; i++) (window as unknown as Demo).demoMessaging.deliverText(`bench_peer_${i % 5}`, `连发${i}`)
    })
    await page.waitForTimeout(1500)
    const burstWrites = (await page.evaluate(() => (window as unknown as TabWindow).benchTab.writes)) - writesBefore
    // a relaunch on the tab, with the list stored: the median of a few
    const relaunches: TabWindow['benchTab'][] = []
    for (let n = 0; n < RELAUNCH_TIMES; n++) {
      await page.reload()
      const cdp = await slowCpu(page)
      await page.waitForFunction(() => (window as unknown as TabWindow).benchTab.firstRowsAt > 0, undefined, { timeout: 60_000 })
      relaunches.push(await page.evaluate(() => ({ ...(window as unknown as TabWindow).benchTab })))
      await cdp.detach()
    }
    const relaunch = medianOf(relaunches, (one) => one.firstRowsAt)
    record('messages tab', size, {
      'one message ms': Math.round(oneMessageMs),
      'stores per burst of 50': burstWrites,
      'relaunch: first rows ms': Math.round(relaunch.firstRowsAt),
      'relaunch: rows drawn first': relaunch.firstRows,
    })
  })
}
