/*
 * Drives the mounted reset page through its inputs and reads back what a user would see: the send
 * control's text, toasts, field messages, the dialog and the page stack. Each test first calls
 * `open`, which fills the shared `mounted`; the helpers read the page through it, so they only
 * work after that. Requests go to the demo server unless a test puts its own handler in front, and
 * the cleanup after each test removes the page and its popups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { server } from '@mock/node'
import { demoAccount } from '@mock/data/demoAccount'
import { demoDb } from '@mock/db'
import { buildConfig } from '@/config'
import { getCurrentPages } from '@/runtime'
import { submitForm, tapOn, typeInto } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { fieldMessages, shownDialogText, toastTexts } from '@/test/screen'

const RESET_URL = `${buildConfig.apiUrl}/h5/SmsforPwd`

let mounted: MountedPage | undefined
const el = () => mounted!.topElement()
const sendControl = () => el().querySelector('.sms-send')!.textContent

async function open(): Promise<void> {
  mounted = await mountPage('pages/login/resetPsd')
}

/**
 * Leaves the phone number to the test, because sending a code needs it before these fields matter.
 */
async function fill(password: string, again: string): Promise<void> {
  await typeInto(el(), 'dxyzm', '123456')
  await typeInto(el(), 'password', password)
  await typeInto(el(), 'confirmPassword', again)
}

// `closeToast(true)` closes every toast, not just the latest, so the exact toast lists below hold
// no message from an earlier test.
afterEach(() => {
  mounted?.wrapper.unmount()
  closeToast(true)
  closeDialog()
})

describe('reset password page', () => {
  it('sends a code without captcha, resets the password and then opens the login page', async () => {
    await open()
    await typeInto(el(), 'phonenumber', demoAccount.phone)
    await tapOn(el(), '.sms-send')
    // Checked before the reply is awaited: the countdown starts with the tap, not with the
    // server's answer.
    expect(sendControl()).toBe('59秒')
    await vi.waitFor(() => expect(toastTexts()).toContain('验证码已发送'))
    await fill('newpass1', 'newpass1')
    await submitForm(el())
    await vi.waitFor(() => expect(shownDialogText()).toContain('密码修改成功，请用新密码登录！'))
    expect(demoDb().users.find((user) => user.phonenumber === demoAccount.phone)!.password).toBe('newpass1')
    expect(el().querySelector<HTMLInputElement>('input[name="password"]')!.value).toBe('')
    // The emptied form is no error behind the dialog.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(fieldMessages(el())).toEqual([])
    // The dialog is drawn outside the page's own element, so its button is looked up in the whole
    // document.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // The login page stands alone in the stack, so going back cannot reach the used form.
    await vi.waitFor(() => expect(getCurrentPages()).toEqual([{ route: 'pages/login/index', query: {} }]))
  })

  it('keeps counting down after a refused send, showing its msg', async () => {
    server.use(http.post(`${buildConfig.apiUrl}/h5/sms/send`, () => HttpResponse.json({ code: 500, msg: '发送失败' })))
    await open()
    await typeInto(el(), 'phonenumber', demoAccount.phone)
    await tapOn(el(), '.sms-send')
    await vi.waitFor(() => expect(toastTexts()).toContain('发送失败'))
    expect(sendControl()).toBe('59秒')
  })

  it('refuses a bad number without sending or counting', async () => {
    await open()
    await typeInto(el(), 'phonenumber', '1380000')
    await tapOn(el(), '.sms-send')
    expect(toastTexts()).toEqual(['手机号错误！'])
    expect(sendControl()).toBe('发送验证码')
  })

  it('shows "两次输入的密码不一致" under the confirmation and sends nothing', async () => {
    const sent: unknown[] = []
    // The handler only records the request and gives no response of its own; an empty `sent` shows
    // that the mismatch was caught before any request.
    server.use(http.post(RESET_URL, () => void sent.push(1)))
    await open()
    await typeInto(el(), 'phonenumber', demoAccount.phone)
    await fill('newpass1', 'newpass2')
    await submitForm(el())
    expect(fieldMessages(el())).toEqual(['两次输入的密码不一致'])
    expect(sent).toEqual([])
  })

  it('shows the msg of a refused reset and stays', async () => {
    await open()
    await typeInto(el(), 'phonenumber', demoAccount.phone)
    await fill('newpass1', 'newpass1')
    await submitForm(el())
    // No code was requested in this test, so the server refuses the typed 123456.
    expect(toastTexts()).toContain('请先获取验证码')
    expect(shownDialogText()).toBeUndefined()
  })
})
