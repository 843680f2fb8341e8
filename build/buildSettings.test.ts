/*
 * Runs missingSettings over plain env objects and compares the names it returns.
 */
import { describe, expect, it } from 'vitest'
import { missingSettings, REQUIRED_SERVER_SETTINGS } from './buildSettings'

const SERVER = 'https://api.example.test'
/**
 * Gives every required name a non-blank value; a case spreads it first and overrides single names
 * after it, so the later blank wins.
 */
const complete = Object.fromEntries(REQUIRED_SERVER_SETTINGS.map((name) => [name, 'set']))

// The build itself refusing them is checked on a real build by scripts/check-real-build.mjs.
describe('the build settings of a real server', () => {
  // The blank-value case expects VITE_IMG_URL before VITE_IM_APP_KEY because the result follows
  // the order of REQUIRED_SERVER_SETTINGS.
  it.each([
    ['a demo build needs none', {}, []],
    ['a demo build with blank server address needs none', { VITE_API_URL: '  ' }, []],
    ['a real-server build with every setting', { VITE_API_URL: SERVER, ...complete }, []],
    ['a real-server build with none', { VITE_API_URL: SERVER }, [...REQUIRED_SERVER_SETTINGS]],
    ['blank values count as missing', { VITE_API_URL: SERVER, ...complete, VITE_IMG_URL: ' ', VITE_IM_APP_KEY: '' }, ['VITE_IMG_URL', 'VITE_IM_APP_KEY']],
    ['optional ones may be left out', { VITE_API_URL: SERVER, ...complete, VITE_PUSH_URL: '', VITE_CASHIER_HOST: '' }, []],
  ])('%s', (_case, env, missing) => {
    expect(missingSettings(env)).toEqual(missing)
  })
})
