/*
 * Checks where the version name comes from: the build's own values in a browser, the app plugin's
 * answer in the shell. A global `Capacitor` object set by a test is what switches between the two.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ version: '4.3.6', build: '436' }) } }))

const { appVersionName, runningVersionCode } = await import('./appInfo')
const packageJson = JSON.parse(readFileSync(join(import.meta.dirname, '../../package.json'), 'utf8')) as { version: string; versionCode: number }

afterEach(() => delete (globalThis as { Capacitor?: unknown }).Capacitor)

describe('the app version', () => {
  it("is package.json's, in the browser build", async () => {
    expect(await appVersionName()).toBe(`v${packageJson.version}`)
    expect(runningVersionCode()).toBe(packageJson.versionCode)
  })

  // The plugin reports the bare "4.3.6", so the expected "v4.3.6" shows that the prefix is added
  // here too.
  it("is the installed shell's on the phone, named the same way", async () => {
    ;(globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' }
    expect(await appVersionName()).toBe('v4.3.6')
  })
})
