/*
 * Opens the customer-service list against mocked replies and checks what it requests, shows,
 * stores and opens. `answerList` supplies the agents and records each request body in `asked`,
 * which is renewed before every test along with a signed-in user and a setting that leaves the
 * order alone. A test sets its replies first, then calls `open`, then taps tabs or row buttons. A
 * chat is judged by the stored `msgExtData` and by the page on top of the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { copyText } from '@/platform/clipboard'
import { readKey, writeKey } from '@/platform/storageKeys'
import { getCurrentPages } from '@/runtime'
import { tap } from '@/test/interact'
import { mountPage } from '@/test/mountPage'
import { toastLog } from '@/test/toastLog'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))
// Resolves to true, so the page takes the copy as done and shows its success toast.
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn(async () => true) }))

const ROUTE = 'pages/contact/kefuList'
/**
 * Agent 1 can be chatted with; the others each differ in one way that matters: 2 has no name, 3 is
 * offline, 4 has no messaging name, and 5 has `imCustom` and `imSystem` at 1, which turns its
 * button into a copy button.
 */
const AGENTS = [
  { id: 1, name: '小青', hxname: 'kefu_a', workState: 1, imCustom: 2, imSystem: 2, weixin: 'wx_a', qrCode: '' },
  { id: 2, name: '', hxname: 'kefu_b', workState: 1, imCustom: 2, imSystem: 2, weixin: '', qrCode: '' },
  { id: 3, name: '夜班', hxname: 'kefu_c', workState: 0, imCustom: 2, imSystem: 2, weixin: '', qrCode: '' },
  { id: 4, name: '新人', hxname: '', workState: 1, imCustom: 2, imSystem: 2, weixin: '', qrCode: '' },
  { id: 5, name: '包赔', hxname: '', workState: 1, imCustom: 1, imSystem: 1, weixin: 'wx_bp', qrCode: '' },
]

let asked: Array<Record<string, unknown>>
/**
 * May be called again within a test: the newest handler is asked first, so later loads get the new
 * reply. A `Response` is returned as it is, anything else is sent as JSON.
 */
function answerList(reply: unknown = { code: 200, msg: '', data: AGENTS }) {
  server.use(
    http.post(apiPath('/web/kefu/list'), async ({ request }) => {
      asked.push((await request.json()) as Record<string, unknown>)
      return reply instanceof Response ? reply : HttpResponse.json(reply as object)
    }),
  )
}
function shuffleSetting(value: string) {
  server.use(http.get(apiPath('/web/tenantConfig/kefusuiji'), () => HttpResponse.json({ code: 200, data: { configValue: value } })))
}

beforeEach(() => {
  asked = []
  toastLog.length = 0
  // Signs the user in; without this the login page would replace the list. `myUsername` is the
  // name that ends up as `myName` in the chat's identity.
  writeKey('userInfo', { userId: 7 })
  writeKey('myUsername', 'me_1')
  shuffleSetting('1')
})
afterEach(() => {
  closeToast(true)
  // Undoes the `Math.random` spies, which would otherwise fix the draws of later tests.
  vi.restoreAllMocks()
})

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(ROUTE, query)
  await flushPromises()
  return mounted.topElement()
}
const names = (el: HTMLElement) => [...el.querySelectorAll('.kefu-row__name')].map((node) => node.textContent)
/**
 * Finds a row by the name on show, so the agent without one is looked up as "未知名称".
 */
const rowOf = (el: HTMLElement, name: string) =>
  [...el.querySelectorAll<HTMLElement>('.kefu-row')].find((row) => row.querySelector('.kefu-row__name')?.textContent === name)!
const activeTab = (el: HTMLElement) => el.querySelector('.van-tab--active')?.textContent?.trim()
const tab = (el: HTMLElement, title: string) => [...el.querySelectorAll<HTMLElement>('.van-tab')].find((node) => node.textContent?.trim() === title)
async function chatQuery() {
  // The chat page is loaded on demand, so the stack is polled until it holds the list and the
  // chat.
  await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2), { timeout: 5000 })
  const top = getCurrentPages().at(-1)!
  // The identity travels as JSON text in the `username` query value.
  return { route: top.route, username: JSON.parse(top.query.username!) as Record<string, unknown> }
}

// opening the chat page loads its chunk, slow on a busy machine
describe('the customer-service list', { timeout: 15_000 }, () => {
  it('asks for the kind and game of its query; a recycling tab keeps the game and says "咨询回收"', async () => {
    answerList()
    const el = await open({ type: '1', gameId: '12', gameName: '峡谷 & 王者' })
    expect(activeTab(el)).toBe('销售客服')
    // Kind and game go out as one-element lists, and `indexShow` stays '' unless the list was
    // opened from the home page.
    expect(asked).toEqual([{ workState: 1, state: 0, typeArr: ['1'], gameIdsArr: ['12'], indexShow: '' }])
    expect(names(el)).toEqual(['小青', '未知名称', '夜班', '新人', '包赔'])
    expect(rowOf(el, '夜班').querySelector('.kefu-row__presence')?.textContent).toBe('离线')
    expect(rowOf(el, '小青').querySelector('.kefu-row__weixin-id')?.textContent).toBe('wx_a')
    // An empty WeChat id leaves out the whole block, not just its text.
    expect(rowOf(el, '新人').querySelector('.kefu-row__weixin')).toBeNull()

    await tap(tab(el, '回收客服'))
    expect(asked[1]).toMatchObject({ typeArr: ['2'], gameIdsArr: ['12'] })
    expect(rowOf(el, '小青').querySelector('.kefu-row__button')?.textContent?.trim()).toBe('咨询回收')
    // The recycling label applies to chat buttons only; an agent without in-app chat keeps the
    // copy label under every tab.
    expect(rowOf(el, '包赔').querySelector('.kefu-row__button')?.textContent?.trim()).toBe('复制微信账号')

    await tap(rowOf(el, '小青').querySelector('.kefu-row__button'))
    // The tab's value is the text '2', but the kind is stored as the number 2.
    expect(readKey('msgExtData')).toEqual({ type: 2, gameId: '12', gameName: '峡谷 & 王者' })
    expect(await chatQuery()).toEqual({ route: 'pages/chatroom/chatroom', username: { myName: 'me_1', your: 'kefu_a', yourNickName: '小青' } })
    // `toEqual` ignores the order of keys, so the order in the JSON text is checked separately.
    expect(Object.keys((await chatQuery()).username)).toEqual(['myName', 'your', 'yourNickName'])
  })

  it('without a kind asks for all, and a chat stores kind 99; an agent without a name is left out of the identity', async () => {
    answerList()
    const el = await open()
    expect(activeTab(el)).toBe('全部')
    expect(asked[0]).toMatchObject({ typeArr: [''], gameIdsArr: [''] })
    await tap(rowOf(el, '未知名称').querySelector('.kefu-row__button'))
    // 99 stands for every kind other than sale and recycling, "全部" included.
    expect(readKey('msgExtData')).toEqual({ type: 99, gameId: '', gameName: '' })
    expect((await chatQuery()).username).toEqual({ myName: 'me_1', your: 'kefu_b' })
  })

  // Kinds 5 and 6 sit at positions 4 and 5, so taking the kind for a position would highlight the
  // wrong tab.
  it.each([
    ['5', '租号客服'],
    ['6', '分期客服'],
    ['3', '包赔客服'],
  ])('the kind %s highlights "%s" and is asked for', async (type, title) => {
    answerList()
    const el = await open({ type })
    expect(activeTab(el)).toBe(title)
    expect(asked[0]).toMatchObject({ typeArr: [type] })
  })

  it('from the home page asks for the home agents, also after a tab tap; every tap reloads', async () => {
    answerList()
    const el = await open({ page: 'home' })
    await tap(tab(el, '全部'))
    await tap(tab(el, '包赔客服'))
    // Three requests: the opening, a tap on the tab that is already active, and a tap on another.
    // `indexShow` stays 1 throughout.
    expect(asked.map((body) => [body.indexShow, body.typeArr])).toEqual([
      [1, ['']],
      [1, ['']],
      [1, ['3']],
    ])
  })

  it.each([
    ['新人', '该客服未上线！'],
    ['夜班', '该客服不在线，请联系其他客服！'],
  ])('a chat with %s is refused with a toast; nothing is stored and no page opens', async (name, refusal) => {
    answerList()
    const el = await open({ type: '1' })
    await tap(rowOf(el, name).querySelector('.kefu-row__button'))
    expect(toastLog).toContain(refusal)
    // The refusal has to come before the chat's kind is written, or a chat that never opened would
    // leave its data behind.
    expect(readKey('msgExtData')).toBeUndefined()
    expect(getCurrentPages().map((page) => page.route)).toEqual([ROUTE])
  })

  it('copies an agent\'s WeChat id from its button and from its copy control', async () => {
    answerList()
    const el = await open()
    await tap(rowOf(el, '包赔').querySelector('.kefu-row__button'))
    await tap(rowOf(el, '小青').querySelector('.kefu-row__copy'))
    // 小青's main button opens a chat, so her id is copied through the separate control beside it.
    expect(vi.mocked(copyText).mock.calls).toEqual([['wx_bp'], ['wx_a']])
    expect(toastLog).toEqual(['已复制到剪切板', '已复制到剪切板'])
  })

  it('signed out, the login page takes its place before any list request', async () => {
    // Removes the sign-in written by `beforeEach`, and must run before the page opens.
    localStorage.clear()
    answerList()
    await open({ type: '1' })
    // A stack of one shows that the login page replaced the list instead of being put on top of
    // it.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/login/index']))
    expect(asked).toEqual([])
  })

  it('with "kefusuiji" 2 lists the agents in a random order, drawn anew on each load', async () => {
    shuffleSetting('2')
    answerList()
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const el = await open()
    // A draw of 0 swaps the last open place with the first each time: 1 2 3 4 5 becomes 5 2 3 4 1,
    // then 4 2 3 5 1, 3 2 4 5 1 and 2 3 4 5 1.
    expect(names(el)).toEqual(['未知名称', '夜班', '新人', '包赔', '小青'])
    vi.spyOn(Math, 'random').mockReturnValue(0.999)
    await tap(tab(el, '全部'))
    // Draws just under 1 move nothing, so seeing the reply's order again means that the second
    // load did not start from the shuffled list.
    expect(names(el)).toEqual(['小青', '未知名称', '夜班', '新人', '包赔'])
  })

  it('a failed setting read still loads the list, unshuffled', async () => {
    server.use(http.get(apiPath('/web/tenantConfig/kefusuiji'), () => HttpResponse.error()))
    answerList()
    // With this draw a shuffle would put 小青 last, so finding her first proves that none took
    // place.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const el = await open()
    expect(names(el)).toEqual(['小青', '未知名称', '夜班', '新人', '包赔'])
  })

  it.each([
    ['no list under data', { code: 200, msg: '', data: { rows: AGENTS } }],
    ['an empty list', { code: 200, msg: '', data: [] }],
  ])('a reply with %s shows "暂无客服在线"', async (_, reply) => {
    answerList(reply)
    const el = await open()
    expect(el.textContent).toContain('暂无客服在线')
  })

  it('a failed first load says so and offers a retry, which shows the agents', async () => {
    answerList(HttpResponse.error())
    const el = await open()
    expect(el.textContent).toContain('客服列表加载失败')
    // A failure must not look like an empty list, which has a text of its own.
    expect(el.textContent).not.toContain('暂无客服在线')
    // Replaces the failing reply before the retry is tapped.
    answerList()
    await tap([...el.querySelectorAll('button')].find((button) => button.textContent?.includes('重新加载')))
    expect(names(el)).toHaveLength(5)
  })

  it('a failed tab load keeps the agents on show', async () => {
    answerList()
    const el = await open()
    // Only the load caused by the tab tap fails; the five rows from the first one must survive it.
    answerList(HttpResponse.error())
    await tap(tab(el, '回收客服'))
    expect(names(el)).toHaveLength(5)
  })
})
