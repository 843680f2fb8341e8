/*
 * Runs the login page against a fake server and checks what it sends, stores and shows and which
 * page follows. `fakeServer` has to be called before `open`, since opening already reads a captcha
 * picture; its `sent` and `counts` record the traffic. The short helpers act on the shared
 * `mounted` page and so work only after `open`. A complete login posts the form, reads the profile
 * with the returned token, stores the user, logs in to messaging and moves to the return page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { apiPath as api } from '@mock/http'
import { server } from '@mock/node'
import { imClient } from '@/im/client'
import type { LocalImClient } from '@/im/localClient'
import { readKey, writeKey } from '@/platform/storageKeys'
import { buildUrl, getCurrentPages } from '@/runtime'
import { sendCodeThroughCaptcha, serveCaptchaStandIn } from '@/test/captchaFrame'
import { submitForm, tapOn, typeInto } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { fieldMessages as fieldMessagesOf, shownDialogText, toastTexts } from '@/test/screen'
import { MESSAGING_OPEN_DELAY } from './messagingLogin'

const USER = { userId: 7, nickName: '小青', hxusername: 'qc7', phonenumber: '13800000000' }

/**
 * 'reject' is a request that fails on the network; a record with another code is a refusal that
 * did arrive.
 */
type Reply = Record<string, unknown> | 'reject'
interface Replies {
  phoneLogin?: Reply
  login?: Reply
  profile?: Reply
  sms?: Reply[]
}

/** The server the login page talks to, with each reply replaceable; records what was sent. */
function fakeServer(replies: Replies = {}) {
  // Every list exists from the start, so a test can compare an endpoint that was never called with
  // [].
  const sent: Record<string, Array<Record<string, unknown>>> = { phoneLogin: [], login: [], sms: [] }
  const counts = { captcha: 0, profile: 0 }
  const answer = (reply: Reply) => (reply === 'reject' ? HttpResponse.error() : HttpResponse.json(reply))
  const LOGGED_IN = { code: 200, msg: '登录成功', token: 'tok-1' }
  server.use(
    http.get(api('/captchaImage'), () => {
      counts.captcha += 1
      // Picture and uuid carry the same number, which lets a test tell which picture a login
      // answers: IMG2 belongs to uuid-2.
      return HttpResponse.json({ code: 200, img: `IMG${counts.captcha}`, uuid: `uuid-${counts.captcha}` })
    }),
    http.post(api('/h5/login'), async ({ request }) => {
      sent.phoneLogin!.push((await request.json()) as Record<string, unknown>)
      return answer(replies.phoneLogin ?? LOGGED_IN)
    }),
    http.post(api('/web/login'), async ({ request }) => {
      sent.login!.push((await request.json()) as Record<string, unknown>)
      return answer(replies.login ?? LOGGED_IN)
    }),
    http.get(api('/system/user/profile/new'), ({ request }) => {
      counts.profile += 1
      // Gives the profile only to the token just issued, so a stored user proves the token was in
      // place before the profile was read.
      if (request.headers.get('Authorization') !== 'Bearer tok-1') return HttpResponse.json({ code: 401, msg: '请先登录' })
      return answer(replies.profile ?? { code: 200, msg: '', data: USER })
    }),
    http.get(api('/im/msg/getUserToken'), () => HttpResponse.json({ code: 200, msg: 'hx-token' })),
    http.post(api('/h5/sms/sendNew'), async ({ request }) => {
      sent.sms!.push((await request.json()) as Record<string, unknown>)
      const queue = replies.sms ?? [{ code: 200, msg: '验证码已发送', data: { yzmRankey: 'rk-9' } }]
      // The nth request gets the nth reply and the last one repeats: with two replies, the third
      // request takes index min(3, 2) - 1 = 1. The list must hold at least one reply.
      return answer(queue[Math.min(sent.sms!.length, queue.length) - 1]!)
    }),
  )
  return { sent, counts }
}

let mounted: MountedPage | undefined
/**
 * Looked up anew on each call, so it works for whichever page the current test has mounted.
 */
const el = () => mounted!.topElement()
const captchaSrc = () => el().querySelector<HTMLImageElement>('.login-captcha')?.getAttribute('src')
const toasts = toastTexts
const fieldMessages = () => fieldMessagesOf(el())

async function open(query: Record<string, string> = {}) {
  mounted = await mountPage('pages/login/index', query)
  await flushPromises()
}

const type = (name: string, value: string) => typeInto(el(), name, value)
const tap = (selector: string) => tapOn(el(), selector)
/**
 * A tap toggles the box, so a second call in one test would untick it.
 */
const tick = () => tap('.login-agreement .van-checkbox')
const submit = () => submitForm(el())

async function fillPhoneMode() {
  await type('phone', '13800000000')
  await type('dxyzm', '123456')
}

/**
 * Expects the page to be in phone mode, since the switch toggles. Switching also loads a new
 * captcha picture, the second one after opening.
 */
async function toAccountMode() {
  await tap('.login-switch')
  await type('username', 'demo')
  await type('password', 'demo123')
  await type('code', '7')
}

beforeAll(serveCaptchaStandIn)
// Real timers come back here because one test fakes the interval timers and others wait in real
// time.
afterEach(() => {
  mounted?.wrapper.unmount()
  closeToast(true)
  closeDialog()
  vi.useRealTimers()
})

describe('login page: opening', () => {
  it("closes the previous user's messaging connection, so their messages stop ringing", async () => {
    writeKey('token', 'old')
    writeKey('hxLoginInfo', { hxusername: 'qc1', hxtoken: 't' })
    await imClient().open({ user: 'qc1', accessToken: 't' })
    // Proves the connection was open beforehand; otherwise the last check would pass without
    // anything having been closed.
    expect(imClient().isOpened()).toBe(true)
    fakeServer()
    await open()
    expect(imClient().isOpened()).toBe(false)
  })

  it('signs out, fills the stored invite code and shows a captcha picture', async () => {
    for (const key of ['token', 'myUsername'] as const) writeKey(key, 'old')
    writeKey('userInfo', USER)
    writeKey('hxLoginInfo', { hxusername: 'qc1', hxtoken: 't' })
    writeKey('inviteCode', 'INV42')
    const { counts } = fakeServer()
    await open()
    expect([readKey('token'), readKey('userInfo'), readKey('hxLoginInfo'), readKey('myUsername')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    // The invite code is the one stored value here that has to outlive the sign-out.
    expect(readKey('inviteCode')).toBe('INV42')
    expect(el().querySelector<HTMLInputElement>('input[name="inviteCode"]')!.value).toBe('INV42')
    // The picture is read once on opening, although the page starts in phone mode, where it is not
    // needed.
    expect(counts.captcha).toBe(1)
  })

  it.each([
    [0, 'tenantYhxy'],
    [1, 'tenantYsxy'],
  ])('agreement link %i opens the notice detail of %s', async (index, noticeType) => {
    fakeServer()
    await open()
    el().querySelectorAll<HTMLElement>('.login-agreement a')[index]!.click()
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/noticeList/noticeDetail', query: { noticeType } }),
    )
  })
})

describe('login page: phone mode', () => {
  // The fields are valid, so the missing tick alone must stop the request.
  it('refuses to send with the agreement unticked, even with valid fields', async () => {
    const { sent } = fakeServer()
    await open()
    await fillPhoneMode()
    await submit()
    expect(shownDialogText()).toContain('请先阅读并同意《用户协议》和《隐私政策》')
    expect(sent.phoneLogin).toEqual([])
  })

  it('checks only the phone-mode fields', async () => {
    const { sent } = fakeServer()
    await open()
    await tick()
    // Seven digits, too short for a phone number. The account fields are empty too, but they must
    // add no message of their own.
    await type('phone', '1380000')
    await submit()
    expect(fieldMessages()).toEqual(['手机号码不正确', '请输入验证码'])
    expect(sent.phoneLogin).toEqual([])
  })

  it('sends only the phone fields with the invite code, then stores the user and switches to the return tab', async () => {
    writeKey('inviteCode', 'INV42')
    const { sent } = fakeServer()
    await open({ redirect: '/pages/mine/index' })
    await tick()
    // typed in account mode and left behind: must not travel with the phone login
    await toAccountMode()
    await tap('.login-switch')
    await fillPhoneMode()
    await tap('.sms-send')
    await vi.waitFor(() => expect(sent.sms).toHaveLength(1))
    // The SMS reply brings `yzmRankey`, which has to reach the form before the submit below;
    // having seen the request go out is not enough.
    await flushPromises()
    await submit()
    // An exact comparison: a username or password left over from account mode would make it fail.
    expect(sent.phoneLogin).toEqual([{ phone: '13800000000', dxyzm: '123456', yzmRankey: 'rk-9', inviteCode: 'INV42' }])
    expect(readKey('token')).toBe('tok-1')
    expect(readKey('userInfo')).toEqual(USER)
    expect(toasts()).toContain('登录成功')
    // A single entry remains, so switching to the tab has closed the login page.
    await vi.waitFor(() => expect(getCurrentPages()).toEqual([{ route: 'pages/mine/index', query: {} }]))
  })

  it('logs in to messaging 500 ms after closing the old connection', async () => {
    // A name no other test uses, so its opening cannot be mistaken for another user's.
    fakeServer({ profile: { code: 200, msg: '', data: { ...USER, hxusername: 'qc8' } } })
    await open()
    await tick()
    await fillPhoneMode()
    const client = imClient() as LocalImClient
    // Marks the place in the client's call log after the page has opened, so the close expected
    // below comes from the login and not from the sign-out on opening.
    const from = client.calls.length
    const opensOfQc8 = () => client.calls.slice(from).filter((call) => call.op === 'open' && call.options.user === 'qc8')
    await submit()
    await vi.waitFor(() => expect(readKey('hxLoginInfo')).toEqual({ hxusername: 'qc8', hxtoken: 'hx-token' }))
    expect(readKey('myUsername')).toBe('qc8')
    expect(client.calls.slice(from)).toContainEqual({ op: 'close' })
    // The messaging data is already stored, but the delay has not run out, so nothing may be
    // opened yet.
    expect(opensOfQc8()).toEqual([])
    // Waits in real time, with 50 ms to spare beyond the delay.
    await new Promise((resolve) => setTimeout(resolve, MESSAGING_OPEN_DELAY + 50))
    expect(opensOfQc8()).toEqual([{ op: 'open', options: { user: 'qc8', accessToken: 'hx-token' } }])
    await vi.waitFor(() => expect(getCurrentPages()).toEqual([{ route: 'pages/home/index', query: {} }]))
  })

  it('replaces itself with the sell page, its query intact', async () => {
    fakeServer()
    // The target has a query of its own and travels as one value inside the login page's query.
    // Numbers come back as text: `pageType` 2 arrives as '2'.
    const redirect = buildUrl('/pages/saleGameList/index', { pageType: 2, pageFrom: 'user' })
    await open({ redirect })
    await tick()
    await fillPhoneMode()
    await submit()
    await vi.waitFor(() => expect(getCurrentPages()).toEqual([{ route: 'pages/saleGameList/index', query: { pageType: '2', pageFrom: 'user' } }]))
  })

  // The token is needed to read the profile, so it is stored before the login is known to be
  // complete and must be taken back when the read fails. A reply with code 200 but no data counts
  // as a failure too.
  it.each([
    ['another code', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['no record', { code: 200, msg: '' }, '获取用户信息失败，请重新登录'],
    ['a failed request', 'reject', '网络异常，请稍后重试'],
  ] as const)('when the profile read after login yields %s, removes the token and stays', async (_, profile, message) => {
    fakeServer({ profile })
    await open()
    await tick()
    await fillPhoneMode()
    await submit()
    expect(readKey('token')).toBeUndefined()
    expect(readKey('userInfo')).toBeUndefined()
    expect(toasts()).toContain(message)
    expect(toasts()).not.toContain('登录成功')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/login/index')
  })

  it('shows the msg of a refused login and stores nothing', async () => {
    const { counts } = fakeServer({ phoneLogin: { code: 500, msg: '验证码错误' } })
    await open()
    await tick()
    await fillPhoneMode()
    await submit()
    expect(toasts()).toContain('验证码错误')
    expect(readKey('token')).toBeUndefined()
    // No profile read follows a refusal, and the captcha count stays at 1: a phone login does not
    // use the picture, so none is reloaded.
    expect(counts).toEqual({ captcha: 1, profile: 0 })
  })

  it('sends the captcha pass id once: a solved captcha re-sends with it, the next send goes without', async () => {
    // Only interval timers are faked: the resend countdown can be skipped while waits based on
    // `setTimeout` still run.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const ok = { code: 200, msg: '验证码已发送', data: { yzmRankey: 'rk-9' } }
    // Three sends are expected: the first is answered with 801 and asks for the captcha, the
    // second carries the pass id, and the third gets the last reply again.
    const { sent } = fakeServer({ sms: [{ code: 801, msg: '请先完成安全验证' }, ok] })
    await open()
    await type('phone', '13800000000')
    await sendCodeThroughCaptcha(el())
    // Lets the 60 seconds after a sent code pass, so the button can be tapped again.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    await tap('.sms-send')
    await vi.waitFor(() => expect(sent.sms).toHaveLength(3))
    expect(sent.sms!.map((body) => body.id)).toEqual(['', 'pass-12345678', ''])
    expect(sent.sms!.every((body) => body.type === 'phoneLogin')).toBe(true)
  })
})

describe('login page: account mode', () => {
  it('sends only the account fields with the captcha id', async () => {
    writeKey('inviteCode', 'INV42')
    const { sent } = fakeServer()
    await open()
    await tick()
    // Filled in and left behind, to show that phone fields do not travel with the account login.
    await fillPhoneMode()
    await toAccountMode()
    // The switch has replaced the picture from opening, so the uuid sent below must be that of the
    // second one.
    expect(captchaSrc()).toBe('data:image/gif;base64,IMG2')
    await submit()
    expect(sent.login).toEqual([
      { username: 'demo', password: 'demo123', code: '7', uuid: 'uuid-2', loginType: 'h5', inviteCode: 'INV42' },
    ])
    expect(sent.phoneLogin).toEqual([])
    expect(readKey('userInfo')).toEqual(USER)
  })

  it.each([
    ['a refused login', { code: 500, msg: '用户不存在/密码错误' }, '用户不存在/密码错误'],
    ['a failed request', 'reject', '网络异常，请稍后重试'],
  ] as const)('after %s shows the message and a new captcha picture, its answer field emptied', async (_, login, message) => {
    const { counts } = fakeServer({ login })
    await open()
    await tick()
    await toAccountMode()
    await submit()
    expect(toasts()).toContain(message)
    // One picture on opening, one on the mode switch and one after the failed login make three.
    expect(counts.captcha).toBe(3)
    expect(captchaSrc()).toBe('data:image/gif;base64,IMG3')
    expect(el().querySelector<HTMLInputElement>('input[name="code"]')!.value).toBe('')
    // Emptying the answer field must not set off its required-field message.
    expect(fieldMessages()).toEqual([])
    expect(readKey('token')).toBeUndefined()
  })

  it('loads a new picture when the picture is tapped, and keeps the old one when the read fails', async () => {
    const { counts } = fakeServer()
    await open()
    await tap('.login-switch')
    await tap('img.login-captcha')
    // Opening, switching and tapping have each read a picture.
    expect(counts.captcha).toBe(3)
    // A handler added later takes precedence, so the next read fails and IMG3 has to stay.
    server.use(http.get(api('/captchaImage'), () => HttpResponse.error()))
    await tap('img.login-captcha')
    expect(captchaSrc()).toBe('data:image/gif;base64,IMG3')
  })

  // The phone fields are empty as well but raise nothing, and switching back must not leave the
  // account messages behind.
  it('checks only the account-mode fields and clears the messages on a mode switch', async () => {
    fakeServer()
    await open()
    await tick()
    await tap('.login-switch')
    await submit()
    expect(fieldMessages()).toEqual(['请填写账号', '请输入密码', '请输入验证码'])
    await tap('.login-switch')
    expect(fieldMessages()).toEqual([])
  })
})
