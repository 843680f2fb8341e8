// Cold-start bench. Builds the app against a small local HTTP server (the demo's seed data served from
// Node), the demo build, and optionally a reference page (BENCH_REFERENCE), then loads them interleaved
// in Chromium (375x812, DPR 2, 4x CPU slowdown) and prints medians, and the app's ratios to the reference.
import { execFileSync } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { startApiServer } from './bench/apiServer.mjs'
import { startStaticServer } from './bench/staticServer.mjs'
import { buildApp, buildReference, realServerSettings } from './bench/targets.mjs'
import { coldLoad, memoryCycles } from './bench/measure.mjs'
import { printCurves, runCurves } from './bench/curves.mjs'

const root = new URL('..', import.meta.url).pathname
// Four consecutive ports from BENCH_PORT: the local server, then one static server per build.
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4320)
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
/**
 * Checkpoints are running totals, not separate batches: memoryCycles carries its cycle counter
 * across them, so 50,100,150 makes 150 cycles in all. List them in ascending order, since a value
 * below the one before adds no cycles.
 */
const CYCLES = (process.env.BENCH_CYCLES ?? '50,100,150').split(',').map(Number)
const REFERENCE = process.env.BENCH_REFERENCE
/**
 * coldLoad waits for this many matching elements and rejects after 60 seconds if fewer appear. The
 * "10th card" labels printed below rely on the count staying 10.
 */
const APP_CARDS = { selector: '.goods-card', count: 10 }
const REFERENCE_CARDS = { selector: '.card', count: 10 }

const chromiumPath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
/**
 * Sorts a copy, so the caller's array keeps its order. Seven values give index 3, the true middle;
 * six also give index 3, the upper of the two middle values, with no averaging.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`

const workDir = await mkdtemp(join(tmpdir(), 'bench-'))
/**
 * Filled in start order and run in reverse at the end, so what started last closes first.
 */
const closers = []
try {
  // Must come before the builds, because the app build is given this server's address.
  const api = await startApiServer({ root, port: BASE_PORT, pictureDir: join(root, 'mock/public/demo-img') })
  closers.push(api.close)
  const emptySettings = Object.fromEntries(Object.keys(realServerSettings('')).map((key) => [key, '']))
  console.log('building…')
  // Key order matters: targets keeps it, and memoryCycles below takes targets[0] to be the app.
  const folders = {
    app: buildApp(root, join(workDir, 'app'), realServerSettings(api.apiUrl)),
    demo: buildApp(root, join(workDir, 'demo'), emptySettings),
  }
  if (REFERENCE) folders.reference = await buildReference(REFERENCE, workDir, api.apiUrl)

  const targets = []
  let port = BASE_PORT + 1
  // With the default base port, app gets 4321, demo 4322 and reference 4323.
  for (const [name, dir] of Object.entries(folders)) {
    const server = await startStaticServer(dir, port++)
    closers.push(server.close)
    targets.push({ name, url: server.url, cards: name === 'reference' ? REFERENCE_CARDS : APP_CARDS, loads: [] })
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  // Pushed after the servers so that the browser goes first: a Node HTTP server's close waits for
  // open connections to end.
  closers.push(() => browser.close())
  // Interleaved, so a machine that slows down mid-run slows every target alike.
  for (let i = 0; i < RUNS; i++) for (const target of targets) target.loads.push(await coldLoad(browser, target.url, target.cards))
  const memory = await memoryCycles(browser, targets[0].url, {
    card: APP_CARDS.selector,
    detailRoute: 'pages/detail/index',
    back: '.page-nav .van-nav-bar__left',
    checkpoints: CYCLES,
  })

  // Each median is taken on its own, so one row can combine figures from different loads.
  const figures = Object.fromEntries(
    targets.map(({ name, loads }) => [
      name,
      {
        drawnAt: median(loads.map((load) => load.drawnAt)),
        jsGzip: median(loads.map((load) => load.jsGzip)),
        requests: median(loads.map((load) => load.requests)),
        heap: median(loads.map((load) => load.heap)),
      },
    ]),
  )
  console.log(`\n${RUNS} cold loads each, interleaved (375x812, DPR 2, 4x CPU slowdown); medians`)
  console.log('build       10th card   JS before it   requests   heap at idle')
  for (const [name, f] of Object.entries(figures)) {
    console.log(`${name.padEnd(11)} ${`${f.drawnAt.toFixed(0)} ms`.padStart(9)}   ${kb(f.jsGzip).padStart(12)}   ${String(f.requests).padStart(8)}   ${mb(f.heap).padStart(12)}`)
  }
  const ratio = (a, b) => (a / b).toFixed(2)
  // Above 1 means the demo is slower: 900 ms against 600 ms prints 1.50×.
  console.log(`\ndemo / app 10th card: ${ratio(figures.demo.drawnAt, figures.app.drawnAt)}×`)
  if (figures.reference) {
    const { app, reference } = figures
    console.log(`app / reference: 10th card ${ratio(app.drawnAt, reference.drawnAt)}×, JS ${ratio(app.jsGzip, reference.jsGzip)}×, heap ${ratio(app.heap, reference.heap)}×`)
  }
  console.log('\nopen and close a listing (app build), after garbage collection:')
  for (const point of memory) console.log(`  ${String(point.cycles).padStart(4)} cycles: heap ${mb(point.heap)}, ${point.nodes} DOM nodes, ${point.listeners} listeners`)

  const demo = targets.find((target) => target.name === 'demo')
  // Has to finish inside the try, while the demo's static server still answers and the work folder
  // holding curves.json exists.
  printCurves(await runCurves(root, demo.url, join(workDir, 'curves.json')))
} finally {
  // A close that rejects is swallowed so the remaining ones and the folder's removal still run.
  for (const close of closers.reverse()) await close().catch(() => {})
  await rm(workDir, { recursive: true, force: true })
}
