/*
 * Drives the two lookup pages, pages/kefuCheck/heihao and pages/kefuCheck/index, through their
 * forms and checks the verdict dialog and the toasts. `answer` overrides one endpoint of the mock
 * server and records the queries it gets in `sent`; without an override the mock server replies
 * from its demo data. `lookUp` types and submits, after which a test reads `dialogText` or
 * `toastLog`. Both logs are shared and emptied before each test, and an override has to be in
 * place before the lookup it should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { tap, typeText } from '@/test/interact'
import { mountPage } from '@/test/mountPage'
import { shownDialog } from '@/test/screen'
import { toastLog } from '@/test/toastLog'

// Vitest hoists this call above the imports, so the factory has to fetch `loggingToasts` by a
// dynamic import of its own.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

let sent: Array<Record<string, string>>
/**
 * A plain object goes out as JSON with HTTP status 200, so `code: 500` is a refusal inside a
 * delivered reply; `HttpResponse.error()` is passed through as a network failure. Requests
 * answered by the demo data are not recorded in `sent`.
 */
function answer(path: string, reply: object | Response) {
  server.use(
    http.get(apiPath(path), ({ request }) => {
      sent.push(Object.fromEntries(new URL(request.url).searchParams))
      return reply instanceof Response ? reply : HttpResponse.json(reply)
    }),
  )
}

beforeEach(() => {
  sent = []
  // Emptied in place, because an imported binding cannot be reassigned.
  toastLog.length = 0
})
// Dialogs and toasts opened by function call live outside the mounted page, so they would carry
// over into the next test.
afterEach(() => {
  closeDialog()
  closeToast(true)
})

/**
 * Submits by event rather than by tapping a button. The two flushes give the mocked reply and the
 * rendering that follows it separate turns.
 */
async function lookUp(el: HTMLElement, text: string) {
  await typeText(el.querySelector('input')!, text)
  el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await flushPromises()
  await flushPromises()
}
/**
 * Falls back to '' so that a missing dialog fails as a text mismatch.
 */
const dialogText = () => shownDialog()?.textContent ?? ''

describe('the black-account page', () => {
  // Each row gives the reply, the expected dialog text and the expected toast. With code 500 and
  // one row the match outweighs the refusal and the warning shows; with code 500 and no rows the
  // reply's msg is toasted. With code 200 and `rows: null` there is no list to judge by, so the
  // general failure text appears.
  it.each([
    ['a success reply without matches', { code: 200, msg: '', rows: [] }, '该账号正常', undefined],
    ['a success reply with one match', { code: 200, msg: '', rows: [{ id: 1 }] }, '该账号异常，请谨慎操作！', undefined],
    ['a refused lookup with no matches', { code: 500, msg: '查询服务维护中', rows: [] }, undefined, '查询服务维护中'],
    ['a refused lookup that lists a match', { code: 500, msg: '查询服务维护中', rows: [{ id: 1 }] }, '该账号异常，请谨慎操作！', undefined],
    ['a refusal without a message', { code: 500, msg: '' }, undefined, '查询失败，请稍后重试'],
    ['a success reply without a list of rows', { code: 200, msg: '', rows: null }, undefined, '查询失败，请稍后重试'],
    ['a failed request', HttpResponse.error(), undefined, '网络异常，请稍后重试'],
  ])('%s', async (_, reply, verdict, failure) => {
    answer('/web/blackAccount/check', reply)
    const el = (await mountPage('pages/kefuCheck/heihao')).topElement()
    await lookUp(el, 'xg88886666')
    // Holds for the failing rows too: one request goes out, and it is not repeated after an error.
    expect(sent).toEqual([{ game_sn: '', content: 'xg88886666' }])
    if (verdict) expect(dialogText()).toContain(verdict)
    else expect(shownDialog()).toBeUndefined()
    // Compares the whole log, so a lookup that gives a verdict must not toast as well.
    expect(toastLog).toEqual(failure ? [failure] : [])
  })

  // Lines come per entry and per field: in the second row the first entry has only a reason, the
  // second only a date and the third neither, so three entries give two lines.
  it.each([
    ['the reason and date of the demo\'s entry', undefined, ['原因：恶意找回', '时间：2025-04-02 15:20:00']],
    ['each entry\'s own', { code: 200, rows: [{ reason: '<b>诈骗</b>' }, { createTime: '2025-05-11' }, { id: 3 }] }, ['原因：<b>诈骗</b>', '时间：2025-05-11']],
    ['nothing more when the entries carry neither', { code: 200, rows: [{ id: 1, reason: null }] }, []],
  ])('a hit shows %s', async (_case, reply, lines) => {
    if (reply) answer('/web/blackAccount/check', reply)
    const el = (await mountPage('pages/kefuCheck/heihao')).topElement()
    await lookUp(el, 'xg88886666')
    expect(dialogText()).toContain('该账号异常，请谨慎操作！')
    expect([...shownDialog()!.querySelectorAll('.heihao__detail')].map((line) => line.textContent)).toEqual(lines)
    // The reason is shown as plain text: its tags stay readable in the line above and create no
    // element.
    expect(shownDialog()!.querySelector('b')).toBeNull()
  })

  // Only the empty string is stopped before sending. The override is needed even for the first
  // lookup, as it is what would record a request.
  it('sends nothing for an empty input, and spaces alone as typed', async () => {
    answer('/web/blackAccount/check', { code: 200, msg: '', rows: [] })
    const el = (await mountPage('pages/kefuCheck/heihao')).topElement()
    await lookUp(el, '')
    expect(toastLog).toEqual(['请输入内容'])
    expect(sent).toEqual([])
    await lookUp(el, '   ')
    expect(sent).toEqual([{ game_sn: '', content: '   ' }])
  })

  it('closes the result on its confirm button and keeps the typed text', async () => {
    const el = (await mountPage('pages/kefuCheck/heihao')).topElement()
    await lookUp(el, 'jz_wind007')
    expect(dialogText()).toContain('该账号异常，请谨慎操作！')
    await tap(shownDialog()!.querySelector('.van-dialog__confirm'))
    // The dialog does not vanish in the same turn as the tap, so its absence is polled for.
    await vi.waitFor(() => expect(shownDialog()).toBeUndefined())
    expect(el.querySelector('input')!.value).toBe('jz_wind007')
  })
})

describe('the safety centre', () => {
  const explanation = (el: HTMLElement) => el.querySelector('.safety__explain-title')?.textContent
  const placeholder = (el: HTMLElement) => el.querySelector('input')!.placeholder

  // The titles are compared exactly, and they end in different question marks: full-width for type
  // 1, ASCII for type 2.
  it.each([
    ['1', '请输入查询号码', '什么是客服验证？', '客服验证'],
    ['2', '请输入游戏账号', '什么是黑号查询?', '黑号查询'],
  ])('opened with type %s shows its function', async (type, hint, title, tab) => {
    const el = (await mountPage('pages/kefuCheck/index', { type })).topElement()
    expect(placeholder(el)).toBe(hint)
    expect(explanation(el)).toBe(title)
    expect(el.querySelector('.van-tab--active')?.textContent?.trim()).toBe(tab)
  })

  it('switches function with the tabs; the black-account tab looks the account up', async () => {
    const el = (await mountPage('pages/kefuCheck/index', { type: '1' })).topElement()
    const blackTab = [...el.querySelectorAll<HTMLElement>('.van-tab')].find((node) => node.textContent?.includes('黑号查询'))
    await tap(blackTab)
    expect(placeholder(el)).toBe('请输入游戏账号')
    // Typed in upper case here, yet it has to find the same demo entry as the lower-case spelling
    // used on the other page.
    await lookUp(el, 'XG88886666')
    expect(dialogText()).toContain('该账号异常，请谨慎操作！')
    expect(shownDialog()!.querySelector('.van-icon-clear')).not.toBeNull()
    expect([...shownDialog()!.querySelectorAll('.safety__result-detail')].map((line) => line.textContent)).toEqual([
      '原因：恶意找回',
      '时间：2025-04-02 15:20:00',
    ])
  })

  // Both replies are refusals that list a match. For the black list a match is the warning, so it
  // is shown; for agents a match would vouch for the number, so a refused reply must not count.
  it('a refused black-account lookup that lists a match still warns; a refused agent check that lists one is no verdict', async () => {
    const el = (await mountPage('pages/kefuCheck/index', { type: '2' })).topElement()
    answer('/web/blackAccount/check', { code: 500, msg: '部分结果', rows: [{ reason: '恶意找回' }] })
    await lookUp(el, 'xg88886666')
    expect(dialogText()).toContain('该账号异常，请谨慎操作！')
    await tap(shownDialog()!.querySelector('.van-dialog__confirm'))
    // The first dialog has to be gone before the second lookup, or the closing check for no dialog
    // would find it.
    await vi.waitFor(() => expect(shownDialog()).toBeUndefined())
    const kefuTab = [...el.querySelectorAll<HTMLElement>('.van-tab')].find((node) => node.textContent?.includes('客服验证'))
    await tap(kefuTab)
    answer('/web/kefu/check', { code: 500, msg: '查询服务维护中', rows: [{ id: 1, weixin: 'qc_fake_kefu' }] })
    await lookUp(el, 'qc_fake_kefu')
    expect(toastLog).toEqual(['查询服务维护中'])
    expect(shownDialog()).toBeUndefined()
  })

  // The verdicts run opposite to the black list: here a match is the good result and gets the
  // check icon, while no match gets the danger icon.
  it.each([
    ['an official agent\'s WeChat id', 'qc_xiaoqing', '该号码为平台官方客服，可放心交易', '.van-icon-checked'],
    ['anyone else', 'qc_fake_kefu', '该号码不是平台官方客服，请谨慎交易！', '.van-icon-clear'],
  ])('the customer-service check of %s', async (_, number, verdict, icon) => {
    const el = (await mountPage('pages/kefuCheck/index', { type: '1' })).topElement()
    await lookUp(el, number)
    expect(dialogText()).toContain(verdict)
    expect(shownDialog()!.querySelector(icon)).not.toBeNull()
  })

  // Two spaces count as empty here, unlike on the black-account page. `useRowsLookup` itself
  // refuses only '', so the trimming has to happen before it. The log is not emptied between the
  // two lookups, hence both texts in the last comparison.
  it('the customer-service check refuses an empty number and says when the check failed', async () => {
    const el = (await mountPage('pages/kefuCheck/index', { type: '1' })).topElement()
    await lookUp(el, '  ')
    expect(toastLog).toEqual(['请输入内容'])
    answer('/web/kefu/check', HttpResponse.error())
    await lookUp(el, 'qc_xiaoqing')
    expect(toastLog).toEqual(['请输入内容', '网络异常，请稍后重试'])
    expect(shownDialog()).toBeUndefined()
  })
})
