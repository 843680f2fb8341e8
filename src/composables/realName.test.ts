import { beforeEach, describe, expect, it, vi } from 'vitest'
import { userApi } from '@/api/userApi'
import { navigateTo } from '@/runtime'
import { removeKey, writeKey } from '@/platform/storageKeys'
import { modal } from '@/platform/ui'
import { realNameGate, realStatusLabel, realStatusOf } from './realName'

vi.mock('@/api/userApi', () => ({ userApi: { getInfo: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ modal: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/runtime', async (original) => ({
  buildUrl: (await original<typeof import('@/runtime')>()).buildUrl,
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const getInfo = vi.mocked(userApi.getInfo)

beforeEach(() => {
  getInfo.mockReset()
  vi.mocked(modal).mockClear()
  vi.mocked(navigateTo).mockClear()
  // the gate runs behind the login check: a user record is stored
  writeKey('userInfo', { userId: 1 })
})

describe('realNameGate', () => {
  it('opens the login page, with its return path, when the refusal ended the login', async () => {
    getInfo.mockImplementation(async () => {
      removeKey('userInfo')
      return { code: 401, msg: '请先登录' }
    })
    await expect(realNameGate({ redirect: '/pages/detail/index?id=1' })).resolves.toBe(false)
    expect(modal).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith('pages/login/index?redirect=%2Fpages%2Fdetail%2Findex%3Fid%3D1')
  })

  type Case = [string, () => void, boolean, boolean]
  const replyWith = (realStatus: unknown) => () =>
    getInfo.mockResolvedValue({ code: 200, msg: '', data: { userId: 1, realStatus } as never })
  it.each<Case>([
    ['a rejected read', () => getInfo.mockRejectedValue({ msg: '网络异常' }), false, false],
    ['another code', () => getInfo.mockResolvedValue({ code: 401, msg: '请先登录' }), false, false],
    ['a reply without data', () => getInfo.mockResolvedValue({ code: 200, msg: '' }), false, true],
    ['realStatus ""', replyWith(''), false, true],
    ['realStatus 0', replyWith(0), false, true],
    ['realStatus 1', replyWith(1), false, true],
    ['realStatus "2"', replyWith('2'), true, false],
    ['realStatus 4', replyWith(4), true, false],
  ])('%s: passes %s, asks for verification %s', async (_, arrange, passes, asks) => {
    arrange()
    await expect(realNameGate()).resolves.toBe(passes)
    await Promise.resolve()
    if (asks) {
      expect(modal).toHaveBeenCalledWith({ content: '您还未实名，请先进行实名认证！', showCancel: false })
      expect(navigateTo).toHaveBeenCalledWith('/pages/mine/shiming?type=1')
    } else {
      expect(modal).not.toHaveBeenCalled()
      expect(navigateTo).not.toHaveBeenCalled()
    }
  })

  it('opens the real-name page only once the notice is confirmed', async () => {
    let confirm = (): void => undefined
    vi.mocked(modal).mockReturnValueOnce(new Promise((resolve) => (confirm = () => resolve(true))))
    replyWith(1)()
    await realNameGate()
    expect(navigateTo).not.toHaveBeenCalled()
    confirm()
    await Promise.resolve()
    await Promise.resolve()
    expect(navigateTo).toHaveBeenCalledOnce()
  })
})

describe('realStatus', () => {
  it.each([
    [undefined, 0, '未实名'],
    [null, 0, '未实名'],
    ['', 0, '未实名'],
    ['abc', 0, '未实名'],
    [1, 1, '未实名'],
    ['2', 2, '已实名'],
    [3, 3, '已实人认证'],
    [4, 4, '已人脸认证'],
    ['5', 5, '已包赔认证'],
  ])('level %j reads as %d, "%s"', (realStatus, level, label) => {
    expect(realStatusOf({ realStatus: realStatus as never })).toBe(level)
    expect(realStatusLabel({ realStatus: realStatus as never })).toBe(label)
  })
})
