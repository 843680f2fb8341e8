/*
 * Checks that the shell is looked up on the global bridge at the moment of each call: a row puts
 * its own bridge, or undefined, on globalThis after the module has loaded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Capacitor } from './native'

describe('shell detection', () => {
  afterEach(() => delete (globalThis as { Capacitor?: unknown }).Capacitor)

  it.each([
    ['no bridge', undefined, false, 'web'],
    ['a web bridge', { isNativePlatform: () => false, getPlatform: () => 'web' }, false, 'web'],
    ['the android shell', { isNativePlatform: () => true, getPlatform: () => 'android' }, true, 'android'],
  ])('%s', (_, bridge, native, platform) => {
    ;(globalThis as { Capacitor?: unknown }).Capacitor = bridge
    expect(Capacitor.isNativePlatform()).toBe(native)
    expect(Capacitor.getPlatform()).toBe(platform)
  })
})
