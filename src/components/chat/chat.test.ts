/*
 * Drives the chat page through its DOM and checks three things against each other: what the test
 * client was asked to send, what is kept in storage, and what is drawn. A test first decides what
 * the history and the other requests answer, then opens the chat, acts on it, and lets pending
 * promises settle before it looks. The client and the toast log are shared by the tests, so the
 * hooks below empty their records and undo any switched-on failure or fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { choosePictures } from '@/platform/picture'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { startDemoAgents } from '@mock/demoAgents'
import { DEMO_HX } from '@mock/data/im'
import { demoDb } from '@mock/db'
import { sessionIdOf } from '@/api/imApi'
import { installAppListeners } from '@/im/listeners'
import { onReadReceipt, READ_ID_DROP_DELAY } from '@/im/receipts'
import { readKey, writeKey } from '@/platform/storageKeys'
import { eventBus } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'
import { tap, typeText } from '@/test/interact'
import { toastLog } from '@/test/toastLog'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, pageStack } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { mountPage } from '@/test/mountPage'
import { answerHistory, client, openChat, texts } from '@/test/chatTesting'

// By default the picker yields an empty list, as if nothing was chosen; a picture test queues one
// file for its single tap.
vi.mock('@/platform/picture', () => ({ choosePictures: vi.fn(async () => []) }))
// Vitest lifts vi.mock above the imports, so the factory loads its helper by a dynamic import
// instead of using an imported name.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

// Runs even when a test stops halfway, so a failing client or fake timers left on there do not
// reach the next test.
afterEach(() => {
  closeToast(true)
  client().sendFails = false
  client().onSend = null
  vi.useRealTimers()
})
// Both logs are emptied in place: an imported binding cannot be reassigned, and whoever holds the
// array goes on writing to the same one.
beforeEach(() => {
  client().calls.length = 0
  toastLog.length = 0
})

/**
 * Submits the form itself rather than tapping a button. The flush lets the client's answer arrive,
 * so callers can read the settled state right after it.
 */
async function send(root: HTMLElement, text: string) {
  await typeText(root.querySelector('.chat__input')!, text)
  root.querySelector('form.chat__bar')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await flushPromises()
}
/**
 * Matches the whole trimmed label and gives undefined when there is none, which lets a waiting
 * test poll for the button.
 */
const button = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('button')].find((node) => node.textContent?.trim() === text)
/**
 * Reads the first own message only. Undefined means that no state is drawn, while an empty text
 * means a state element with nothing to say.
 */
const stateOf = (root: HTMLElement) => root.querySelector('.msg--own .msg__state')?.textContent?.trim()

describe('sending', () => {
  it('sends a text, marks it unread until the read receipt comes, and keeps the list of unread ids live', async () => {
    answerHistory([[]])
    const announced: unknown[] = []
    const hear = (ids: unknown) => announced.push(ids)
    eventBus.on(AppEvent.updateUnreadIds, hear)
    const { topElement } = await openChat({ your: 'kefu_a' })
    // The tags in the text must reach the client unchanged and show up as plain characters in the
    // list.
    await send(topElement(), '你好 <b>在吗</b>')
    const sent = client().sent().find((message) => message.type === 'txt')!
    expect(sent).toMatchObject({ type: 'txt', to: 'kefu_a', chatType: 'singleChat', msg: '你好 <b>在吗</b>' })
    expect(texts(topElement())).toEqual(['你好 <b>在吗</b>'])
    expect(stateOf(topElement())).toBe('未读')
    // The sender stores the id the service gave, not its own request id, once the message is
    // acknowledged; the newest one stands last.
    const id = readKey('unreadMsgIds')!.at(-1)!
    expect(announced.at(-1)).toEqual(expect.arrayContaining([id]))

    // The fake clock has to be in place before the receipt is handled, or the delayed removal
    // would be set on the real clock and advancing would not run it.
    vi.useFakeTimers()
    onReadReceipt({ from: 'kefu_a', to: DEMO_HX, mid: id })
    vi.advanceTimersByTime(READ_ID_DROP_DELAY)
    vi.useRealTimers()
    await flushPromises()
    expect(readKey('unreadMsgIds')).not.toContain(id)
    expect(announced.at(-1)).not.toContain(id)
    expect(stateOf(topElement())).toBe('')
    // The bus outlives this test, so the handler is taken off again.
    eventBus.off(AppEvent.updateUnreadIds, hear)
  })

  it('a message the service does not take is marked failed, never sent, and can be sent again', async () => {
    answerHistory([[]])
    const { topElement } = await openChat({ your: 'kefu_a' })
    client().sendFails = true
    await send(topElement(), '第一句')
    expect(stateOf(topElement())).toBe('发送失败，点击重发')
    // The unread id is added only after the client's send resolves, so a rejected send leaves
    // none; the key may not exist at all, hence the fallback.
    expect(readKey('unreadMsgIds') ?? []).toHaveLength(0)

    client().sendFails = false
    await tap(topElement().querySelector('.msg__failed'))
    expect(stateOf(topElement())).toBe('未读')
    const attempts = client().sent().filter((message) => message.type === 'txt')
    expect(attempts).toHaveLength(2)
    // A resend goes out under the request id of the first attempt, and the list settles the row by
    // that id. So there are two attempts but still one row.
    expect(attempts[0]!.id).toBe(attempts[1]!.id)
    expect(texts(topElement())).toEqual(['第一句'])
  })

  it('sends nothing for blank text', async () => {
    answerHistory([[]])
    const { topElement } = await openChat({ your: 'kefu_a' })
    await send(topElement(), '   ')
    expect(client().sent()).toEqual([])
  })
})

describe('sending a picture', () => {
  const PNG = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'a.png', { type: 'image/png' })

  it('uploads the chosen picture and sends its address', async () => {
    answerHistory([[]])
    vi.mocked(choosePictures).mockResolvedValueOnce([PNG])
    const { topElement } = await openChat({ your: 'kefu_a' })
    await tap(topElement().querySelector('.chat__picture'))
    // The upload is still running when the tap returns, so the test polls for the message instead
    // of flushing once.
    await vi.waitFor(() => expect(client().sent()).toHaveLength(1), { timeout: 3000 })
    const [sent] = client().sent()
    expect(sent).toMatchObject({ type: 'custom', customEvent: 'image', to: 'kefu_a' })
    // The type check narrows the union, as customExts belongs to custom messages.
    const url = sent?.type === 'custom' ? String(sent.customExts.url) : ''
    expect(url).toMatch(/^http/)
    await flushPromises()
    expect(topElement().querySelector<HTMLImageElement>('.msg--own .msg__picture')?.getAttribute('src')).toBe(url)
  })

  it('says so when the upload fails, and sends nothing', async () => {
    answerHistory([[]])
    server.use(http.post(apiPath('/upload/image'), () => HttpResponse.error()))
    vi.mocked(choosePictures).mockResolvedValueOnce([PNG])
    const { topElement } = await openChat({ your: 'kefu_a' })
    await tap(topElement().querySelector('.chat__picture'))
    // Waiting for the toast first gives the next check its meaning: by then the upload has failed,
    // and still nothing was sent.
    await vi.waitFor(() => expect(toastLog.length).toBeGreaterThan(0))
    expect(client().sent()).toEqual([])
  })
})

describe('the listing offer', () => {
  // Splits at "&&&" into five pairs, each divided by "@#$": the link is /pages/detail/index?id=88
  // and the id 88. goodsCardOf accepts it, so a missing offer below is not due to a malformed
  // card.
  const CARD = 'titleImg@#$https://img/1.jpg&&&title@#$满级剑客&&&des@#$满级剑客&&&link@#$/pages/detail/index?id=88&&&id@#$88'
  const topRoute = () => getCurrentPages().at(-1)?.route
  // Looks inside the page on top only, and finds that page anew at each call, so it follows the
  // navigation.
  const offer = () => document.querySelector(`[data-page-id="${pageStack.top!.context.id}"] .goods-offer`)

  /** The road of a buyer: the listing, "联系客服", then "立即联系" beside the agent 小青. */
  async function openChatFromListing() {
    writeKey('userInfo', signInDemoUser())
    writeKey('myUsername', DEMO_HX)
    // This road starts at the listing and not through openChat, so it stores the user and opens
    // the connection itself before the first page is mounted.
    await client().open({ user: DEMO_HX, accessToken: 't' })
    const { topElement } = await mountPage('pages/detail/index', { id: '1001' })
    await vi.waitFor(() => expect(button(topElement(), '联系客服')).toBeDefined(), { timeout: 5000 })
    await tap(button(topElement(), '联系客服'))
    await vi.waitFor(() => expect(topElement().querySelector('.kefu-row')).not.toBeNull(), { timeout: 5000 })
    // The button is then looked up inside this row, as other agents' rows may carry the same
    // label.
    const agent = [...topElement().querySelectorAll<HTMLElement>('.kefu-row')].find((row) => row.textContent?.includes('小青'))!
    await tap(button(agent, '立即联系'))
    await vi.waitFor(() => expect(topRoute()).toBe('pages/chatroom/chatroom'), { timeout: 5000 })
    await flushPromises()
    return topElement
  }

  it('in the chat opened from the listing, sends the listing as a goods card', async () => {
    const topElement = await openChatFromListing()
    const card = readKey('viewingGoods')!
    expect(card).toContain('link@#$/pages/detail/index?id=1001')
    expect(offer()?.textContent).toContain('点击发送该商品')
    await tap(topElement().querySelector('.goods-offer__picture'))
    expect(client().sent()).toEqual([expect.objectContaining({ type: 'custom', customEvent: 'goods', customExts: { goods: card }, to: 'kefu_xiaoqing' })])
    expect(offer()).toBeNull()
    // Title and price are compared with the demo database's own record of listing 1001, the one
    // the road began at.
    const listing = demoDb().goods.find((goods) => goods.id === 1001)!
    const sent = topElement().querySelector('.msg--own .goods-card')!
    expect(sent.querySelector('.goods-card__title')?.textContent).toBe(listing.title)
    expect(sent.querySelector('.goods-card__price')?.textContent).toBe(`¥${listing.newPrice}`)
    expect(sent.querySelector('.goods-card__des')?.textContent).toBe('满级剑客 全套神装 坐骑齐全 区服：华东一区紫霞 可换绑手机，平台验号，签约包赔。')
  })

  it('closes without sending', async () => {
    const topElement = await openChatFromListing()
    await tap(topElement().querySelector('.goods-offer__close'))
    expect(offer()).toBeNull()
    expect(client().sent()).toEqual([])
  })

  it('goes with the chat: the stored card is dropped when it closes, and no later chat offers it', async () => {
    const topElement = await openChatFromListing()
    // Shows that there was an offer to lose; without this the null at the end would prove nothing.
    expect(offer()).not.toBeNull()
    await navigateBack()
    expect(topRoute()).toBe('pages/contact/kefuList')
    expect(readKey('viewingGoods')).toBeUndefined()
    const agent = [...topElement().querySelectorAll<HTMLElement>('.kefu-row')].find((row) => row.textContent?.includes('小青'))!
    await tap(button(agent, '立即联系'))
    await vi.waitFor(() => expect(topRoute()).toBe('pages/chatroom/chatroom'))
    await flushPromises()
    expect(offer()).toBeNull()
  })

  // Each row lacks something the buyer's road has: the first has another chat type, the second no
  // stored card, the third no listing page beneath the chat.
  it.each([
    ['a recycling chat', { type: 2, gameId: '', gameName: '' }, CARD],
    ['no listing handed over', { type: 1, gameId: '', gameName: '' }, undefined],
    ['a chat opened elsewhere, though a sales card is still stored', { type: 1, gameId: 2, gameName: '和平精英' }, CARD],
  ])('is not offered in %s', async (_, ext, card) => {
    answerHistory([[]])
    writeKey('msgExtData', ext)
    if (card) writeKey('viewingGoods', card)
    const { topElement } = await openChat({ your: 'kefu_a' })
    expect(topElement().querySelector('.goods-offer')).toBeNull()
    // Opening a chat that does not offer the card must leave it in storage.
    if (card) expect(readKey('viewingGoods')).toBe(card)
  })

  it('is not offered when the listing under the list is another one', async () => {
    writeKey('userInfo', signInDemoUser())
    writeKey('myUsername', DEMO_HX)
    writeKey('msgExtData', { type: 1, gameId: 2, gameName: '和平精英' })
    writeKey('viewingGoods', CARD)
    await client().open({ user: DEMO_HX, accessToken: 't' })
    // The pages are stacked as on the buyer's road, but the listing at the bottom is 1001 while
    // the stored card links to 88.
    await mountPage('pages/detail/index', { id: '1001' })
    await navigateTo(buildUrl('pages/contact/kefuList', { type: 1 }))
    await navigateTo(buildUrl('pages/chatroom/chatroom', { username: JSON.stringify({ myName: DEMO_HX, your: 'kefu_xiaoqing' }) }))
    await flushPromises()
    expect(offer()).toBeNull()
  })
})

describe('the demo agents', () => {
  it('answer a text after a short pause, and keep both in the history', async () => {
    installAppListeners()
    const pending: Array<() => void> = []
    // Stands in for setTimeout: it collects the steps and ignores the delay, so the test decides
    // when the pause is over. The cast is needed because push returns a number and lacks the rest
    // of setTimeout's type.
    startDemoAgents(client(), ((step: () => void) => pending.push(step)) as unknown as typeof setTimeout)
    const { topElement } = await openChat({ your: 'kefu_xiaoqing', yourNickName: '小青' })
    // The history is not replaced here, so rows may already be shown; only what comes after this
    // count is compared.
    const before = texts(topElement()).length
    await send(topElement(), '这个号还在吗')
    expect(pending).toHaveLength(1)
    pending[0]!()
    await flushPromises()
    expect(texts(topElement()).slice(before)).toEqual(['这个号还在吗', '您好，我是小青，已收到您的消息，请问有什么可以帮您？'])
    // The last two rows of this session must be the question and then the answer, in that order.
    const kept = demoDb().chatMessages.filter((row) => row.sessionId === sessionIdOf(DEMO_HX, 'kefu_xiaoqing')).slice(-2)
    expect(kept.map((row) => [row.formUser, row.msg])).toEqual([
      [DEMO_HX, '这个号还在吗'],
      ['kefu_xiaoqing', '您好，我是小青，已收到您的消息，请问有什么可以帮您？'],
    ])
  })

  it('do not answer a trader', async () => {
    const pending: Array<() => void> = []
    startDemoAgents(client(), ((step: () => void) => pending.push(step)) as unknown as typeof setTimeout)
    answerHistory([[]])
    const { topElement } = await openChat({ your: 'qc30001' })
    await send(topElement(), '在吗')
    // Not even a delayed step was scheduled, so no answer can follow later.
    expect(pending).toHaveLength(0)
  })
})
