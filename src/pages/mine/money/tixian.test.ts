/*
 * Drives the payout-account page against the mock server: the card number check, the empty submit,
 * adding a card, changing the Alipay account, refusals, and the retry after a failed profile read.
 * A form test signs in the demo user, then calls openForm, which mounts the wallet, opens the page
 * above it and returns the form of the chosen tab. Replies are changed through server.use or a spy
 * on userApi; those the page reads on opening must be in place before openForm runs. Results are
 * read from field messages, the toast log, the page stack and demoDb.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoDb } from '@mock/db'
import { userApi } from '@/api/userApi'
import { buildConfig } from '@/config'
import { sendCodeThroughCaptcha, serveCaptchaStandIn } from '@/test/captchaFrame'
import { getCurrentPages, navigateTo } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { submitForm, tap, typeInto } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { fieldMessages } from '@/test/screen'
import { toastLog } from '@/test/toastLog'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

let mounted: MountedPage | undefined
beforeAll(serveCaptchaStandIn)
afterEach(() => {
  mounted?.wrapper.unmount()
  toastLog.length = 0
})

/** The payout-account page above the wallet, on the tab of one form. */
async function openForm(tab: '支付宝' | '银行卡'): Promise<HTMLElement> {
  mounted = await mountPage('pages/mine/money/index')
  await navigateTo('/pages/mine/money/tixian')
  // A function, so that each waitFor attempt looks at the page that is on top at that moment.
  const page = () => mounted!.topElement()
  await vi.waitFor(() => expect(page().querySelector('.van-tabs')).not.toBeNull())
  await tap([...page().querySelectorAll('.van-tab')].find((item) => item.textContent?.trim() === tab))
  // The tab's label maps to the kind the form carries in data-kind, which tells the two forms
  // apart.
  const kind = tab === '支付宝' ? 'alipay' : 'bank'
  await vi.waitFor(() => expect(page().querySelector(`.payout-form[data-kind="${kind}"]`)).not.toBeNull())
  // the saved account's read
  await new Promise((resolve) => setTimeout(resolve, 20))
  return page().querySelector<HTMLElement>(`.payout-form[data-kind="${kind}"]`)!
}

const button = (form: HTMLElement) => form.querySelector('.payout-form__submit')!
/** Submits the form as its button would (the helper looks for the form inside a root). */
const submit = (form: HTMLElement) => submitForm(form.parentElement!)
const inputOf = (form: HTMLElement, name: string) => form.querySelector<HTMLInputElement>(`input[name="${name}"]`)!

describe('bank card form', () => {
  // Spaces are accepted and hyphens are not. The Luhn sum of 4111 1111 1111 1111 is 30, a multiple
  // of ten; with a final 2 it is 31 and the number is refused.
  it.each([
    ['6222 0202 0011 2233 446', []],
    ['4111 1111 1111 1111', []],
    ['4111 1111 1111 1112', ['请填写银行卡号']],
    ['41111111117', ['请填写银行卡号']],
    ['41111111111111111115', ['请填写银行卡号']],
    ['4111-1111-1111-1111', ['请填写银行卡号']],
    ['', ['请填写银行卡号']],
  ])('card number %j: %j', async (number, messages) => {
    signInDemoUser()
    const form = await openForm('银行卡')
    await typeInto(form, 'collectionAccountName', '中国工商银行')
    await typeInto(form, 'collectionAccount', number)
    // The other fields are filled in, so a message can come from the card number alone.
    await typeInto(form, 'dxyzm', '123456')
    const sent = vi.spyOn(userApi, 'insert')
    await submit(form)
    // Fields without a message are filtered out, leaving an empty list for a valid form.
    expect(fieldMessages(form).filter(Boolean)).toEqual(messages)
    // The spy still calls through; a form with any message must not reach it.
    expect(sent).toHaveBeenCalledTimes(messages.length ? 0 : 1)
  })

  it('shows the verified name and the phone read-only, and every rule on an empty submit', async () => {
    signInDemoUser()
    const form = await openForm('银行卡')
    // In page order: the verified name first, then the phone.
    const readOnly = [...form.querySelectorAll<HTMLInputElement>('input[readonly]')].map((input) => input.value)
    expect(readOnly).toEqual(['李明', '13800000000'])
    expect(button(form).textContent?.trim()).toBe('提交')
    await submit(form)
    expect(fieldMessages(form).filter(Boolean)).toEqual(['请填写开户行', '请填写银行卡号', '请输入验证码'])
  })

  it('adds a card with an SMS code through the captcha, then the wallet takes the page\'s place', async () => {
    const user = signInDemoUser()
    const form = await openForm('银行卡')
    await typeInto(form, 'collectionAccountName', '中国工商银行')
    await typeInto(form, 'collectionAccount', '6222 0202 0011 2233 446')
    await sendCodeThroughCaptcha(form)
    await typeInto(form, 'dxyzm', '123456')
    await submit(form)
    // A second tap right after the submit must not add another card: toMatchObject on an array
    // also compares its length, so the check on the database below demands exactly one.
    void tap(button(form))
    // Two wallets: the lower one was mounted by openForm, the upper one replaced the
    // payout-account page.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/mine/money/index', 'pages/mine/money/index']))
    expect(toastLog).toContain('提交成功')
    expect(demoDb().payoutAccounts.filter((account) => account.userId === user.userId && account.collectionType === 3)).toMatchObject([
      { collectionAccountName: '中国工商银行', collectionAccount: '6222 0202 0011 2233 446', collectionUserName: '李明' },
    ])
  })
})

describe('Alipay form', () => {
  it('loads the saved account, reads "修改" and updates without an id, always as "支付宝"', async () => {
    signInDemoUser()
    // Set before openForm, because the form loads the saved account on opening. The odd name and
    // the id are there to show that neither is sent back with the update.
    server.use(
      http.get(`${buildConfig.apiUrl}/web/userCollectionInfo/detail`, () =>
        HttpResponse.json({ code: 200, data: { id: 1, collectionType: 2, collectionAccountName: '别的名字', collectionAccount: 'liming@qingchuan.example' } }),
      ),
    )
    const form = await openForm('支付宝')
    expect(inputOf(form, 'collectionAccount').value).toBe('liming@qingchuan.example')
    expect(button(form).textContent?.trim()).toBe('修改')
    // Answers in place of the server, so what matters here is the record passed to update.
    const update = vi.spyOn(userApi, 'update').mockResolvedValue({ code: 200, msg: '' })
    await typeInto(form, 'dxyzm', '123456')
    await submit(form)
    await vi.waitFor(() => expect(toastLog).toContain('编辑成功'))
    // The first argument of the first call is the record as the form sent it.
    const record = update.mock.calls[0]![0]
    expect(record).not.toHaveProperty('id')
    expect(record).toMatchObject({ collectionType: 2, collectionAccountName: '支付宝', collectionAccount: 'liming@qingchuan.example', collectionUserName: '李明', phone: '13800000000', dxyzm: '123456' })
  })

  it.each([
    ['a refusal shows its message and keeps the form', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['a refusal without a message is no success', { code: 500, msg: '' }, '操作失败'],
  ])('%s', async (_, reply, message) => {
    signInDemoUser()
    const form = await openForm('支付宝')
    vi.spyOn(userApi, 'update').mockResolvedValue(reply)
    await typeInto(form, 'dxyzm', '654321')
    await submit(form)
    await vi.waitFor(() => expect(toastLog).toContain(message))
    // Staying put is no event to wait for, so the test gives a delayed navigation time to happen
    // before checking that the form is still open with its code.
    await new Promise((resolve) => setTimeout(resolve, 900))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/money/tixian')
    expect(inputOf(form, 'dxyzm').value).toBe('654321')
  })

  it('a phone number that is no mobile number gets "手机号错误！" and no code is asked for', async () => {
    const user = signInDemoUser()
    // Changed before openForm, since the page takes the phone from the profile it reads on
    // opening.
    user.phonenumber = '12345'
    const form = await openForm('支付宝')
    await tap(form.querySelector('.sms-send'))
    expect(toastLog).toContain('手机号错误！')
    // No captcha frame means the flow stopped at the phone check, before the step that leads to a
    // code.
    expect(form.querySelector('iframe.captcha-frame')).toBeNull()
  })
})

it('a failed profile read offers a retry instead of the forms', async () => {
  signInDemoUser()
  // With once, the first profile read alone fails; the retry falls through to the mock server's
  // usual handler.
  server.use(http.get(`${buildConfig.apiUrl}/system/user/profile/new`, () => HttpResponse.error(), { once: true }))
  mounted = await mountPage('pages/mine/money/tixian')
  const el = mounted.topElement()
  await vi.waitFor(() => expect(el.querySelector('.load-failed')).not.toBeNull())
  await tap(el.querySelector('.load-failed__retry'))
  await vi.waitFor(() => expect(el.querySelector('.payout-form')).not.toBeNull())
})
