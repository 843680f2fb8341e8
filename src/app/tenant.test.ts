/*
 * Runs the tenant load against stubbed API calls, then checks the store, the `tenantLoad` state
 * and the themeChange event. Each case picks the replies for the tenant, its own decoration and
 * the default one. Nothing is sent early here, so `takeEarly` falls through to the stubs. The
 * store is new for each test, but `tenantLoad` lives in the module and carries over from one test
 * to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { createListenerGroup } from '@/utils/eventBus'
import { getTenantInfo, retryTenantIfFailed, tenantLoad } from './tenant'

/**
 * `vi.mock` factories run before the imports, so the object they hand out has to be hoisted with
 * them.
 */
const api = vi.hoisted(() => ({ getTenant: vi.fn(), getTenantPageSet: vi.fn(), getDefaultPageSet: vi.fn() }))

vi.mock('@/api/startupApi', () => ({ startupApi: api }))
vi.mock('@/im/session', () => ({ conn: {}, reLoginFn: vi.fn() }))

const tenant = { tenantName: '晴川', avatar: 'https://img/logo.png', domain: 'a.example,b.example' }
/**
 * The name `x` is there to be overwritten; `color`, `bg` and `blocks` must come through unchanged.
 */
const homeLayout = { modelConfig: { topBar: { name: 'x', color: '#fff' } }, pageConfig: { bg: 1 }, blocks: [1] }
const ok = (data: unknown) => Promise.resolve({ code: 200, msg: '', data })
const themeChange = vi.fn()
const listeners = createListenerGroup()

beforeEach(() => {
  setActivePinia(createPinia())
  // The stubs are shared by the whole file, so replies and recorded calls of the previous test are
  // dropped.
  Object.values(api).forEach((fn) => fn.mockReset())
  themeChange.mockReset()
  listeners.on(AppEvent.themeChange, themeChange)
  // Vitest runs a function returned from `beforeEach` as clean-up; without it the listener would
  // stay on the shared bus.
  return () => listeners.offAll()
})

describe('getTenantInfo', () => {
  it("uses the tenant's own decoration when it answers 200", async () => {
    api.getTenant.mockReturnValue(ok(tenant))
    api.getTenantPageSet.mockReturnValue(ok({ shouye: '{"a":1}' }))
    await getTenantInfo()
    const globalData = useGlobalData()
    expect(api.getTenantPageSet).toHaveBeenCalledWith({ type: 1 })
    expect(globalData.tenantInfo).toEqual(tenant)
    expect([globalData.theme, globalData.themeColor]).toEqual([1, '#E78C08'])
    expect(globalData.pageSet).toEqual({ shouye: '{"a":1}' })
    expect(themeChange).toHaveBeenCalledWith({ shouye: '{"a":1}' })
    expect(api.getDefaultPageSet).not.toHaveBeenCalled()
  })

  // The first reply fails on its code, the second because its data is not a record.
  it.each([
    { name: 'another code', reply: () => Promise.resolve({ code: 500, msg: 'none' }) },
    { name: 'no data', reply: () => Promise.resolve({ code: 200, msg: '' }) },
  ])("falls back to the default decoration, with the tenant's name and logo, on $name", async ({ reply }) => {
    api.getTenant.mockReturnValue(ok(tenant))
    api.getTenantPageSet.mockImplementation(reply)
    // The home row comes second, so it has to be found by its label and not by position.
    api.getDefaultPageSet.mockReturnValue(ok([{ dictLabel: 'other', remark: '{}' }, { dictLabel: 'shouye', remark: JSON.stringify(homeLayout) }]))
    await getTenantInfo()
    // The layout is compared as a JSON string, so key order counts: `logoImg` must follow `color`,
    // and `xuanfuImg` must follow `bg`.
    const expected = {
      shouye: JSON.stringify({
        modelConfig: { topBar: { name: '晴川', color: '#fff', logoImg: 'https://img/logo.png' } },
        pageConfig: { bg: 1, xuanfuImg: 'https://img/logo.png' },
        blocks: [1],
      }),
    }
    expect(api.getDefaultPageSet).toHaveBeenCalledWith({ type: 1 })
    expect(useGlobalData().pageSet).toEqual(expected)
    expect(themeChange).toHaveBeenCalledWith(expected)
  })

  // The tenant is stored before the decoration is read, so it survives each of these, while the
  // load still ends as failed.
  it.each([
    { name: 'no home row', rows: [{ dictLabel: 'other', remark: '{}' }] },
    { name: 'a home row without remark', rows: [{ dictLabel: 'shouye' }] },
    { name: 'a remark that is not JSON', rows: [{ dictLabel: 'shouye', remark: '{broken' }] },
    { name: 'no rows at all', rows: undefined },
  ])('leaves the decoration empty and fires nothing with $name', async ({ rows }) => {
    api.getTenant.mockReturnValue(ok(tenant))
    api.getTenantPageSet.mockResolvedValue({ code: 404, msg: '' })
    api.getDefaultPageSet.mockReturnValue(ok(rows))
    await getTenantInfo()
    expect(useGlobalData().tenantInfo).toEqual(tenant)
    expect(useGlobalData().pageSet).toEqual({})
    expect(themeChange).not.toHaveBeenCalled()
    expect(tenantLoad.value).toBe('failed')
  })

  it.each([
    { name: 'a rejected tenant request', tenantReply: () => Promise.reject(new Error('offline')) },
    { name: 'a tenant reply without data', tenantReply: () => Promise.resolve({ code: 200, msg: '' }) },
    { name: 'a tenant reply with code 500', tenantReply: () => Promise.resolve({ code: 500, msg: '系统异常', data: tenant }) },
  ])('stops at $name: no tenant, no decoration read, no event', async ({ tenantReply }) => {
    api.getTenant.mockImplementation(tenantReply)
    await getTenantInfo()
    expect(useGlobalData().tenantInfo).toEqual({})
    expect(api.getTenantPageSet).not.toHaveBeenCalled()
    expect(themeChange).not.toHaveBeenCalled()
    expect(tenantLoad.value).toBe('failed')
  })

  it('is read again on the foreground after a failure, and start-up then goes on; once loaded it is not read again', async () => {
    api.getTenant.mockRejectedValueOnce(new Error('offline')).mockReturnValue(ok(tenant))
    api.getTenantPageSet.mockReturnValue(ok({ shouye: '{"a":1}' }))
    await getTenantInfo()
    expect(tenantLoad.value).toBe('failed')
    retryTenantIfFailed()
    // `readTenant` runs synchronously up to its first await, so the state has already changed when
    // the retry returns.
    expect(tenantLoad.value).toBe('loading')
    // The retry returns no promise to await, so the state is polled.
    await vi.waitFor(() => expect(tenantLoad.value).toBe('ready'))
    expect(useGlobalData().tenantInfo).toEqual(tenant)
    expect(themeChange).toHaveBeenCalledWith({ shouye: '{"a":1}' })
    retryTenantIfFailed()
    // One failed read and one retry make two; the last call does nothing because the state is
    // already ready.
    expect(api.getTenant).toHaveBeenCalledTimes(2)
  })

  it('shares one read between calls while it runs', async () => {
    api.getTenant.mockReturnValue(ok(tenant))
    api.getTenantPageSet.mockReturnValue(ok({ shouye: '{"a":1}' }))
    // The second call gets the promise of the first, which is held until it settles.
    await Promise.all([getTenantInfo(), getTenantInfo()])
    expect(api.getTenant).toHaveBeenCalledTimes(1)
  })

  it('keeps the tenant but fires nothing when the decoration request fails outright', async () => {
    api.getTenant.mockReturnValue(ok(tenant))
    // A rejection, unlike a reply with another code, goes straight to the catch and never asks for
    // the default decoration.
    api.getTenantPageSet.mockRejectedValue(new Error('offline'))
    await getTenantInfo()
    expect(useGlobalData().tenantInfo).toEqual(tenant)
    expect(themeChange).not.toHaveBeenCalled()
    expect(tenantLoad.value).toBe('failed')
  })
})
