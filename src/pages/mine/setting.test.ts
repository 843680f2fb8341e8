import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { buildConfig } from '@/config'
import { imClient } from '@/im/client'
import { choosePictures } from '@/platform/picture'
import { readKey, writeKey } from '@/platform/storageKeys'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { shownDialog, shownToastText } from '@/test/screen'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { useTestServer, type SentRequest } from '@/test/testServer'

vi.mock('@/platform/picture', () => ({ choosePictures: vi.fn() }))

const api = useTestServer()
let mounted: MountedPage | undefined
let closeConnection: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  closeConnection = vi.spyOn(imClient(), 'close')
})
afterEach(() => closeConnection.mockRestore())
afterEach(() => {
  mounted?.wrapper.unmount()
  closeDialog()
  closeToast(true)
  vi.useRealTimers()
})

const USER = {
  userId: 7,
  nickName: '青川玩家',
  userNewType: 0,
  phonenumber: '13812345678',
  realStatus: 2,
  email: 'a@b.example',
  inviteCode: '',
  avatar: 'https://img/old.png',
}

/** The profile, for a request that carries a token, as the server answers it. */
function profile(fields: Record<string, unknown> = {}) {
  api.answer('get', '/system/user/profile/new', (sent: SentRequest) =>
    sent.authorization ? { code: 200, data: { ...USER, ...fields } } : { code: 401, msg: '请先登录' },
  )
}

/** The mine tab below, the settings page on top, as the app opens it. */
async function open(): Promise<HTMLElement> {
  mounted = await mountPage('pages/mine/index')
  await navigateTo('pages/mine/setting')
  await flushPromises()
  return mounted.topElement()
}

const signIn = () => {
  writeKey('token', 'tok-1')
  writeKey('userInfo', { userId: 7 })
}
const row = (el: HTMLElement, title: string) =>
  [...el.querySelectorAll<HTMLElement>('.van-cell')].find((cell) => cell.querySelector('.van-cell__title, .van-field__label')?.textContent?.trim() === title)
const inputOf = (el: HTMLElement, title: string) => row(el, title)!.querySelector('input')!
const valueOf = (el: HTMLElement, title: string) => row(el, title)?.querySelector('.van-cell__value')?.textContent?.trim()
const edits = () => api.sent.filter((r) => r.method === 'PUT' && r.path === '/system/user/profile')
const routes = () => getCurrentPages().map((p) => p.route)
async function fire(input: HTMLInputElement, ...events: string[]) {
  for (const name of events) input.dispatchEvent(new Event(name))
  await flushPromises()
}

describe('opening the settings page', () => {
  it('without a token puts the login page in its place, so backing out returns to the mine tab', async () => {
    await open()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/index', 'pages/login/index']))
    await navigateBack()
    expect(routes()).toEqual(['pages/mine/index'])
  })

  it.each([
    ['a merchant', { userNewType: 1 }, { 商户名称: '青川玩家' }, { disabled: true }],
    ['a plain user', {}, { 昵称: '青川玩家' }, { disabled: false }],
  ])('%s sees the right name row', async (_, fields, names, { disabled }) => {
    signIn()
    profile(fields)
    const el = await open()
    const [title, value] = Object.entries(names)[0]!
    expect(inputOf(el, title).value).toBe(value)
    expect(inputOf(el, title).disabled).toBe(disabled)
  })

  it.each([
    [{ phonenumber: '13812345678', realStatus: 3 }, '138****5678', '已实人认证'],
    [{ phonenumber: '+86 13812345678', realStatus: '' }, '+86 138****5678', '未实名'],
    [{ phonenumber: '', realStatus: 5 }, '点击此处填写手机号', '已包赔认证'],
  ])('shows phone and level of %j', async (fields, phone, level) => {
    signIn()
    profile(fields)
    const el = await open()
    expect(valueOf(el, '手机号')).toBe(phone)
    expect(valueOf(el, '实名认证')).toBe(level)
    expect(valueOf(el, '当前版本')).toBe('v4.3.5检查更新')
  })

  it('locks an invite code the profile already has', async () => {
    signIn()
    profile({ inviteCode: 'QC88' })
    const el = await open()
    expect([inputOf(el, '邀请码').value, inputOf(el, '邀请码').disabled]).toEqual(['QC88', true])
  })
})

describe('rows that lead on', () => {
  it.each([
    ['修改密码', 'pages/mine/edItpassword', {}],
    ['手机号', 'pages/mine/resetPhone1', {}],
    ['实名认证', 'pages/mine/shimingType', {}],
    ['隐私政策', 'pages/noticeList/noticeDetail', { noticeType: 'tenantYsxy' }],
  ])('"%s" opens %s', async (title, route, query) => {
    signIn()
    profile()
    const el = await open()
    await tap(row(el, title))
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route, query }))
    expect(routes()).toEqual(['pages/mine/index', 'pages/mine/setting', route])
  })
})

describe('saving the profile', () => {
  it('sends the whole record, leaves the empty invite code open and reads the profile again a second later', async () => {
    signIn()
    profile()
    api.answer('put', '/system/user/profile', { code: 200, msg: '操作成功' })
    const el = await open()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const nick = inputOf(el, '昵称')
    nick.value = '新昵称'
    await fire(nick, 'input', 'blur')
    expect(edits().map((r) => r.body)).toEqual([{ ...USER, nickName: '新昵称' }])
    expect(shownToastText()).toContain('修改成功')
    expect(inputOf(el, '邀请码').disabled).toBe(false)
    const reads = () => api.sent.filter((r) => r.path === '/system/user/profile/new').length
    const before = reads()
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(reads()).toBe(before + 1))
  })

  it('shows the server\'s message on a refused save', async () => {
    signIn()
    profile()
    api.answer('put', '/system/user/profile', { code: 500, msg: '邮箱已被使用' })
    const el = await open()
    const email = inputOf(el, '邮箱')
    email.value = 'taken@b.example'
    await fire(email, 'input', 'blur')
    expect(shownToastText()).toContain('邮箱已被使用')
  })

  it('saves one edit once: Enter and then leaving the field send one request, leaving it unchanged none', async () => {
    signIn()
    profile()
    api.answer('put', '/system/user/profile', { code: 200 })
    const el = await open()
    const nick = inputOf(el, '昵称')
    nick.value = '新昵称'
    nick.dispatchEvent(new Event('input'))
    nick.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter' }))
    await fire(nick, 'blur')
    await fire(nick, 'blur')
    await fire(inputOf(el, '邮箱'), 'blur')
    expect(edits()).toHaveLength(1)
  })

  it('a save started by leaving a field shows no overlay, so the tap that left it still opens its page', async () => {
    signIn()
    profile()
    api.answer('put', '/system/user/profile', () => new Promise(() => undefined))
    const el = await open()
    const nick = inputOf(el, '昵称')
    nick.value = '新昵称'
    await fire(nick, 'input', 'blur')
    expect(document.querySelector('.van-toast--loading')).toBeNull()
    await tap(row(el, '修改密码'))
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/edItpassword'))
  })

  it('asks nothing for an empty invite code; "确定" saves a typed one, "取消" keeps it for the next save', async () => {
    signIn()
    profile()
    api.answer('put', '/system/user/profile', { code: 200 })
    const el = await open()
    const code = inputOf(el, '邀请码')
    await fire(code, 'change', 'blur')
    expect(shownDialog()).toBeUndefined()
    code.value = 'QC99'
    await fire(code, 'input', 'change', 'blur')
    expect(shownDialog()?.textContent).toContain('确定输入此邀请码吗?')
    await tap(shownDialog()?.querySelector('.van-dialog__cancel'))
    expect(edits()).toEqual([])
    expect(code.value).toBe('QC99')
    await fire(inputOf(el, '邮箱'), 'blur')
    expect(edits().map((r) => (r.body as { inviteCode: string }).inviteCode)).toEqual(['QC99'])
  })

  it('"确定" saves the invite code and locks the field', async () => {
    signIn()
    profile()
    api.answer('put', '/system/user/profile', { code: 200 })
    const el = await open()
    const code = inputOf(el, '邀请码')
    code.value = 'QC99'
    await fire(code, 'input', 'blur')
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    expect(edits()).toHaveLength(1)
    expect(code.disabled).toBe(true)
  })
})

describe('the avatar', () => {
  const OSS = `${buildConfig.apiUrl}/oss-upload`
  const pickPicture = () =>
    vi.mocked(choosePictures).mockResolvedValue([new File(['me'], 'me.jpg', { type: 'image/jpeg' })])

  it('goes to object storage under a "system/user" key and is saved as the domain followed by the key', async () => {
    signIn()
    profile()
    pickPicture()
    api.answer('get', '/util/oss/token', { code: 200, uploadUrl: OSS, upToken: 'up-1', domain: 'https://cdn.example/' })
    api.answer('post', '/oss-upload', (sent: { body: { key: string } }) => ({ key: sent.body.key, hash: 'h' }))
    api.answer('put', '/system/user/profile', { code: 200 })
    const el = await open()
    // a new picture goes in once the current one is taken out of the slot
    await tap(el.querySelector('.setting__avatar .van-uploader__preview-delete'))
    await tap(el.querySelector('.setting__avatar .van-uploader__upload'))
    await vi.waitFor(() => expect(edits()).toHaveLength(1))
    const upload = api.sent.find((r) => r.path === '/oss-upload')!.body as Record<string, unknown>
    expect(upload.token).toBe('up-1')
    expect(upload.key).toMatch(/^system\/user\/\w+\.jpg$/)
    expect(upload.file).toBeInstanceOf(File)
    expect((edits()[0]!.body as { avatar: string }).avatar).toBe(`https://cdn.example/${String(upload.key)}`)
  })

  it.each([
    ['the store refuses the file', () => api.answer('post', '/oss-upload', { error: 'bad token' })],
    ['the store answers another key', () => api.answer('post', '/oss-upload', { key: 'system/user/other.jpg' })],
    ['the upload fails outright', () => api.fail('post', '/oss-upload')],
  ])('changes nothing when %s', async (_, arrangeStore) => {
    signIn()
    profile()
    pickPicture()
    api.answer('get', '/util/oss/token', { code: 200, uploadUrl: OSS, upToken: 'up-1', domain: 'https://cdn.example/' })
    arrangeStore()
    const el = await open()
    // a new picture goes in once the current one is taken out of the slot
    await tap(el.querySelector('.setting__avatar .van-uploader__preview-delete'))
    await tap(el.querySelector('.setting__avatar .van-uploader__upload'))
    await vi.waitFor(() => expect(shownToastText()).toContain('上传失败'))
    expect(edits()).toEqual([])
    const shown = el.querySelector<HTMLImageElement>('.setting__avatar .van-uploader__preview img')
    expect(shown?.getAttribute('src')).toBe('https://img/old.png')
  })

  it('deleting the picture only empties the slot', async () => {
    signIn()
    profile()
    const el = await open()
    await tap(el.querySelector('.setting__avatar .van-uploader__preview-delete'))
    expect(el.querySelector('.setting__avatar .van-uploader__preview')).toBeNull()
    expect(edits()).toEqual([])
  })
})

describe('logging out', () => {
  it('cancelling keeps the user signed in', async () => {
    signIn()
    profile()
    const el = await open()
    await tap([...el.querySelectorAll('button')].find((b) => b.textContent?.includes('退出账号')))
    expect(shownDialog()?.textContent).toContain('确定要退出登录吗？')
    await tap(shownDialog()?.querySelector('.van-dialog__cancel'))
    expect(readKey('token')).toBe('tok-1')
    expect(routes()).toEqual(['pages/mine/index', 'pages/mine/setting'])
  })

  it('tells the server, removes the login keys, closes messaging and opens the login page above the mine tab', async () => {
    signIn()
    writeKey('inviteCode', 'DEV1')
    profile()
    api.answer('post', '/logout', { code: 200 })
    const el = await open()
    await tap([...el.querySelectorAll('button')].find((b) => b.textContent?.includes('退出账号')))
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/index', 'pages/login/index']))
    expect(api.sent.find((r) => r.path === '/logout')?.authorization).toBe('Bearer tok-1')
    expect([readKey('token'), readKey('userInfo'), readKey('inviteCode')]).toEqual([undefined, undefined, 'DEV1'])
    expect(closeConnection).toHaveBeenCalled()
    await navigateBack()
    expect(routes()).toEqual(['pages/mine/index'])
  })

  it('signs out on the phone even when the server cannot be told', async () => {
    signIn()
    profile()
    api.fail('post', '/logout')
    const el = await open()
    await tap([...el.querySelectorAll('button')].find((b) => b.textContent?.includes('退出账号')))
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/index', 'pages/login/index']))
    expect(readKey('token')).toBeUndefined()
  })

  it('the account-cancellation notice names the address and its confirm only closes it', async () => {
    signIn()
    profile()
    const el = await open()
    await tap(row(el, '注销账号'))
    expect(shownDialog()?.textContent).toContain(`注销账号请将注销信息发送至邮箱${buildConfig.cancelEmail} !我们会在15个工作日内`)
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    expect(readKey('token')).toBe('tok-1')
    expect(routes()).toEqual(['pages/mine/index', 'pages/mine/setting'])
  })
})
