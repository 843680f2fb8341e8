// Startup bench: the production build in Chromium, phone viewport, 4x CPU slowdown.
// Prints medians over cold loads: time until the first page is drawn, the JS loaded before it
// (gzip bytes), and the JS heap after 5 and after 50 open/back cycles of one page.
import { spawn, execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const PORT = 4174
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const BASE = `http://localhost:${PORT}/`
// What counts as drawn: the selector's count of elements must reach `minCount`.
const DRAWN_SELECTOR = process.env.BENCH_SELECTOR ?? 'section.page .page-scroll > *'
const DRAWN_COUNT = Number(process.env.BENCH_COUNT ?? 1)
// The build to serve; another folder than dist/ leaves an end-to-end run on dist/ undisturbed.
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist'

const chromiumPath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const DEMO_CHUNK = /\/assets\/browser-[\w-]+\.js$/
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(BASE)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error('preview server did not start')
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

async function coldLoad(browser) {
  const { context, page } = await newPage(browser)
  await page.addInitScript(
    ({ selector, count }) => {
      const check = () => {
        if (document.querySelectorAll(selector).length >= count) {
          window.__drawnAt = performance.now()
          observer.disconnect()
        }
      }
      const observer = new MutationObserver(check)
      observer.observe(document, { childList: true, subtree: true })
    },
    { selector: DRAWN_SELECTOR, count: DRAWN_COUNT },
  )
  const scripts = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response)
  })
  await page.goto(BASE)
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 30_000 })
  const drawnAt = await page.evaluate(() => window.__drawnAt)
  const loadedBefore = await page.evaluate(
    (at) => performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' && e.responseEnd <= at).map((e) => e.name),
    drawnAt,
  )
  let jsGzip = 0
  for (const response of scripts) {
    // The demo server's client is left out of a build against a real server.
    if (!loadedBefore.includes(response.url()) || DEMO_CHUNK.test(response.url())) continue
    jsGzip += gzipSync(await response.body()).length
  }
  await context.close()
  return { drawnAt, jsGzip }
}

async function heapAfterCycles(browser, counts) {
  const { context, page, cdp } = await newPage(browser)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.goto(BASE)
  await page.locator('[data-testid="tab-mid"]').waitFor()
  const heaps = {}
  let done = 0
  for (const target of counts) {
    for (; done < target; done++) {
      await page.locator('[data-testid="tab-mid"]').click()
      await page.locator('section.page:visible .van-nav-bar__left').click()
      await page.locator('section.page:visible[data-route="pages/home/index"]').waitFor()
    }
    await cdp.send('HeapProfiler.collectGarbage')
    heaps[target] = (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  await context.close()
  return heaps
}

// Its own process group, so stopping it also stops the server that npx started.
const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock', '--outDir', OUT_DIR], { stdio: 'ignore', detached: true })
try {
  await waitForServer()
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  const loads = []
  for (let i = 0; i < RUNS; i++) loads.push(await coldLoad(browser))
  const heaps = await heapAfterCycles(browser, [5, 50])
  await browser.close()
  const kb = (bytes) => (bytes / 1024).toFixed(1)
  console.log(`runs: ${RUNS} (375x812, DPR 2, 4x CPU slowdown)`)
  console.log(`first page drawn (${DRAWN_SELECTOR} x${DRAWN_COUNT}): median ${median(loads.map((l) => l.drawnAt)).toFixed(0)} ms`)
  console.log(`JS before first draw: median ${kb(median(loads.map((l) => l.jsGzip)))} kB gzip (demo-server client excluded)`)
  console.log(`JS heap after 5 open/back cycles: ${kb(heaps[5])} kB; after 50: ${kb(heaps[50])} kB`)
} finally {
  process.kill(-server.pid, 'SIGTERM')
}
