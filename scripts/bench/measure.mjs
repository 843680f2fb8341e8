// What one cold load and one memory check measure, in Chromium at a phone's size with a 4x slower CPU.
import { gzipSync } from 'node:zlib'

export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }
const CPU_SLOWDOWN = 4
const IDLE_MS = 2000

async function newPage(browser) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

// Runs in the page before its own scripts: one observer, no polling. When the `count`th element
// matching `selector` exists, the next frame is drawn; the moment after that frame is reported.
function reportDrawn({ selector, count }) {
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length < count) return
    observer.disconnect()
    requestAnimationFrame(() =>
      setTimeout(() => {
        const at = performance.now()
        const resources = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= at)
        window.__benchDrawn({ at, resources: resources.map((entry) => entry.name) })
      }),
    )
  })
  observer.observe(document, { childList: true, subtree: true })
}

async function heapSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  return { heap: usedSize, nodes, listeners: jsEventListeners }
}

/**
 * One cold load of `url`: when the `count`th `selector` is drawn, the JavaScript loaded before it
 * (every .js file, preloaded ones too, gzip), the requests made before it, and the heap once idle.
 */
export async function coldLoad(browser, url, { selector, count }) {
  const { context, page, cdp } = await newPage(browser)
  const bodies = new Map()
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) bodies.set(response.url(), response.body().catch(() => Buffer.alloc(0)))
  })
  const drawn = new Promise((resolve) => page.exposeBinding('__benchDrawn', (_source, report) => resolve(report)))
  await page.addInitScript(reportDrawn, { selector, count })
  await page.goto(url)
  const { at, resources } = await withTimeout(drawn, 60_000, `${url}: ${count}× ${selector} never drawn`)
  let jsGzip = 0
  for (const name of resources) if (bodies.has(name)) jsGzip += gzipSync(await bodies.get(name)).length
  await page.waitForTimeout(IDLE_MS)
  const { heap } = await heapSnapshot(cdp)
  await context.close()
  // The document itself is a request too.
  return { drawnAt: at, jsGzip, requests: resources.length + 1, heap }
}

/**
 * Opens a listing from the home page and goes back, `checkpoints.at(-1)` times, and reports the heap,
 * DOM nodes and listeners after each checkpoint; a plateau means closed pages are freed.
 */
export async function memoryCycles(browser, url, { card, detailRoute, back, checkpoints }) {
  const { context, page, cdp } = await newPage(browser)
  await page.goto(url)
  await page.locator(card).first().waitFor()
  const points = []
  let done = 0
  for (const target of checkpoints) {
    for (; done < target; done++) {
      await page.locator(card).first().click()
      await page.locator(`section.page:visible[data-route="${detailRoute}"]`).waitFor()
      await page.locator(`section.page:visible ${back}`).click()
      await page.locator(`section.page:visible[data-route="${detailRoute}"]`).waitFor({ state: 'detached' })
    }
    points.push({ cycles: target, ...(await heapSnapshot(cdp)) })
  }
  await context.close()
  return points
}

function withTimeout(promise, ms, message) {
  let timer
  return Promise.race([promise, new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)))]).finally(() => clearTimeout(timer))
}
