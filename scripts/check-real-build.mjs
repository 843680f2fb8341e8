// CI check of a build against a real server: it refuses to build while a required setting is
// missing, naming each one, and once complete it holds no demo server, demo data or service worker.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { buildApp, realServerSettings } from './bench/targets.mjs'

const root = new URL('..', import.meta.url).pathname
const SERVER = 'https://api.tenant.invalid'

// Names and texts that only the demo holds: its worker scripts and folders, the MSW client, the
// demo server's address, the local messaging client (its `refuseOpen` switch) and the demo's
// console hook, the demo sign-in and seed data.
const DEMO_FILES = [/(^|\/)mockServiceWorker\.js$/, /(^|\/)demoWorker\.js$/, /(^|\/)demo-img\//, /(^|\/)demo-captcha\//]
const DEMO_TEXTS = ['serviceWorker', 'mockServiceWorker', 'demoWorker', '[MSW]', 'demo-api', 'demo-img', 'demo-captcha', 'refuseOpen', 'demoMessaging', 'demo123', '13800000000', '九州幻想']

async function filesOf(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true })
  return entries.filter((entry) => entry.isFile()).map((entry) => relative(dir, join(entry.parentPath, entry.name)))
}

const failures = []
const workDir = await mkdtemp(join(tmpdir(), 'real-build-'))
try {
  // The refusal stops at the settings check, before anything is built.
  // the bench serves its pictures from the demo's folder; a tenant's picture host has its own
  const settings = { ...realServerSettings(SERVER), VITE_IMG_URL: `${SERVER}/img/` }
  const lacking = ['VITE_IMG_URL', 'VITE_CAPTCHA_URL', 'VITE_IM_APP_KEY', 'VITE_CANCEL_EMAIL']
  let refusal = ''
  try {
    buildApp(root, join(workDir, 'refused'), { ...settings, ...Object.fromEntries(lacking.map((name) => [name, ''])) }, { stdio: 'pipe' })
    failures.push('a build with required settings missing went through')
  } catch (error) {
    refusal = `${error.stdout ?? ''}${error.stderr ?? ''}`
  }
  for (const name of lacking) if (refusal && !refusal.includes(name)) failures.push(`the refusal does not name ${name}`)

  const outDir = buildApp(root, join(workDir, 'dist'), settings)
  for (const file of await filesOf(outDir)) {
    if (DEMO_FILES.some((pattern) => pattern.test(file))) failures.push(`demo file shipped: ${file}`)
    if (!/\.(js|html|css|json|webmanifest)$/.test(file)) continue
    const text = await readFile(join(outDir, file), 'utf8')
    for (const marker of DEMO_TEXTS) if (text.includes(marker)) failures.push(`${file} holds "${marker}"`)
  }
} finally {
  await rm(workDir, { recursive: true, force: true })
}

if (failures.length) {
  console.error(`real-server build check failed:\n  ${failures.join('\n  ')}`)
  process.exit(1)
}
console.log('real-server build check: refuses missing settings; no demo server, demo data or service worker')
