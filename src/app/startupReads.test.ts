/*
 * Checks which reads leave at start-up for a given hash, and how their replies are handed out
 * afterwards. The early replies sit in a module-level map shared by these tests, where a later
 * send replaces an entry under the same key.
 */
import { describe, expect, it, vi } from 'vitest'
import { goodsReadKey, homeGoodsSearch, sendStartupReads, takeEarly } from './startupReads'

/** The operations sent from now on, by the last part of their path. */
function recordOperations(): () => string[] {
  const sent = vi.spyOn(globalThis, 'fetch')
  // Sorted, so the order in which requests leave does not matter.
  return () => sent.mock.calls.map(([url]) => new URL(String(url)).pathname.split('/').at(-1)!).sort()
}

/**
 * The listings read leaves only after the games reply, so the tests wait before counting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

describe('start-up reads', () => {
  it('on a cold start at home, sends the tenant, decoration, games and first listings once each', async () => {
    const operations = recordOperations()
    sendStartupReads('')
    await settle()
    // The two `list` entries are the games read and the listings read.
    expect(operations()).toEqual(['getTenant', 'getTenantPageSet', 'list', 'list'])
    const fresh = vi.fn(() => Promise.resolve('fresh'))
    const tenant = await takeEarly('tenant', fresh)
    expect(tenant).toMatchObject({ code: 200 })
    expect(fresh).not.toHaveBeenCalled()
    // handed out once: the next read is a read of its own
    expect(await takeEarly('tenant', fresh)).toBe('fresh')
    for (const key of ['pageSet', 'games']) await takeEarly(key, fresh)
    // The one call is the second tenant read; the other two keys were still held.
    expect(fresh).toHaveBeenCalledTimes(1)
  })

  it('hands out the early listings only for the same search', async () => {
    sendStartupReads('')
    await settle()
    const fresh = vi.fn(() => Promise.resolve('fresh'))
    expect(await takeEarly(goodsReadKey(homeGoodsSearch(1, 2)), fresh)).toBe('fresh')
    // The key is the search as JSON, so it matches only if the first game's id is the number 1.
    const first = await takeEarly(goodsReadKey(homeGoodsSearch(1, 1)), fresh)
    expect(first).toMatchObject({ code: 200, rows: expect.any(Array) })
    expect(fresh).toHaveBeenCalledTimes(1)
  })

  it('a deep link to another page reads only the tenant and its decoration', async () => {
    const operations = recordOperations()
    sendStartupReads('#/pages/detail/index?id=1001')
    await settle()
    expect(operations()).toEqual(['getTenant', 'getTenantPageSet'])
    for (const key of ['tenant', 'pageSet']) await takeEarly(key, () => Promise.resolve())
  })
})
