/*
 * Checks the change password page against the demo server, from the masked phone number through
 * the captcha and code to the stored password. A test signs in and sets its handlers before
 * `open`, since the page reads the profile as it opens. `open` puts the page on top of another
 * one, so leaving after a success and staying after a refusal both show in the page stack.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { server } from '@mock/node'
import { demoDb } from '@mock/db'
import { buildConfig } from '@/config'
import { sendCodeThroughCaptcha, serveCaptchaStandIn } from '@/test/captchaFrame'
import { getCurrentPages, navigateTo } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { submitForm, tapOn, typeInto } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { toastTexts } from '@/test/screen'

let mounted: MountedPage | undefined
const el = () => mounted!.topElement()
const field = (name: string) => el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!

/**
 * The collect page lies underneath to give the page somewhere to go back to. The final 20 ms let
 * the profile reply reach the form, as the tests read the number without waiting.
 */
async function open(): Promise<void> {
  mounted = await mountPage('pages/collect/index')
  await navigateTo('pages/mine/edItpassword')
  await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/mine/edItpassword'))
  await new Promise((resolve) => setTimeout(resolve, 20))
}

/**
 * No phone number is typed, because this form takes it from the profile.
 */
async function fill(password: string, again: string): Promise<void> {
  await typeInto(el(), 'dxyzm', '123456')
  await typeInto(el(), 'password', password)
  await typeInto(el(), 'passwords', again)
}

/** Gets a code through the demo server's captcha road: 801, a solved captcha, then the code. */
async function getCode(): Promise<void> {
  await sendCodeThroughCaptcha(el())
}

beforeAll(serveCaptchaStandIn)
afterEach(() => {
  mounted?.wrapper.unmount()
  closeToast(true)
})

describe('change password page', () => {
  it('shows the profile number masked and changes the password with a code sent to it', async () => {
    const user = signInDemoUser()
    await open()
    // The first three and last four digits are shown, with four stars between them.
    expect(field('phonenumber').value).toBe('138****0000')
    await getCode()
    await fill('newpass1', 'newpass1')
    await submitForm(el())
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/collect/index']))
    // `arrayContaining` ignores order and allows further toasts, such as those from getting the
    // code.
    expect(toastTexts()).toEqual(expect.arrayContaining(['校验通过', '密码修改成功，下次登录请使用新密码！']))
    expect(demoDb().users.find((item) => item.userId === user.userId)!.password).toBe('newpass1')
  })

  it('refuses different passwords after "校验通过" and sends nothing', async () => {
    signInDemoUser()
    const sent: unknown[] = []
    server.use(http.put(`${buildConfig.apiUrl}/h5/changePassword`, () => void sent.push(1)))
    await open()
    await fill('newpass1', 'newpass2')
    await submitForm(el())
    // The exact list fixes the order: the form's own check passes first, and only then are the two
    // passwords compared.
    expect(toastTexts()).toEqual(['校验通过', '两次密码不一致'])
    expect(sent).toEqual([])
  })

  it('says "校验失败" when a field is missing', async () => {
    signInDemoUser()
    await open()
    await submitForm(el())
    expect(toastTexts()).toEqual(['校验失败'])
  })

  it('shows the msg of a refused change and stays', async () => {
    signInDemoUser()
    await open()
    await fill('newpass1', 'newpass1')
    await submitForm(el())
    // `getCode` was not called, so the server has no code to match 123456 with.
    expect(toastTexts()).toContain('请先获取验证码')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mine/edItpassword')
  })

  // One profile arrives without a number and the other read breaks off as a network error; both
  // must leave the field empty, not holding stars alone.
  it.each([
    ['a profile without a number', () => HttpResponse.json({ code: 200, msg: '', data: { userId: 1 } })],
    ['a failed profile read', () => HttpResponse.error()],
  ])('with %s the number stays empty and the send answers "手机号错误！"', async (_, profile) => {
    signInDemoUser()
    server.use(http.get(`${buildConfig.apiUrl}/system/user/profile/new`, profile))
    await open()
    expect(field('phonenumber').value).toBe('')
    await tapOn(el(), '.sms-send')
    expect(toastTexts()).toContain('手机号错误！')
  })
})
