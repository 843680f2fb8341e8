/*
 * Mounts the wallet page against stubbed replies and checks its balance, minimum, pending notice
 * and record list, where a tap on "提现" leads, and how it copes with refused, failed and late
 * reads. Tests start from openWallet, which registers the replies before mounting because the page
 * reads on show; a test names just the replies that differ from a verified user with one Alipay
 * account and nothing pending. Toasts and the dialog outlive a page, so afterEach clears both for
 * the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { tap, tapOn } from '@/test/interact'
import { shownDialog, shownDialogMessage } from '@/test/screen'
import { toastLog } from '@/test/toastLog'
import { readKey } from '@/platform/storageKeys'
import { useTestServer } from '@/test/testServer'

// Vitest hoists this call above the imports, so the factory loads the toast log with its own
// import() instead of the binding imported above.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

const api = useTestServer()
let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  closeDialog()
  // Emptied in place: the log is one shared array, and an imported binding cannot be reassigned.
  toastLog.length = 0
})

/**
 * The balance is a string with a trailing zero, so the expected "1288.5" also shows that the page
 * formats it.
 */
const VERIFIED = { code: 200, data: { userId: 7, realStatus: 2, availableMoney: '1288.50' } }
const PENDING = { code: 200, data: { id: 1, applicantAmount: 100.1 } }
/**
 * "Nothing pending" is a successful reply without data, not an error.
 */
const NONE_PENDING = { code: 200, msg: '操作成功' }
const ALIPAY = { collectionType: 2, collectionAccountName: '支付宝', collectionAccount: 'a@b.c' }

interface WalletReplies {
  profile?: unknown
  apply?: unknown
  accounts?: unknown
  records?: unknown
  dict?: unknown
}

async function openWallet(replies: WalletReplies = {}): Promise<HTMLElement> {
  // A default steps in for undefined too, so a missing reply has to be given as a reply object,
  // such as { code: 200 }.
  const { profile = VERIFIED, apply = NONE_PENDING, accounts = { code: 200, data: [ALIPAY] }, records = { code: 200, rows: [] }, dict } = replies
  for (const [path, reply] of [
    ['/system/user/profile/new', profile],
    ['/web/wallet/withdraw/pending', apply],
    ['/web/wallet/accounts', accounts],
    ['/web/wallet/records', records],
    ['/web/dict/list', dict ?? { code: 200, data: [{ dictLabel: 'minAmount', dictValue: '50' }] }],
  ] as const) {
    // 'fail' makes the request itself fail; a refusal is an ordinary reply with code 500 and goes
    // through api.answer.
    if (reply === 'fail') api.fail('get', path)
    else api.answer('get', path, reply)
  }
  mounted = await mountPage('pages/mine/money/index')
  return mounted.topElement()
}

/**
 * Gives undefined when the element is absent, so toBeUndefined() on the result checks that the
 * line is not shown.
 */
const text = (el: HTMLElement, test: string) => el.querySelector(`[data-test="${test}"]`)?.textContent?.trim()
const withdraw = (el: HTMLElement) => tap([...el.querySelectorAll('button')].find((button) => button.textContent?.trim() === '提现'))
const topRoute = () => getCurrentPages().at(-1)

describe('wallet', () => {
  it('shows the balance, the minimum and the withdrawal under review, and stores the user', async () => {
    const el = await openWallet({ apply: PENDING })
    expect(text(el, 'balance')).toBe('1288.5')
    expect(text(el, 'minimum')).toBe('最低提现金额为50元')
    // Whitespace from the template is stripped before comparing.
    expect(el.querySelector('[data-test="pending"]')?.textContent?.replace(/\s+/g, '')).toBe('您有一笔100.1元的提现正在进行中...')
    expect(readKey('userInfo')).toMatchObject({ userId: 7 })
  })

  // The second column is the dictionary's data, with undefined standing for a refused read; an
  // undefined third column means no minimum line at all.
  it.each<[string, unknown, string | undefined]>([
    ['the labelled minimum', [{ dictLabel: 'minAmount', dictValue: '50' }], '最低提现金额为50元'],
    ['10 when no entry is labelled minAmount', [{ dictLabel: 'commission', dictValue: '0.6' }], '最低提现金额为10元'],
    ['no line for an empty dictionary', [], undefined],
    ['no line for a refused read', undefined, undefined],
  ])('minimum: %s', async (_, data, line) => {
    const el = await openWallet({ dict: data === undefined ? { code: 500, msg: 'x' } : { code: 200, data } })
    expect(text(el, 'minimum')).toBe(line)
  })

  // The "提现" checks run in order and stop at the first that applies.
  it.each<[string, WalletReplies, { dialog?: string; toast?: string; route?: string }]>([
    ['a pending withdrawal blocks even a verified user with accounts', { apply: PENDING }, { dialog: '您当前有提现记录待审核，请耐心等待审核通过后再发起新提现' }],
    ['an unverified user is asked to verify', { profile: { code: 200, data: { userId: 7, realStatus: '' } } }, { dialog: '您还未实名，请先进行实名认证！' }],
    ['a failed profile read is reported, not taken as unverified', { profile: 'fail' }, { toast: '用户信息读取失败，请稍后重试' }],
    ['a refused profile read likewise', { profile: { code: 500, msg: '服务异常' } }, { toast: '用户信息读取失败，请稍后重试' }],
    ['a verified user without accounts adds one first', { accounts: { code: 200, data: [] } }, { route: 'pages/mine/money/tixian' }],
    ['a verified user with accounts withdraws', {}, { route: 'pages/mine/money/tixianAccount' }],
    ['a reply without a list counts as having accounts', { accounts: { code: 200 } }, { route: 'pages/mine/money/tixianAccount' }],
    ['a failed account read opens nothing', { accounts: 'fail' }, { toast: '网络异常，请稍后重试', route: 'pages/mine/money/index' }],
    ['a refused account read shows its message', { accounts: { code: 500, msg: '账户读取失败' } }, { toast: '账户读取失败', route: 'pages/mine/money/index' }],
  ])('提现: %s', async (_, replies, expected) => {
    const el = await openWallet(replies)
    await withdraw(el)
    // Checks just the fields a row names. In the two account-read failures the wallet's route
    // already holds before the tap, so it is the toast that makes this wait.
    await vi.waitFor(() => {
      if (expected.dialog) expect(shownDialogMessage()).toBe(expected.dialog)
      if (expected.toast) expect(toastLog).toContain(expected.toast)
      if (expected.route) expect(topRoute()?.route).toBe(expected.route)
    })
    if (!expected.dialog) expect(shownDialog()).toBeUndefined()
    // Both dialogs come from checks made before the accounts are read, so no such request may have
    // gone out.
    if (expected.dialog) expect(api.sent.some((request) => request.path === '/web/wallet/accounts')).toBe(false)
  })

  it('the real-name notice leads to the real-name page', async () => {
    // Status 1 is not verified either, just like the empty status in the table above; 2 is what
    // passes.
    const el = await openWallet({ profile: { code: 200, data: { userId: 7, realStatus: 1 } } })
    await withdraw(el)
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(topRoute()).toEqual({ route: 'pages/mine/shiming', query: { type: '1' } }))
  })

  it('a finished withdrawal no longer blocks a new one once the wallet shows again', async () => {
    let apply: unknown = PENDING
    // A function is asked again at each request, so reassigning apply below changes what the next
    // read gets.
    const el = await openWallet({ apply: () => apply })
    expect(text(el, 'pending')).toBeTruthy()
    apply = NONE_PENDING
    // Going to another page and back is what shows the wallet again and makes it repeat its reads.
    await navigateTo('/pages/mine/setting')
    await navigateBack()
    await vi.waitFor(() => expect(text(el, 'pending')).toBeUndefined())
    await withdraw(el)
    await vi.waitFor(() => expect(topRoute()?.route).toBe('pages/mine/money/tixianAccount'))
  })

  it('reads of an earlier showing that answer late change nothing a newer showing read', async () => {
    let answerFirstReads = () => {}
    // Keeps the promise's resolve, so the test decides when the first showing's reads are
    // answered.
    const firstReads = new Promise<void>((resolve) => (answerFirstReads = resolve))
    const BEFORE = { code: 200, data: { ...VERIFIED.data, availableMoney: '1288.50' } }
    const AFTER = { code: 200, data: { ...VERIFIED.data, availableMoney: '1188.40' } }
    let showing = 1
    const el = await openWallet({
      // The showing is looked at when the request arrives, so requests held from the first showing
      // still answer with BEFORE after the second has begun.
      profile: () => (showing === 1 ? firstReads.then(() => BEFORE) : AFTER),
      apply: () => (showing === 1 ? firstReads.then(() => NONE_PENDING) : PENDING),
    })
    await navigateTo('/pages/mine/setting')
    // Switched while the settings page covers the wallet, so the reads sent on return get the new
    // figures.
    showing = 2
    await navigateBack()
    await vi.waitFor(() => expect(text(el, 'balance')).toBe('1188.4'))
    await vi.waitFor(() => expect(text(el, 'pending')).toBeTruthy())
    answerFirstReads()
    // A fixed wait, since nothing should change: waitFor would pass at once, before the late
    // replies had a chance to do harm.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(text(el, 'balance')).toBe('1188.4')
    expect(text(el, 'pending')).toBeTruthy()
  })

  it('says the profile read failed and reads it again on retry', async () => {
    const el = await openWallet({ profile: 'fail' })
    expect(el.textContent).toContain('用户信息读取失败，请稍后重试')
    // Replaces the failing reply before the tap, so the retry finds a working endpoint.
    api.answer('get', '/system/user/profile/new', VERIFIED)
    await tapOn(el, '.load-failed__retry')
    await vi.waitFor(() => expect(text(el, 'balance')).toBe('1288.5'))
  })

  // Type 1 is shown as income and 2 as spending; the string '1' must count like the number. The
  // amount '20.00' loses its zeros.
  it.each([
    [1, '+ 20'],
    [2, '- 20'],
    ['1', '+ 20'],
  ])('a record of type %j shows %j', async (type, amount) => {
    const el = await openWallet({ records: { code: 200, rows: [{ id: 1, reason: '出售收入', createTime: '2025-05-28 14:12:09', type, amount: '20.00' }] } })
    expect(el.querySelector('.wallet__record-amount')?.textContent).toBe(amount)
    expect(el.querySelector('.wallet__record')?.textContent).toContain('出售收入2025-05-28 14:12:09')
    expect(el.querySelector('[data-test="empty"]')).toBeNull()
  })

  it('shows the empty-wallet picture without records, and a retry after a failed read', async () => {
    const empty = await openWallet()
    expect(empty.querySelector('[data-test="empty"]')?.getAttribute('src')).toMatch(/cedarloom\/h5\/mine\/no-money\.png$/)
    // Unmounted by hand because mounted is overwritten by the next openWallet, and afterEach would
    // then miss this page.
    mounted!.wrapper.unmount()
    const failed = await openWallet({ records: 'fail' })
    expect(failed.querySelector('[data-test="empty"]')).toBeNull()
    api.answer('get', '/web/wallet/records', { code: 200, rows: [{ id: 1, reason: '<b>退款</b>', createTime: 't', type: 1, amount: 5 }] })
    await tapOn(failed, '.load-failed__retry')
    await vi.waitFor(() => expect(failed.querySelectorAll('[data-test="record"]')).toHaveLength(1))
    // The reason is shown as text: its tags come out escaped and do not become elements.
    expect(failed.querySelector('.wallet__record-reason')?.innerHTML).toBe('&lt;b&gt;退款&lt;/b&gt;')
  })
})
