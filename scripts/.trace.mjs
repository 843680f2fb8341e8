/*
 * Records a Chromium performance trace of the home page loading under a slowed CPU and prints
 * where the main thread spent its time. It starts an API server and a static server for the built
 * app, traces until ten goods cards are there, then groups the events inside each long task by
 * name. The output lists resource timings, long tasks, user marks and first contentful paint.
 */
import { chromium } from '@playwright/test'
import { startApiServer } from '/work/wt/lead/scripts/bench/apiServer.mjs'
import { startStaticServer } from '/work/wt/lead/scripts/bench/staticServer.mjs'
import { buildApp, realServerSettings } from '/work/wt/lead/scripts/bench/targets.mjs'
const root='/work/wt/lead/'
const port = 4420
const api = await startApiServer({ root, port, pictureDir: root+'mock/public/demo-img' })
// Setting NOBUILD reuses what an earlier run left in /tmp/benchapp.
if (!process.env.NOBUILD) buildApp(root, '/tmp/benchapp', realServerSettings(api.apiUrl))
const st = await startStaticServer('/tmp/benchapp', port+1)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
const cdp = await page.context().newCDPSession(page); await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
const events = []
// Both listeners are attached before tracing starts; the events arrive in batches, and `done`
// resolves only after the last one.
cdp.on('Tracing.dataCollected', (d) => events.push(...d.value))
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading', transferMode: 'ReportEvents' })
// Installed before the page's own scripts run. The timeout set inside the animation frame fires
// after that frame's rendering work, so `cards-painted` approximates the paint.
await page.addInitScript(() => { const o = new MutationObserver(() => { if (document.querySelectorAll('.goods-card').length >= 10) { o.disconnect(); performance.mark('cards-in-dom'); requestAnimationFrame(() => setTimeout(() => performance.mark('cards-painted'))) } }); o.observe(document, { childList: true, subtree: true }) })
await page.goto(st.url)
await page.locator('.goods-card').nth(9).waitFor({ timeout: 60000 })
await page.waitForTimeout(300)
console.log((await page.evaluate(() => performance.getEntriesByType('resource').filter(e => /web|assets/.test(e.name)).map(e => [Math.round(e.startTime), Math.round(e.responseEnd), e.name.replace(/.*\//, '')]))).map(r => r.join(' ')).join('\n'))
await cdp.send('Tracing.end'); await done
const navStart = events.find((e) => e.name === 'navigationStart')?.ts
const rendererPid = events.find((e) => e.name === 'navigationStart')?.pid
const mainTid = events.find((e) => e.name === 'navigationStart')?.tid
/**
 * Phase X marks complete events, the kind that carry a duration.
 */
const onMain = events.filter((e) => e.pid === rendererPid && e.tid === mainTid && e.ph === 'X')
const tasks = onMain.filter((e) => e.name === 'RunTask')
const kids = onMain.filter((e) => e.name !== 'RunTask')
/**
 * Trace times are in microseconds; this gives whole milliseconds since navigation start.
 */
const ms = (t) => Math.round((t - navStart) / 1000)
for (const t of tasks) {
  // Tasks starting between 185 and 470 ms are shown from 1.5 ms up, others from 8 ms.
  if (t.dur < (ms(t.ts) > 185 && ms(t.ts) < 470 ? 1500 : 8000)) continue
  const inside = kids.filter((k) => k.ts >= t.ts && k.ts < t.ts + t.dur)
  const by = {}
  // Script events get the file name added, such as `FunctionCall:index.js`. Nested events each add
  // their full duration, so the sums can exceed the task's own.
  for (const k of inside) { if (/ThreadController|mojo|Microtask|RunMicrotasks|V8\./.test(k.name)) continue; const n = k.name + (['FunctionCall','EvaluateScript','v8.evaluateModule','TimerFire'].includes(k.name) ? ':' + String(k.args?.data?.url ?? k.args?.data?.functionName ?? '').split('/').pop() : ''); by[n] = (by[n] ?? 0) + k.dur }
  // A line starting `120+35` is a task that began at 120 ms and ran for 35 ms, followed by its
  // four largest groups.
  console.log(`${ms(t.ts)}+${Math.round(t.dur/1000)}`, Object.entries(by).sort((a,b)=>b[1]-a[1]).slice(0,4).map(([k,v])=>`${k}:${Math.round(v/1000)}`).join(' '))
}
console.log('marks', events.filter(e => e.cat?.includes('blink.user_timing') && /cards|appMain|initPage|race|import/.test(e.name)).map(e => `${e.name}@${ms(e.ts)}`).join(' '))
console.log(events.filter(e => e.name === 'firstContentfulPaint').map(e=>`FCP@${ms(e.ts)}`).join(' '))
await browser.close(); await st.close(); await api.close()
