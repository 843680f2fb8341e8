import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildConfig } from '@/config'
import { holdLoading } from '@/platform/loadingIndicator'
import { writeKey } from '@/platform/storageKeys'
import { businessApi } from './businessApi'
import { campApi } from './campApi'
import { chatApi } from './chatApi'
import { commonApi } from './commonApi'
import { dictApi } from './dictApi'
import { imApi } from './imApi'
import { orderApi } from './orderApi'
import { apiPaths, listOperations } from '@/test/apiOperations'
import { payApi } from './payApi'
import { userApi } from './userApi'
import { utilApi } from './utilApi'

vi.mock('@/platform/loadingIndicator', () => ({ holdLoading: vi.fn(() => ({ release: () => {} })) }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))

const modules = { userApi, imApi, commonApi, orderApi, payApi, businessApi, utilApi, dictApi, chatApi, campApi }
const fetchMock = vi.fn<typeof fetch>()

function lastCall(): { method: string; href: string; url: URL; headers: Record<string, string> } {
  const [url, init = {}] = fetchMock.mock.calls.at(-1)!
  const href = String(url)
  const headers = (init.headers ?? {}) as Record<string, string>
  return { method: String(init.method), href, url: new URL(href, 'http://localhost'), headers }
}

/** The table's path as a pattern: `{name}` parts match one path segment. */
function pathPattern(base: string, path: string): RegExp {
  const escaped = (base + path).replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\w+\}/g, '[^/?]*')
  return new RegExp(`^${escaped}(\\?|$)`)
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset().mockImplementation(async () => new Response('{"code":200,"msg":""}'))
  vi.mocked(holdLoading).mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('API modules against their path tables', () => {
  it('have one function per table entry and nothing else', () => {
    for (const [name, table] of Object.entries(apiPaths)) {
      expect(Object.keys(modules[name as keyof typeof modules]).sort(), name).toEqual(Object.keys(table).sort())
    }
  })

  it.each(listOperations().map((op) => [`${op.module}.${op.name}`, op] as const))(
    '%s calls its method and path, with the token and loading the table says',
    async (_, op) => {
      writeKey('token', 'tok')
      const fn = (modules[op.module] as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[op.name]
      // an operation with a part in its path takes that part first
      await fn(/\{\w+\}/.test(op.path) ? 'p1' : { inviteCode: 'c' }, {})
      const { method, href, headers } = lastCall()
      expect(method).toBe(op.method.toUpperCase())
      const base = op.name === 'pushMsg' ? buildConfig.pushUrl : buildConfig.apiUrl
      expect(href).toMatch(pathPattern(base, op.path))
      expect(headers.Authorization !== undefined, 'token').toBe(Boolean(op.token) || op.name === 'resetPsd')
      expect(vi.mocked(holdLoading).mock.calls.length > 0, 'loading').toBe(!op.quiet)
    },
  )
})

describe('operation arguments', () => {
  it('getInfo sends no query even when given an argument', async () => {
    await (userApi.getInfo as (arg: unknown) => Promise<unknown>)('some-token')
    expect(lastCall().url.search).toBe('')
  })

  it('userRemarkList asks with an empty toHxId when given one name', async () => {
    await imApi.userRemarkList('me')
    expect(Object.fromEntries(lastCall().url.searchParams)).toEqual({ fromHxId: 'me', toHxId: '' })
  })

  it('getHistoryMessageCustom defaults to an empty id, type 1 and limit 20', async () => {
    await imApi.getHistoryMessageCustom('s1')
    expect(Object.fromEntries(lastCall().url.searchParams)).toEqual({ sessionId: 's1', type: '1', limit: '20', id: '' })
  })

  it.each(['../../admin?x=1', '..', '.', '', 'a b', '1/2', '%2e%2e', '合同'])(
    'refuses the path part %j and sends nothing, so an id cannot reach another path',
    async (part) => {
      await expect(imApi.getContractInfo(part)).rejects.toMatchObject({ name: 'PathPartRefused', msg: '请求参数有误' })
      await expect(imApi.getGroupDetailInfo(part)).rejects.toMatchObject({ name: 'PathPartRefused' })
      expect(fetchMock).not.toHaveBeenCalled()
      expect(vi.mocked(holdLoading)).not.toHaveBeenCalled()
    },
  )

  it('fills path parts of letters, digits, "-" and "_"', async () => {
    await orderApi.sysTenantConfig('payOnline2')
    expect(lastCall().url.pathname).toMatch(/\/web\/tenantConfig\/payOnline2$/)
    await imApi.getContractInfo('Ht-2025_0001')
    expect(lastCall().url.pathname).toMatch(/\/aiqian\/contract\/history\/Ht-2025_0001$/)
    await imApi.getContractInfo(42)
    expect(lastCall().url.pathname).toMatch(/\/aiqian\/contract\/history\/42$/)
  })

  it('phoneLogin tells the server the client kind and the invite code', async () => {
    await userApi.phoneLogin({ phone: '13800000000', dxyzm: '1234', yzmRankey: 'k', inviteCode: 'INV' })
    expect(lastCall().headers).toMatchObject({ source: '1', inviteCode: 'INV' })
  })

  it('SmsforPwd carries no token even when one is stored', async () => {
    writeKey('token', 'tok')
    await userApi.SmsforPwd({ phonenumber: '1', dxyzm: '2', password: 'a', confirmPassword: 'a', yzmRankey: 'k' })
    expect(lastCall().headers.Authorization).toBeUndefined()
  })

  it('getGames sends a bare id as id', async () => {
    await commonApi.getGames(7)
    expect(lastCall().url.searchParams.get('id')).toBe('7')
  })

  it('a signed-out token operation still asks; the server decides', async () => {
    await expect(orderApi.getOrderList({ pageNum: 1, pageSize: 10, dataType: 'buy' })).resolves.toMatchObject({ code: 200 })
    expect(lastCall().headers.Authorization).toBeUndefined()
  })
})
