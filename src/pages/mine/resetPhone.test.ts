/*
 * Walks through the two-step phone change on mounted pages against the mock server. Step 1 checks
 * a code for the current number, and step 2 saves the new one. The first test goes through both in
 * order, since the server refuses step 2 on its own; the others open a single step and check which
 * message appears and, after a refusal, that the page stays.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { server } from '@mock/node'
import { demoDb } from '@mock/db'
import { buildConfig } from '@/config'
import { sendCodeThroughCaptcha, serveCaptchaStandIn } from '@/test/captchaFrame'
import { getCurrentPages } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { submitForm, typeInto } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { toastTexts } from '@/test/screen'

let mounted: MountedPage | undefined
const el = () => mounted!.topElement()
const route = () => getCurrentPages().at(-1)!.route

async function open(path: string): Promise<void> {
  mounted = await mountPage(path)
  // Gives the requests a page makes on opening time to be answered; the first test reads the
  // filled-in number right after this.
  await new Promise((resolve) => setTimeout(resolve, 20))
}

async function getCode(): Promise<void> {
  await sendCodeThroughCaptcha(el())
  await typeInto(el(), 'dxyzm', '123456')
}

beforeAll(serveCaptchaStandIn)
afterEach(() => {
  mounted?.wrapper.unmount()
  closeToast(true)
})

describe('change phone, both steps', () => {
  it('proves the current number, then saves the new one and relaunches the mine tab 1000 ms later', async () => {
    const user = signInDemoUser()
    await open('pages/mine/resetPhone1')
    expect(el().querySelector<HTMLInputElement>('input[name="phonenumber"]')!.value).toBe('138****0000')
    await getCode()
    await submitForm(el())
    await vi.waitFor(() => expect(route()).toBe('pages/mine/resetPhone2'))
    // Step 2 takes the place of step 1 in the stack, so there is no way back to a step already
    // passed.
    expect(getCurrentPages()).toHaveLength(1)

    // The app opened this page itself, so the pause that open() makes is repeated here.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await typeInto(el(), 'phonenumber', '13712345678')
    await getCode()
    await submitForm(el())
    // Taken after the submit, when the 1000 ms delay may already be running, so the check below
    // accepts 900.
    const savedAt = Date.now()
    await vi.waitFor(() => expect(toastTexts()).toContain('修改成功！'))
    expect(route()).toBe('pages/mine/resetPhone2')
    // waitFor gives up after 1000 ms by default, too close to the delay itself, so the limit is
    // raised.
    await vi.waitFor(() => expect(getCurrentPages()).toEqual([{ route: 'pages/mine/index', query: {} }]), { timeout: 2000 })
    expect(Date.now() - savedAt).toBeGreaterThanOrEqual(900)
    expect(demoDb().users.find((item) => item.userId === user.userId)!.phonenumber).toBe('13712345678')
  })
})

describe('change phone, step 1', () => {
  it('asks for the code before sending anything', async () => {
    signInDemoUser()
    await open('pages/mine/resetPhone1')
    await submitForm(el())
    expect(toastTexts()).toEqual(['请输入验证码！'])
  })

  // The code is typed without requesting one, because the replaced reply alone decides the
  // outcome.
  it.each([
    ['another code', () => HttpResponse.json({ code: 500, msg: '验证码错误' }), '验证码错误'],
    ['a failed request', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('on %s shows the message and stays', async (_, reply, message) => {
    signInDemoUser()
    server.use(http.post(`${buildConfig.apiUrl}/h5/checkOld`, reply))
    await open('pages/mine/resetPhone1')
    await typeInto(el(), 'dxyzm', '123456')
    await submitForm(el())
    expect(toastTexts()).toContain(message)
    expect(route()).toBe('pages/mine/resetPhone1')
  })
})

describe('change phone, step 2', () => {
  // Both numbers fail the phone pattern: one is empty, the other has a 2 where 3 to 9 is required.
  // The toast and the field's own message both appear.
  it.each([
    ['an empty number', ''],
    ['a number outside 13-19', '12000000000'],
  ])('refuses %s with "请输入完整！"', async (_, phone) => {
    signInDemoUser()
    await open('pages/mine/resetPhone2')
    await typeInto(el(), 'phonenumber', phone)
    await typeInto(el(), 'dxyzm', '123456')
    await submitForm(el())
    expect(toastTexts()).toEqual(['请输入完整！'])
    expect(el().textContent).toContain('请输入正确的手机号')
  })

  // No reply is replaced here: the mock server itself refuses, because step 1 was skipped.
  it('shows the msg of a refused change and stays', async () => {
    signInDemoUser()
    await open('pages/mine/resetPhone2')
    await typeInto(el(), 'phonenumber', '13712345678')
    await typeInto(el(), 'dxyzm', '123456')
    await submitForm(el())
    expect(toastTexts()).toContain('请先验证原手机号')
    expect(route()).toBe('pages/mine/resetPhone2')
  })
})
