/*
 * Drives the withdrawal page from choosing an account and typing an amount to the filed request
 * and its effect on the wallet. openWithdrawal puts the page above a mounted wallet, so a test can
 * return and watch the balance, the pending notice and the records change. pickAccount and
 * typeInto fill the form, submit taps "提现", and results are read from the toast log, the page
 * stack and demoDb. The figures build on the demo user's balance of 1288.5, a minimum of 50 and a
 * fee of 0.6%.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoDb } from '@mock/db'
import { businessApi } from '@/api/businessApi'
import { buildConfig } from '@/config'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { signInDemoUser } from '@/test/demoSession'
import { tap, typeInto } from '@/test/interact'
import { toastLog } from '@/test/toastLog'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  toastLog.length = 0
})

const BANK_CARD = '6222 0202 0011 2233 446'

/** The demo user with an Alipay account and a bank card, on the withdrawal page above the wallet. */
async function openWithdrawal(): Promise<HTMLElement> {
  const user = signInDemoUser()
  // Added before the page opens, so its accounts read includes the card. It is listed after the
  // Alipay account, and its id 2 is the accountId expected when the card is picked.
  demoDb().payoutAccounts.push({ id: 2, userId: user.userId, collectionType: 3, collectionAccountName: '中国工商银行', collectionUserName: '李明', collectionAccount: BANK_CARD, phone: user.phonenumber })
  mounted = await mountPage('pages/mine/money/index')
  await navigateTo('/pages/mine/money/tixianAccount')
  await vi.waitFor(() => expect(mounted!.topElement().querySelector('.withdraw__picker')).not.toBeNull())
  // The picker and the balance come from separate reads; waiting for both means the amount checks
  // have a balance to compare with.
  await vi.waitFor(() => expect(mounted!.topElement().textContent).toContain('1288.5'))
  return mounted.topElement()
}

/**
 * Position follows the order of the list: 0 is the Alipay account, 1 the bank card. The options
 * are looked up in the whole document, not inside el.
 */
async function pickAccount(el: HTMLElement, position: number): Promise<void> {
  await tap(el.querySelector('[data-test="picker"]'))
  const options = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  await tap(options[position])
  await tap(document.querySelector('.van-picker__confirm'))
}

const submit = (el: HTMLElement) => tap([...el.querySelectorAll('button')].find((button) => button.textContent?.trim() === '提现'))
/**
 * Removes all whitespace, so the expected texts are written without spaces.
 */
const line = (el: HTMLElement, test: string) => el.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, '')

describe('withdrawal page', () => {
  it('lists the accounts with the bank card masked, and shows the balance and the fee rate', async () => {
    const el = await openWithdrawal()
    expect(el.querySelector('[data-test="picker"]')?.textContent?.trim()).toBe('请选择提现账号')
    await tap(el.querySelector('[data-test="picker"]'))
    // The card number ends in "2233 446"; its last four digits without the spaces are 3446. The
    // Alipay account is shown in full.
    expect([...document.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)).toEqual([
      '支付宝 liming@qingchuan.example',
      '中国工商银行 **** 3446',
    ])
    await tap(document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1])
    await tap(document.querySelector('.van-picker__confirm'))
    expect(el.querySelector('[data-test="picker"]')?.textContent).toContain('中国工商银行**** 3446')
    expect(el.querySelector('.withdraw__icon')?.getAttribute('src')).toMatch(/static\/pay\/bank\.png$/)
    // "0011" is a middle group of the card number, so finding it anywhere on the page would mean
    // the mask had leaked.
    expect(el.textContent).not.toContain('0011')
    expect(line(el, 'balance')).toBe('当前可用余额:¥1288.5')
    expect(line(el, 'commission')).toBe('由于支付渠道收费,提现将收取0.6%手续费')
  })

  // For 100.1 the fee is 0.6006, shown as 0.6, which leaves 99.5; for 1288.5 it is 7.731, shown as
  // 7.73, which leaves 1280.77. That last row is the whole balance, which may be withdrawn. A
  // refused amount shows no fee line.
  it.each([
    ['0.001', '提现金额须大于0，最多两位小数', undefined],
    ['20', '最低提现金额为50元', undefined],
    ['2000', '提现金额不能大于可用余额', undefined],
    ['100.1', undefined, '手续费¥0.6，实际到账¥99.5'],
    ['1288.5', undefined, '手续费¥7.73，实际到账¥1280.77'],
  ])('an amount of %s shows %s and the fee line %s', async (amount, error, fee) => {
    const el = await openWithdrawal()
    await typeInto(el, 'applicantAmount', amount)
    expect(el.querySelector('.van-field__error-message')?.textContent ?? undefined).toBe(error)
    expect(line(el, 'fee')).toBe(fee)
  })

  // Nothing typed is turned into another amount: the field keeps the text and says why it is no amount.
  it.each([
    ['20,5', '提现金额须大于0，最多两位小数'],
    ['1e3', '提现金额须大于0，最多两位小数'],
    ['0.1+0.2', '提现金额须大于0，最多两位小数'],
    ['1234567890123456789012', '提现金额最多10位整数'],
  ])('a typed %j stays as typed, is refused with %j and nothing is sent', async (typed, message) => {
    const el = await openWithdrawal()
    // An account is chosen first, so the amount is the one thing left to refuse.
    await pickAccount(el, 0)
    await typeInto(el, 'applicantAmount', typed)
    expect(el.querySelector<HTMLInputElement>('input[name="applicantAmount"]')?.value).toBe(typed)
    expect(el.querySelector('.van-field__error-message')?.textContent).toBe(message)
    await submit(el)
    // The message already under the field is also given as a toast when "提现" is tapped.
    expect(toastLog).toContain(message)
    expect(demoDb().withdrawApplies).toEqual([])
  })

  it('files the withdrawal once, says so, and the wallet beneath shows it pending with the balance lowered', async () => {
    const el = await openWithdrawal()
    await pickAccount(el, 1)
    // Typed with a trailing zero, which the request below no longer has: '100.10' is sent as
    // '100.1'.
    await typeInto(el, 'applicantAmount', '100.10')
    const filed = vi.spyOn(businessApi, 'withdraw')
    // Not awaited, so the second tap comes while the first filing may still be running; withdraw
    // must be called just once.
    void submit(el)
    await submit(el)
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/mine/money/index']))
    expect(filed).toHaveBeenCalledTimes(1)
    expect(filed).toHaveBeenCalledWith({ accountId: '2', amount: '100.1' })
    expect(toastLog).toContain('提现申请已提交，请等待审核')
    expect(demoDb().withdrawApplies).toMatchObject([{ accountId: 2, applicantAmount: 100.1 }])
    const wallet = mounted!.topElement()
    // 1288.5 less 100.1.
    await vi.waitFor(() => expect(wallet.querySelector('[data-test="balance"]')?.textContent).toBe('1188.4'))
    expect(wallet.querySelector('[data-test="pending"]')?.textContent?.replace(/\s+/g, '')).toBe('您有一笔100.1元的提现正在进行中...')
    await vi.waitFor(() => expect(wallet.querySelector('[data-test="record"]')?.textContent).toContain('提现到银行卡（审核中）'))
    expect(wallet.querySelector('.wallet__record-amount')?.textContent).toBe('- 100.1')
  })

  it('a withdrawal that goes through after the user went back shows on the wallet all the same', async () => {
    const el = await openWithdrawal()
    await pickAccount(el, 0)
    await typeInto(el, 'applicantAmount', '100')
    // The promise's executor runs at once, so letThrough is the real resolve by the time it is
    // called.
    let letThrough = () => {}
    const held = new Promise<void>((resolve) => (letThrough = resolve))
    // Holds the filing back, then lets the demo server take it.
    server.use(http.post(`${buildConfig.apiUrl}/web/wallet/withdraw`, () => held, { once: true }))
    // Not awaited: the filing cannot finish until letThrough() is called below.
    void submit(el)
    await navigateBack()
    const wallet = mounted!.topElement()
    // Still the old balance, so the 1188.5 expected below has to come from a read made after the
    // filing went through.
    await vi.waitFor(() => expect(wallet.querySelector('[data-test="balance"]')?.textContent).toBe('1288.5'))
    letThrough()
    await vi.waitFor(() => expect(wallet.querySelector('[data-test="balance"]')?.textContent).toBe('1188.5'))
    await vi.waitFor(() => expect(wallet.querySelector('[data-test="pending"]')?.textContent?.replace(/\s+/g, '')).toBe('您有一笔100元的提现正在进行中...'))
    await vi.waitFor(() => expect(wallet.querySelector('[data-test="record"]')?.textContent).toContain('提现到支付宝（审核中）'))
  })

  // Each row leaves out or spoils one thing: 100 is a valid amount where no account is picked, and
  // an account is picked where the amount is wrong.
  it.each([
    ['no account chosen', false, '100', '请选择提现账号'],
    ['an amount below the minimum', true, '20', '最低提现金额为50元'],
    ['no amount', true, '', '请输入提现金额'],
  ])('sends nothing with %s', async (_, pick, amount, message) => {
    const el = await openWithdrawal()
    if (pick) await pickAccount(el, 0)
    await typeInto(el, 'applicantAmount', amount)
    await submit(el)
    expect(toastLog).toContain(message)
    expect(demoDb().withdrawApplies).toEqual([])
  })

  it('shows the server\'s refusal and stays, with the form kept', async () => {
    const el = await openWithdrawal()
    server.use(http.post(`${buildConfig.apiUrl}/web/wallet/withdraw`, () => HttpResponse.json({ code: 500, msg: '提现通道维护中' })))
    await pickAccount(el, 0)
    // 60 is above the minimum and within the balance, so the refusal can come from the server
    // alone.
    await typeInto(el, 'applicantAmount', '60')
    await submit(el)
    await vi.waitFor(() => expect(toastLog).toContain('提现通道维护中'))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/money/tixianAccount')
    expect(el.querySelector<HTMLInputElement>('input[name="applicantAmount"]')?.value).toBe('60')
  })

  it('offers a retry when the accounts cannot be read', async () => {
    // Mounted directly, because openWithdrawal waits for a picker that does not appear while the
    // accounts read has failed.
    signInDemoUser()
    server.use(http.get(`${buildConfig.apiUrl}/web/wallet/accounts`, () => HttpResponse.error(), { once: true }))
    mounted = await mountPage('pages/mine/money/tixianAccount')
    const el = mounted.topElement()
    await vi.waitFor(() => expect(el.querySelector('.load-failed')).not.toBeNull())
    await tap(el.querySelector('.load-failed__retry'))
    await vi.waitFor(() => expect(el.querySelector('[data-test="picker"]')).not.toBeNull())
  })
})
