import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

// The bench's size curves (curves.spec.ts), one test at a time, against the demo build that
// `npm run bench` serves at BENCH_CURVES_URL.
const chromiumPath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()

export default defineConfig({
  testDir: '.',
  testMatch: 'curves.spec.ts',
  timeout: 120_000,
  workers: 1,
  reporter: 'line',
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: process.env.BENCH_CURVES_URL,
    launchOptions: {
      executablePath: chromiumPath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
  },
})
