import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { http, HttpResponse } from 'msw'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { DEMO_GROUP, DEMO_HX } from '@mock/data/im'
import { subscribeChat } from '@/im/chatFeed'
import { chatPageUrl } from '@/im/chatIdentity'
import { installAppListeners } from '@/im/listeners'
import type { OutgoingMessage, SendResult } from '@/im/types'
import { writeKey } from '@/platform/storageKeys'
import { getCurrentPages, navigateTo, redirectTo } from '@/runtime'
import { eventBus } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'
import { signInDemoUser } from '@/test/demoSession'
import { tap, typeText } from '@/test/interact'
import { mountPage } from '@/test/mountPage'
import { shownDialog } from '@/test/screen'
import { toastLog } from '@/test/toastLog'
import { answerHistory, client, historyRows, openChat, texts, textsInPlace } from '@/test/chatTesting'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))
vi.mock('@/im/chatFeed', async (original) => {
  const feed = await original<typeof import('@/im/chatFeed')>()
  return { ...feed, subscribeChat: vi.fn(feed.subscribeChat) }
})

beforeEach(() => {
  toastLog.length = 0
  installAppListeners()
})
afterEach(() => {
  closeDialog()
  closeToast(true)
})

/** A text the messaging service hands the app, as it would. */
const incoming = (from: string, to: string, msg: string, chatType: 'chat' | 'groupchat' = 'chat', id = `live-${msg}`) =>
  client().deliver('onTextMessage', { id, from, to, time: Date.now(), chatType, contentsType: 'TEXT', msg })

/** The app runs on another page while `beforeOpening` happens, then the user opens the chat with `your`. */
async function openChatLater(your: string, beforeOpening: () => void) {
  signInDemoUser()
  writeKey('myUsername', DEMO_HX)
  await client().open({ user: DEMO_HX, accessToken: 't' })
  const mounted = await mountPage('pages/noticeList/index')
  beforeOpening()
  await navigateTo(chatPageUrl({ myName: DEMO_HX, your }))
  await flushPromises()
  return mounted
}

/** History reads wait until released, then answer `rows`. */
function holdHistory(rows: () => Array<Record<string, unknown>>) {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.get(apiPath('/msg/history/recentList'), async () => {
      await gate
      return HttpResponse.json({ code: 200, msg: '', rows: rows() })
    }),
  )
  return {
    release: async () => {
      release()
      await flushPromises()
      await vi.waitFor(() => expect(document.querySelector('.van-toast--loading')).toBeNull())
    },
  }
}

const failedHistory = {
  'a request without an answer': () => HttpResponse.error(),
  'a refusal': () => HttpResponse.json({ code: 500, msg: '服务繁忙' }),
  'an expired login': () => HttpResponse.json({ code: 401, msg: '请先登录' }),
}

describe('history', () => {
  it.each([
    ['a one-to-one chat puts the later name first', { your: 'u10' }, 'u10qc10001'],
    ['u9 sorts after u10', { your: 'u9' }, 'u9qc10001'],
    ['a group chat asks for its group', { your: 'g7', groupId: 'g7' }, 'g7'],
  ])('%s', async (_, identity, sessionId) => {
    const asked = answerHistory([[]])
    await openChat(identity)
    expect(asked).toEqual([{ sessionId, id: '', type: '1', limit: '10' }])
  })

  it('pages ten at a time: older rows go on top, a short page ends the history', async () => {
    const asked = answerHistory([historyRows(11, 20), historyRows(7, 10)])
    const { topElement, page } = await openChat({ your: 'kefu_a' })
    expect(texts(topElement())).toHaveLength(10)
    expect(topElement().textContent).toContain('下拉加载更多消息')
    page.startPullDownRefresh()
    await flushPromises()
    expect(asked[1]).toMatchObject({ id: '11' })
    expect(texts(topElement())).toEqual([...historyRows(7, 20)].map((row) => row.msg))
    expect(topElement().textContent).toContain('没有更多消息了')
    page.startPullDownRefresh()
    await flushPromises()
    expect(asked).toHaveLength(2)
  })

  it.each(Object.entries(failedHistory))('%s on the first read says so and offers to load again', async (_, answer) => {
    server.use(http.get(apiPath('/msg/history/recentList'), answer))
    const { topElement } = await openChat({ your: 'kefu_a' })
    const failure = topElement().querySelector('.load-failed')
    expect(failure?.textContent).toContain('聊天记录加载失败')
    expect(topElement().textContent).not.toContain('没有更多消息了')
    const asked = answerHistory([historyRows(1, 2)])
    await tap([...failure!.querySelectorAll('button')].find((button) => button.textContent?.includes('重新加载')))
    expect(asked).toEqual([expect.objectContaining({ id: '' })])
    expect(texts(topElement())).toEqual(['第1条', '第2条'])
    expect(topElement().querySelector('.load-failed')).toBeNull()
    expect(topElement().textContent).toContain('没有更多消息了')
  })

  it('an older page that fails keeps the messages, says so, and asks for the same page again', async () => {
    answerHistory([historyRows(11, 20)])
    const { topElement, page } = await openChat({ your: 'kefu_a' })
    server.use(http.get(apiPath('/msg/history/recentList'), failedHistory['a refusal']))
    page.startPullDownRefresh()
    await flushPromises()
    expect(texts(topElement())).toHaveLength(10)
    expect(topElement().querySelector('.load-failed')?.textContent).toContain('聊天记录加载失败')
    const asked = answerHistory([historyRows(5, 10)])
    page.startPullDownRefresh()
    await flushPromises()
    expect(asked).toEqual([expect.objectContaining({ id: '11' })])
    expect(texts(topElement())).toEqual(historyRows(5, 20).map((row) => row.msg))
    expect(topElement().querySelector('.load-failed')).toBeNull()
  })

  it('shows a text holding markup as text, with the mention coloured', async () => {
    answerHistory([[{ ...historyRows(1, 1)[0], msg: '<img src=x onerror="alert(1)"> @小青 <b>快</b>\n好' }]])
    const { topElement } = await openChat({ your: 'kefu_a' })
    const text = topElement().querySelector('.msg__text')!
    expect(text.querySelectorAll('img, b')).toHaveLength(0)
    expect(text.querySelectorAll('br')).toHaveLength(1)
    const mention = text.querySelector<HTMLElement>('.msg__mention')!
    expect(mention.textContent).toBe('@小青 ')
    expect(mention.style.color).toBe('cornflowerblue')
    expect(text.textContent).toBe('<img src=x onerror="alert(1)"> @小青 <b>快</b>好')
  })
})

describe('live messages', () => {
  it('shows only the messages of this chat', async () => {
    answerHistory([[]])
    const { topElement } = await openChat({ your: 'kefu_a' })
    incoming('kefu_a', DEMO_HX, '是这个聊天的')
    incoming('kefu_b', DEMO_HX, '别人的')
    incoming('kefu_a', 'g1', '群里的', 'groupchat')
    await flushPromises()
    expect(texts(topElement())).toEqual(['是这个聊天的'])
  })

  it('a burst of 200 shows each once, in order, after what is held, and scrolls down once', async () => {
    answerHistory([historyRows(1, 3)])
    const { topElement } = await openChat({ your: 'kefu_a' })
    const scroller = topElement().querySelector<HTMLElement>('.page-scroll')!
    const scrolled = vi.fn()
    scroller.scrollTo = scrolled
    const burst = Array.from({ length: 200 }, (_, i) => `连发${i + 1}`)
    for (const text of burst) incoming('kefu_a', DEMO_HX, text)
    incoming('kefu_a', DEMO_HX, '连发7', 'chat', 'live-连发7')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(scrolled).toHaveBeenCalledTimes(1)
    // only the messages near the screen are drawn, each at its place in the chat
    const held = ['第1条', '第2条', '第3条', ...burst]
    await vi.waitFor(() => expect(topElement().querySelector('.msglist__rows--windowed')).not.toBeNull())
    const first = textsInPlace(topElement())
    expect(first.held).toBe(held.length)
    expect(first.shown.slice(0, 3)).toEqual([[1, '第1条'], [2, '第2条'], [3, '第3条']])
    expect(first.shown).toEqual(first.shown.map(([place]) => [place, held[place - 1]]))
    scroller.scrollTop = 100_000
    scroller.dispatchEvent(new Event('scroll'))
    await flushPromises()
    const last = textsInPlace(topElement())
    expect(last.shown.at(-1)).toEqual([held.length, '连发200'])
    expect(last.shown).toEqual(last.shown.map(([place]) => [place, held[place - 1]]))
  })

  it('a group chat shows its own group only', async () => {
    const { topElement } = await openChat({ your: DEMO_GROUP, groupId: DEMO_GROUP })
    const before = texts(topElement()).length
    incoming('qc20001', 'other-group', '别的群')
    incoming('qc20001', DEMO_GROUP, '本群消息', 'groupchat')
    await flushPromises()
    expect(texts(topElement()).slice(before)).toEqual(['本群消息'])
  })

  it('a recall removes exactly the recalled message', async () => {
    answerHistory([historyRows(1, 3)])
    const { topElement } = await openChat({ your: 'kefu_a' })
    eventBus.fire(AppEvent.recallMsg, { mid: 'h2', from: 'kefu_a', to: DEMO_HX })
    await flushPromises()
    expect(texts(topElement())).toEqual(['第1条', '第3条'])
  })

  it('a history row\'s business state marks its message', async () => {
    answerHistory([[historyRows(1, 1)[0], { ...historyRows(2, 2)[0], businessState: 3 }]])
    const { topElement } = await openChat({ your: 'kefu_a' })
    const states = [...topElement().querySelectorAll<HTMLElement>('.msg')].map((node) => node.dataset.businessState)
    expect(states).toEqual(['', '3'])
  })

  it('closing the chat removes its own handlers only', async () => {
    answerHistory([[]])
    const mine = vi.fn()
    eventBus.on(AppEvent.recallMsg, mine)
    await openChat({ your: 'kefu_a' })
    const received = vi.mocked(subscribeChat).mock.results.at(-1)!.value as ReturnType<typeof subscribeChat>
    const stopped = vi.spyOn(received, 'stop')
    const off = vi.spyOn(eventBus, 'off')
    await redirectTo('pages/noticeList/index')
    await flushPromises()
    expect(new Set(off.mock.calls.map(([name]) => name))).toEqual(
      new Set([AppEvent.remarkListFinish, AppEvent.updateMyInfo, AppEvent.recallMsg, AppEvent.updateUnreadIds]),
    )
    expect(off.mock.calls.some(([, handler]) => handler === mine)).toBe(false)
    expect(stopped).toHaveBeenCalledTimes(1)
    eventBus.fire(AppEvent.recallMsg, { mid: 'x', from: 'kefu_a', to: DEMO_HX })
    expect(mine).toHaveBeenCalledTimes(1)
    eventBus.off(AppEvent.recallMsg, mine)
  })
})

describe('one id, one row', () => {
  const ownText = async (root: HTMLElement, text: string) => {
    await typeText(root.querySelector('.chat__input')!, text)
    root.querySelector('form.chat__bar')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await flushPromises()
  }

  it('a message received while the first page loads shows once', async () => {
    const history = holdHistory(() => historyRows(1, 3))
    const { topElement } = await openChat({ your: 'kefu_a' })
    incoming('kefu_a', DEMO_HX, '第3条', 'chat', 'h3')
    await flushPromises()
    await history.release()
    expect(texts(topElement())).toEqual(['第1条', '第2条', '第3条'])
  })

  it.each([
    ['before', false],
    ['after', true],
  ])('an own message sent while the first page loads shows once, when the service takes it %s the page comes', async (_, ackLate) => {
    let taken: () => void = () => {}
    let serverId = ''
    const send = client().send.bind(client())
    vi.spyOn(client(), 'send').mockImplementation(async (message: OutgoingMessage): Promise<SendResult> => {
      const result = await send(message)
      serverId = result.serverMsgId
      if (ackLate) await new Promise<void>((resolve) => (taken = resolve))
      return result
    })
    const history = holdHistory(() => [...historyRows(1, 2), { ...historyRows(3, 3, DEMO_HX, 'kefu_a')[0], messageId: serverId, msg: '我发的' }])
    const { topElement } = await openChat({ your: 'kefu_a' })
    await ownText(topElement(), '我发的')
    await history.release()
    taken()
    await flushPromises()
    expect(texts(topElement())).toEqual(['第1条', '第2条', '我发的'])
    expect(topElement().querySelectorAll('.msg--own')).toHaveLength(1)
  })

  it('a pull-down after a failed first load does not repeat what arrived meanwhile', async () => {
    server.use(http.get(apiPath('/msg/history/recentList'), failedHistory['a request without an answer']))
    const { topElement, page } = await openChat({ your: 'kefu_a' })
    incoming('kefu_a', DEMO_HX, '第3条', 'chat', 'h3')
    await flushPromises()
    answerHistory([historyRows(1, 3)])
    page.startPullDownRefresh()
    await flushPromises()
    expect(page.refreshing.value).toBe(false)
    expect(texts(topElement())).toEqual(['第1条', '第2条', '第3条'])
  })
})

describe('a chat opened after messages arrived', () => {
  const arrived = () => {
    incoming('kefu_a', DEMO_HX, '先到的', 'chat', 'h3')
    incoming('kefu_b', DEMO_HX, '别人的')
    incoming('kefu_a', DEMO_HX, '后到的', 'chat', 'h4')
  }

  it.each([
    ['holds nothing yet', () => HttpResponse.json({ code: 200, msg: '', rows: [] }), ['先到的', '后到的']],
    ['fails', failedHistory['a request without an answer'], ['先到的', '后到的']],
    ['is refused', failedHistory['a refusal'], ['先到的', '后到的']],
    ['has the first of them', () => HttpResponse.json({ code: 200, msg: '', rows: [...historyRows(1, 2), { ...historyRows(3, 3)[0], msg: '先到的' }] }), ['第1条', '第2条', '先到的', '后到的']],
    [
      'has both, and an own message after them',
      () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          rows: [{ ...historyRows(3, 3)[0], msg: '先到的' }, { ...historyRows(4, 4)[0], msg: '后到的' }, { ...historyRows(5, 5, DEMO_HX, 'kefu_a')[0], msg: '回复' }],
        }),
      ['先到的', '后到的', '回复'],
    ],
  ])('shows them when the history %s', async (_, answer, shown) => {
    server.use(http.get(apiPath('/msg/history/recentList'), answer))
    const { topElement } = await openChatLater('kefu_a', arrived)
    expect(texts(topElement())).toEqual(shown)
  })

  it('leaves out one recalled meanwhile', async () => {
    answerHistory([[]])
    const { topElement } = await openChatLater('kefu_a', () => {
      arrived()
      client().deliver('onRecall', { mid: 'h3', from: 'kefu_a', to: DEMO_HX })
    })
    expect(texts(topElement())).toEqual(['后到的'])
  })
})

describe('the group chat', () => {
  const avatarOfText = (root: HTMLElement, text: string) =>
    [...root.querySelectorAll<HTMLElement>('.msg')].find((node) => node.textContent?.includes(text))!.querySelector('.msg__avatar')

  it('names members with their roles and a former member as such', async () => {
    const { topElement } = await openChat({ your: DEMO_GROUP, groupId: DEMO_GROUP })
    const names = [...topElement().querySelectorAll('.msg__name')].map((node) => node.textContent)
    expect(names).toEqual(expect.arrayContaining(['小青【群主】', '青川优选号铺【卖家】', '用户【已退群】', '阿福【客服】']))
  })

  it('a tap on the owner\'s or an agent\'s picture opens a one-to-one chat in place of the group', async () => {
    const { topElement } = await openChat({ your: DEMO_GROUP, groupId: DEMO_GROUP })
    await tap(avatarOfText(topElement(), '有账号想出售'))
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/chatroom/chatroom']))
    expect(JSON.parse(getCurrentPages()[0]!.query.username!)).toEqual({ myName: DEMO_HX, your: 'kefu_afu', yourNickName: '阿福' })
  })

  it('a tap on another member\'s picture says only customer service takes private chats', async () => {
    const { topElement } = await openChat({ your: DEMO_GROUP, groupId: DEMO_GROUP })
    await tap(avatarOfText(topElement(), '账号密码已私发'))
    await tap(avatarOfText(topElement(), '我先退群了'))
    expect(toastLog).toEqual(['只能与客服私聊', '只能与客服私聊'])
  })
})

describe('reporting a message', () => {
  const actionNamed = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((node) => node.textContent?.trim() === name)

  it('keeps the dialog open on an empty reason, then reports with the reason', async () => {
    answerHistory([historyRows(1, 1)])
    const { topElement } = await openChat({ your: 'kefu_a' })
    await tap(topElement().querySelector('.msg__report'))
    await tap(actionNamed('举报'))
    await tap(actionNamed('广告'))
    const dialog = await vi.waitFor(() => shownDialog()!)
    await tap(dialog.querySelector('.van-dialog__confirm'))
    expect(toastLog).toEqual(['请填写举报原因'])
    expect(shownDialog()).toBe(dialog)
    expect(dialog.querySelector('.van-dialog__confirm .van-loading')).toBeNull()

    await typeText(dialog.querySelector('textarea')!, '发广告')
    await tap(dialog.querySelector('.van-dialog__confirm'))
    expect(client().calls.filter((call) => call.op === 'report')).toEqual([
      { op: 'report', form: { reportType: '广告', reportReason: '发广告', messageId: 'h1' } },
    ])
    expect(toastLog).toEqual(['请填写举报原因', '举报成功'])
  })

  it('says when the report failed; the message stays', async () => {
    answerHistory([historyRows(1, 1)])
    vi.spyOn(client(), 'reportMessage').mockRejectedValueOnce(new Error('refused'))
    const { topElement } = await openChat({ your: 'kefu_a' })
    await tap(topElement().querySelector('.msg__report'))
    await tap(actionNamed('举报'))
    await tap(actionNamed('辱骂'))
    const dialog = await vi.waitFor(() => shownDialog()!)
    await typeText(dialog.querySelector('textarea')!, '骂人')
    await tap(dialog.querySelector('.van-dialog__confirm'))
    expect(toastLog).toEqual(['举报失败'])
    await vi.waitFor(() => expect(shownDialog()).toBeUndefined())
    expect(topElement().querySelectorAll('.msg')).toHaveLength(1)
  })
})
