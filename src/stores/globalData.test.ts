import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { provideMessagingEntry, useGlobalData } from './globalData'

beforeEach(() => setActivePinia(createPinia()))

describe('globalData', () => {
  // The messaging layer reads and writes this store; the store taking code from it would make the two
  // load each other.
  it('takes nothing but types from the messaging layer', () => {
    const source = readFileSync(join(import.meta.dirname, 'globalData.ts'), 'utf8')
    // an import statement up to its source, over several lines too; dynamic imports as well
    const fromIm = source.match(/^import [^']*?from '@\/im\/[^']+'|import\('@\/im\//gm) ?? []
    expect(fromIm.filter((statement) => !statement.startsWith('import type '))).toEqual([])
  })

  it('hands its messaging operations to the entry the app root provides', async () => {
    const calls: unknown[][] = []
    provideMessagingEntry({
      open: async (options) => void calls.push(['open', options]),
      reLoginFn: async (...args) => void calls.push(['reLogin', ...args]),
    })
    const globalData = useGlobalData()
    await globalData.conn.open({ user: 'u1', accessToken: 't1' })
    await globalData.reLoginFn(true, 'u1')
    expect(calls).toEqual([['open', { user: 'u1', accessToken: 't1' }], ['reLogin', true, 'u1']])
  })
})
