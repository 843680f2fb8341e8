// Builds what the bench compares, each into a folder of its own under `workDir`:
// the app against the local server, the app with its in-page demo server, and the reference page.
import { cp, mkdir } from 'node:fs/promises'
import { execFileSync } from 'node:child_process'
import { join, resolve } from 'node:path'

const run = (command, args, options) => execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options })

/** Every build setting a tenant's build has, pointed at the bench's local server. */
export function realServerSettings(apiUrl) {
  return {
    VITE_API_URL: apiUrl,
    VITE_IMG_URL: `${apiUrl}/demo-img/`,
    VITE_CAPTCHA_URL: `${apiUrl}/captcha`,
    VITE_CASHIER_HOST: apiUrl,
    VITE_TENANT_ID: '1',
    VITE_IM_APP_KEY: 'bench#app',
    VITE_PUSH_URL: apiUrl,
    VITE_CANCEL_EMAIL: 'cancel@bench.invalid',
    VITE_QQ_GROUP_CARD_URL: 'mqqapi://card/show_pslcard',
    VITE_MERCHANT_URL: `${apiUrl}/merchant`,
  }
}

// Settings from the caller's shell must not leak into a build, nor the NODE_ENV that the local
// server's Vite sets in this process (a development build of Vue would be measured).
export function cleanEnv(settings) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_') && key !== 'NODE_ENV'))
  return { ...env, ...settings }
}

export function buildApp(root, outDir, settings, options = {}) {
  run('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], { cwd: root, env: cleanEnv(settings), ...options })
  return outDir
}

/** Copies the reference page's sources (not its installed packages), installs and builds it. */
export async function buildReference(referenceDir, workDir, apiUrl) {
  const dir = join(workDir, 'reference')
  await mkdir(dir, { recursive: true })
  const source = resolve(referenceDir)
  await cp(source, dir, { recursive: true, filter: (path) => !/[\\/](node_modules|dist)([\\/]|$)/.test(path.slice(source.length)) })
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir })
  run('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', 'dist', '--emptyOutDir'], { cwd: dir, env: cleanEnv({ VITE_API_URL: apiUrl }) })
  return join(dir, 'dist')
}
