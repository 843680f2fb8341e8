/*
 * Mounts the messages tab against the demo server and the local messaging client, then checks its
 * rows, paging, search, events and stored list. Each test starts signed in as the demo user, with
 * `asked` recording the session-list queries. Data the first read should find goes into storage or
 * the demo database before `openTab`; afterwards the tests drive the page through its hooks, taps
 * and bus events. Results are read back from the drawn rows, from storage through `stored()` and
 * from `asked`. The client, the toast log and `asked` are shared by the tests, so the hooks around
 * each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoDb } from '@mock/db'
import { DEMO_GROUP, DEMO_HX } from '@mock/data/im'
import { demoImg } from '@mock/data/images'
import { SECOND_GROUP, UNNAMED_GROUP } from '@mock/data/imSessions'
import { SHOP_USER_ID } from '@mock/data/users'
import { issueToken } from '@mock/sessions'
import { imApi, type SessionListQuery } from '@/api/imApi'
import { buildConfig } from '@/config'
import { DEFAULT_AVATAR } from '@/components/chat/msglist/senderDisplay'
import { imClient } from '@/im/client'
import { readConversations, writeConversations } from '@/im/conversationStore'
import type { ConversationItem } from '@/im/conversationTypes'
import type { LocalImClient } from '@/im/localClient'
import { updateConversationList } from '@/im/intake'
import { conversationListKey, writeKey } from '@/platform/storageKeys'
import { getCurrentPages, reLaunch } from '@/runtime'
import { firstContentDrawn } from '@/runtime/firstContent'
import { useGlobalData } from '@/stores/globalData'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { toastLog } from '@/test/toastLog'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'

// vitest lifts this call above the imports, so the page gets the wrapped module too. The factory
// imports its helper itself because a lifted factory can't count on the imports below it.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

const ROUTE = 'pages/conversation/conversation'
const client = imClient() as LocalImClient
let mounted: MountedPage | undefined
/**
 * The session-list queries since the test began, in order of asking. Their number also tells a
 * test when the page has asked again.
 */
let asked: SessionListQuery[] = []

/** a screen tall enough to draw every row these tests list (the long list's test has the usual one) */
const TALL_SCREEN_PX = 4000

beforeEach(() => {
  firstContentDrawn()
  vi.stubGlobal('innerHeight', TALL_SCREEN_PX)
  toastLog.length = 0
  asked = []
  signInDemoUser()
  writeKey('myUsername', DEMO_HX)
  // Taken before the spy is installed; read afterwards, it would be the spy itself and the mock
  // would call itself without end.
  const read = imApi.getSessionList
  vi.spyOn(imApi, 'getSessionList').mockImplementation((query) => {
    // A copy, so that a later change to the query object can't alter what was recorded.
    asked.push({ ...query })
    return read(query)
  })
})

// The client lives as long as the module, so it is closed and its call log emptied in place;
// otherwise an open connection or a sent message would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  mounted?.wrapper.unmount()
  client.close()
  client.calls.length = 0
})

/**
 * Opens the tab and resolves once the first list request was made and pending promises have run.
 * With `connected` false the messaging connection stays closed, which leaves opening it to the
 * page.
 */
async function openTab(connected = true): Promise<HTMLElement> {
  if (connected) await client.open({ user: DEMO_HX, accessToken: 'hx' })
  const pinia = createPinia()
  // The store must be active before `useGlobalData()` is called, and the same one goes to the
  // page; otherwise the remark below would land in a store the page never reads.
  setActivePinia(pinia)
  useGlobalData().remarkList = { kefu_xiaoqing: { fromHxId: DEMO_HX, toHxId: 'kefu_xiaoqing', remarkName: '常用客服' } }
  mounted = await mountPage(ROUTE, {}, pinia)
  // `asked` grows when a request starts, not when it succeeds, so this wait also ends in the tests
  // whose first read fails.
  await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0), { timeout: 5000 })
  await flushPromises()
  const el = mounted.topElement()
  // only the rows near the screen are in the document once the windowing code is in, after the first rows
  if (rows(el).length) await vi.waitFor(() => expect(el.querySelector('.conversation__rows--windowed')).not.toBeNull())
  return el
}

/**
 * A snapshot in document order. Call it again after a change, or keep the old array to compare
 * elements, as the incoming-message test does.
 */
const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.conversation-row')]
/**
 * The `!` is for the types alone: a conversation that is not drawn gives null, which the long-list
 * test checks for.
 */
const row = (el: HTMLElement, key: string) => el.querySelector<HTMLElement>(`.conversation-row[data-key="${key}"]`)!

/**
 * Places count from 1. A row without the attribute reads as 0, so it fails the comparisons with 1,
 * 2, 3 and so on.
 */
const placeOf = (item: HTMLElement) => Number(item.getAttribute('aria-posinset'))
const listedOf = (item: HTMLElement) => Number(item.getAttribute('aria-setsize'))

/**
 * The keys of the conversations listed. The tab draws only the rows near the screen, each with its
 * place and how many are listed; on these tests' tall screen every listed one is drawn, in its place.
 */
function listedKeys(el: HTMLElement): string[] {
  const drawn = rows(el)
  // Without rows the total is 0 and the check below compares two empty lists. With 20 listed, the
  // places must be exactly 1 to 20, so a missing or misplaced row throws here, and inside
  // `vi.waitFor` that means another try.
  const listed = drawn[0] ? listedOf(drawn[0]) : 0
  expect(drawn.map(placeOf)).toEqual(Array.from({ length: listed }, (_, i) => i + 1))
  return drawn.map((item) => item.dataset.key ?? '')
}
/**
 * A row without a badge reads as the empty text, the same as a count of 0. A row that is not drawn
 * throws instead, so it can't pass for one without unread messages.
 */
const badgeOf = (el: HTMLElement, key: string) => row(el, key).querySelector('.unread-badge')?.textContent ?? ''
const stored = () => readConversations(DEMO_HX)

/**
 * A stored one-to-one conversation that uses `key` for its ids and its name. `partyName` treats a
 * name equal to the key as no name, and the time 0 shows as no time.
 */
function storedEntry(key: string, unreadMessageNum: number): ConversationItem {
  return {
    sessionId: key,
    isTop: '2',
    conversationType: 'singleChat',
    conversationKey: key,
    targetId: key,
    conversationInfo: { name: key, avatarUrl: '' },
    fromInfo: { fromId: key, fromName: key },
    unreadMessageNum,
    latestMessage: { msg: '旧消息', type: 'txt' },
    latestMessageId: '',
    latestSendTime: 0,
  }
}

/**
 * A hidden toast can stay in the document with `display: none`, so finding the element is not
 * enough. The whole document is searched, not just the page's element.
 */
const shownLoading = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter((toast) => toast.style.display !== 'none')

/**
 * Setting `value` from code fires no event, so the input event is sent by hand. Typing alone
 * doesn't search; the tap on the button does.
 */
async function search(el: HTMLElement, text: string): Promise<void> {
  const input = el.querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await tap(el.querySelector('.conversation__search-button'))
}

describe('the conversation rows', () => {
  it('carries the stored unread counts over to the server rows, "99+" above 99', async () => {
    // Written before the tab opens, because `conversationOf` takes each count from the stored list
    // while it turns the server's rows into conversations. 120 is above the cap of 99 and shows as
    // "99+"; qc30001 has no stored entry and so no badge.
    writeConversations(DEMO_HX, [storedEntry('qc30003', 3), storedEntry('kefu_xiaoqing', 120)])
    const el = await openTab()
    expect(listedKeys(el)).toHaveLength(20)
    expect(badgeOf(el, 'qc30003')).toBe('3')
    expect(badgeOf(el, 'kefu_xiaoqing')).toBe('99+')
    expect(badgeOf(el, 'qc30001')).toBe('')
  })

  it('keys a one-to-one row by the receiver when the user sent the latest message', async () => {
    const el = await openTab()
    // qc30002's latest message is a listing the demo user sent
    const own = row(el, 'qc30002')
    expect(own.querySelector('.conversation-row__name')?.textContent).toBe('号商2')
    expect(own.querySelector('.conversation-row__preview')?.textContent).toBe('[商品]')
    // Keying the row by the sender would list the user as a party of their own chat.
    // `conversationOf` takes `toUser` and `toNickName` when `formUser` is the user.
    expect(listedKeys(el)).not.toContain(DEMO_HX)
  })

  // For the last case `previewLine` deletes the tag and the line break without putting a space in
  // their place, so the pieces of text join up.
  it.each([
    ['a recycling link', 'qc30001', '[回收链接]'],
    ['an unlisted custom kind', 'qc30004', '[其他]'],
    ['text with "<br>" and a line break', 'qc30003', '账号已换绑请查收谢谢'],
  ])('previews %s', async (_case, key, preview) => {
    const el = await openTab()
    expect(row(el, key).querySelector('.conversation-row__preview')?.textContent).toBe(preview)
  })

  it('shows the remark name, a group box, and the month-day time', async () => {
    const el = await openTab()
    expect(row(el, 'kefu_xiaoqing').querySelector('.conversation-row__name')?.textContent).toBe('常用客服')
    const group = row(el, DEMO_GROUP)
    expect(group.querySelector('.conversation-row__group')?.textContent).toBe('群')
    expect(group.querySelector('.conversation-row__time')?.textContent).toBe('05-31 15:25')
  })

  it('shows hostile session text as text', async () => {
    // Copies an existing message under a new id and with a later time, which puts its session in
    // the first row. The markup has to come out as the preview's text, with no image element made
    // from it.
    demoDb().chatMessages.push({ ...demoDb().chatMessages[0]!, id: 999, msg: '<img src=x onerror="alert(1)">', createTime: '2025-06-02 08:00:00' })
    const el = await openTab()
    const first = rows(el)[0]!
    expect(first.querySelector('img[src="x"]')).toBeNull()
    expect(first.querySelector('.conversation-row__preview')?.textContent).toBe('<img src=x onerror="alert(1)">')
  })

  it('shows the empty picture and "暂无聊天消息" without conversations', async () => {
    // The database is emptied before the tab opens. `openTab` then skips its wait for the windowed
    // rows, since there are none to window.
    demoDb().chatMessages = []
    const el = await openTab()
    expect(listedKeys(el)).toHaveLength(0)
    expect(el.querySelector('.conversation__empty')?.textContent).toContain('暂无聊天消息')
  })
})

describe('paging and search', () => {
  it('pages 25 sessions: 20, then 5 with "nomore", then asks nothing more', async () => {
    const el = await openTab()
    expect(el.querySelector('.list-end')?.getAttribute('data-state')).toBe('loadmore')
    mounted!.page.run('reachBottom')
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(25))
    expect(asked.map((query) => query.pageNum)).toEqual([1, 2])
    expect(el.querySelector('.list-end')?.getAttribute('data-state')).toBe('nomore')
    // Page 2 brought 5 rows where a full page has 20, so the list is known to be complete and
    // reaching the bottom again must not send a third request.
    mounted!.page.run('reachBottom')
    await flushPromises()
    expect(asked).toHaveLength(2)
  })

  // A show repeats the last page read instead of starting over. Its 5 rows are already held under
  // their keys, so merging replaces them in place: the list stays at 25 and doesn't grow to 30.
  it('asks for the same page again on the next show and merges it', async () => {
    const el = await openTab()
    mounted!.page.run('reachBottom')
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(25))
    mounted!.page.run('show')
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    // The list has 25 rows before the reply as well as after it, so waiting for that number would
    // prove nothing. The promises are flushed to let the reply be merged first.
    await flushPromises()
    expect(asked[2]?.pageNum).toBe(2)
    expect(listedKeys(el)).toHaveLength(25)
  })

  // "交易群" has 3 characters, so it brings a toast and no request; "九州幻想" has 4 and is searched from
  // page 1. The empty box is exempt from the minimum and sends `sessionName` as null.
  it('searches group names of 4 characters or more; an empty box asks for everything', async () => {
    const el = await openTab()
    await search(el, '交易群')
    expect(toastLog).toContain('群名称不能少于4个字')
    expect(asked).toHaveLength(1)
    await search(el, '九州幻想')
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(1))
    expect(asked[1]?.sessionName).toBe('九州幻想')
    expect(asked[1]?.pageNum).toBe(1)
    await search(el, '')
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(20))
    expect(asked[2]?.sessionName).toBeNull()
  })

  // The typed text takes effect with the search button, so until then paging goes on with the
  // filter of the list on screen, here none. Using the box's text would mix page 2 of a search
  // into an unfiltered list.
  it('pages on through the list shown while a search text is typed but not yet searched', async () => {
    const el = await openTab()
    const input = el.querySelector<HTMLInputElement>('.van-search input')!
    input.value = '九州幻想'
    input.dispatchEvent(new Event('input'))
    mounted!.page.run('reachBottom')
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(25))
    expect(asked[1]).toMatchObject({ pageNum: 2, sessionName: null })
  })

  it('keeps every stored conversation and count when a search shows only a few', async () => {
    // The server lists qc30005 but not someone_gone. The unfiltered reading stopped after one full
    // page, so it can't tell that someone_gone is gone, and the short page of the search must not
    // be taken as the end of that reading.
    writeConversations(DEMO_HX, [storedEntry('qc30005', 4), storedEntry('someone_gone', 2)])
    const el = await openTab()
    await search(el, '九州幻想')
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(1))
    // the first page's 20 and the one the server does not list
    expect(stored()).toHaveLength(21)
    expect(stored().find((item) => item.conversationKey === 'qc30005')?.unreadMessageNum).toBe(4)
    expect(stored().find((item) => item.conversationKey === 'someone_gone')?.unreadMessageNum).toBe(2)
  })
})

describe('opening a conversation', () => {
  it('clears the count on screen and in storage, fires "em.chatroom.leave" and sends one "channel" receipt', async () => {
    writeConversations(DEMO_HX, [storedEntry('kefu_xiaoqing', 5)])
    const el = await openTab()
    // Listens just for the duration of the tap, so events from opening the tab are not counted. It
    // is removed before the first expectation, so a failing one leaves no listener behind.
    const leaves = vi.fn()
    eventBus.on(AppEvent.chatroomLeave, leaves)
    await tap(row(el, 'kefu_xiaoqing'))
    eventBus.off(AppEvent.chatroomLeave, leaves)
    expect(leaves).toHaveBeenCalledTimes(1)
    expect(badgeOf(el, 'kefu_xiaoqing')).toBe('')
    expect(stored().find((item) => item.conversationKey === 'kefu_xiaoqing')?.unreadMessageNum).toBe(0)
    // the chat page's chunk loads on first use
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/chatroom/chatroom'), { timeout: 5000 })
    // The nickname passed on is the remark set in `openTab`, the same name the row shows.
    expect(JSON.parse(getCurrentPages().at(-1)!.query.username!)).toEqual({ myName: DEMO_HX, your: 'kefu_xiaoqing', yourNickName: '常用客服' })
    // The exact array proves there is one receipt and no second. Its id is left out of the match
    // because it is generated for each message.
    expect(client.sent().filter((message) => message.type === 'channel')).toEqual([
      expect.objectContaining({ type: 'channel', to: 'kefu_xiaoqing', chatType: 'singleChat' }),
    ])
  })

  // `openConversation` falls back to the key for a group without a name, while the row on the tab
  // shows "群聊". The group branch returns before the receipt is sent, so nothing at all goes out.
  it('opens a group without a name with the session id as its name, and sends no receipt', async () => {
    const el = await openTab()
    await tap(row(el, UNNAMED_GROUP))
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/groupChatRoom/groupChatRoom'))
    expect(JSON.parse(getCurrentPages().at(-1)!.query.username!)).toEqual({
      myName: DEMO_HX,
      your: UNNAMED_GROUP,
      groupId: UNNAMED_GROUP,
      yourNickName: UNNAMED_GROUP,
    })
    expect(client.sent()).toEqual([])
  })
})

describe('the show, the connection and the events', () => {
  it('opens the connection first when it is closed, then loads the list', async () => {
    const el = await openTab(false)
    expect(client.isOpened()).toBe(true)
    expect(asked[0]?.formUser).toBe(DEMO_HX)
    expect(listedKeys(el)).toHaveLength(20)
  })

  it('hides its loading indicator once the list has arrived over an open connection', async () => {
    await openTab()
    await vi.waitFor(() => expect(shownLoading()).toHaveLength(0))
  })

  // The first show succeeds and stores its rows; the second runs with a token the server refuses.
  // A stored length above 1 shows that those rows survived along with the entry written here.
  it('empties the list on screen but not in storage when the profile is refused', async () => {
    writeConversations(DEMO_HX, [storedEntry('qc30005', 4)])
    const el = await openTab()
    writeKey('token', 'expired')
    mounted!.page.run('show')
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(0))
    expect(stored().length).toBeGreaterThan(1)
  })

  // Three ways to fail: a network error, a refusal carried in the body's `code`, and a success
  // code without rows. The last must not pass for an empty list, so the "no messages" picture has
  // to stay away too.
  it.each([
    ['gets no answer', () => HttpResponse.error()],
    ['is refused', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
    ['has no rows', () => HttpResponse.json({ code: 200, msg: '' })],
  ])('says so with "重新加载" when the first read %s, and loads on the tap', async (_case, reply) => {
    // `once` makes this handler answer the first read alone; the tap on the button then reaches
    // the demo server's own handler.
    server.use(http.get(`${buildConfig.apiUrl}/sessionList/h5/list`, reply, { once: true }))
    const el = await openTab()
    await vi.waitFor(() => expect(el.querySelector('.load-failed')).not.toBeNull())
    expect(el.querySelector('.load-failed')?.textContent).toContain('消息列表加载失败')
    expect(el.querySelector('.conversation__empty')).toBeNull()
    await tap([...el.querySelectorAll('button')].find((button) => button.textContent?.includes('重新加载')))
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(20))
  })

  it('shows the stored list on "em.unreadspot" and drops a dissolved group', async () => {
    const el = await openTab()
    // The new peer is put in front because the screen takes over the stored order. Nothing shows
    // until the event tells the page that storage has changed.
    writeConversations(DEMO_HX, [storedEntry('new_peer', 1), ...stored()])
    eventBus.fire(AppEvent.unreadSpot)
    await flushPromises()
    expect(rows(el)[0]?.dataset.key).toBe('new_peer')
    eventBus.fire(AppEvent.inviteDeleteGroup, { type: 'deleteGroupChat', from: 'system', gid: DEMO_GROUP })
    await flushPromises()
    expect(listedKeys(el)).not.toContain(DEMO_GROUP)
    expect(toastLog).toContain(`群聊${DEMO_GROUP}已被解散`)
  })

  it('shows the newest system message with its unread count and tells the app root', async () => {
    const changes = vi.fn()
    // Registered before the tab opens, since the change may be announced while the page is still
    // loading.
    eventBus.on(AppEvent.sysMsgChange, changes)
    const el = await openTab()
    await vi.waitFor(() => expect(el.querySelector('.sys-entry__latest')?.textContent).toBe('端午活动：包赔服务限时八折'))
    eventBus.off(AppEvent.sysMsgChange, changes)
    expect(el.querySelector('.sys-entry .unread-badge')?.textContent).toBe('1')
    expect(useGlobalData().sysUnreadNum).toBe(1)
    expect(changes).toHaveBeenCalled()
    await tap(el.querySelector('.sys-entry'))
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/conversation/sysMsg'))
  })

  it('stops listening once closed', async () => {
    await openTab()
    await reLaunch('pages/mine/index')
    // Counted after the tab has closed, so that its own requests are included and one caused by
    // the event below would stand out.
    const before = asked.length
    eventBus.fire(AppEvent.hxLoginSuccess)
    await flushPromises()
    expect(asked).toHaveLength(before)
  })
})

/** Messages of a one-to-one session that the demo server lists before all others. */
function newestSession(sessionId: string, formUser: string, createTime = '2025-06-03 08:00:00') {
  // The copied message supplies the fields not set here. Each push makes the list longer by one,
  // so two calls get different ids.
  demoDb().chatMessages.push({ ...demoDb().chatMessages[0]!, id: 900 + demoDb().chatMessages.length, sessionId, formUser, toUser: DEMO_HX, createTime })
}

/** Answers the session list's page `pageNum` once with `reply`; every other read goes to the demo server. */
function failPageOnce(pageNum: number, reply: () => Response): void {
  // A flag instead of `once`, since the handler also sees requests for other pages and must not be
  // used up by them. With `pageNum` 2, page 1 passes through and the first request for page 2 gets
  // `reply`.
  let failing = true
  server.use(
    http.get(`${buildConfig.apiUrl}/sessionList/h5/list`, ({ request }) => {
      // Returning undefined hands the request on to the next matching handler, the demo server's.
      if (!failing || new URL(request.url).searchParams.get('pageNum') !== String(pageNum)) return undefined
      failing = false
      return reply()
    }),
  )
}

/**
 * A stored group with a real but old message time. `goneAfter` compares that time with the one
 * noted when the first page was asked for, so a message arriving in between makes a difference it
 * can see.
 */
const groupEntry = (key: string, unreadMessageNum: number): ConversationItem => ({
  ...storedEntry(key, unreadMessageNum),
  conversationType: 'groupChat',
  groupName: '已解散的群',
  latestSendTime: Date.parse('2025-04-01T00:00:00'),
})

describe('what the stored list keeps', () => {
  const GONE = '208419999'
  // the app root's recount, which the tab asks for
  const recount = () => void updateConversationList()
  // Only the page is mounted here, so these listeners stand in for the app root. They are added
  // and removed with the same function, as the bus needs it to find the listener again.
  const recountEvents = [AppEvent.chatroomLeave, AppEvent.sysMsgChange]
  beforeEach(() => recountEvents.forEach((name) => eventBus.on(name, recount)))
  afterEach(() => recountEvents.forEach((name) => eventBus.off(name, recount)))

  it.each([
    {
      name: 'a first page that is the whole list',
      // Three messages make at most three sessions, fewer than a full page, so the reading is
      // complete after page 1. The other case has 25 sessions and completes with the 5 rows of
      // page 2.
      setUp: () => (demoDb().chatMessages = demoDb().chatMessages.slice(0, 3)),
      pages: 1,
    },
    { name: 'the last of the pages', setUp: () => undefined, pages: 2 },
  ])('drops what the server no longer lists after $name, and the badge falls', async ({ setUp, pages }) => {
    setUp()
    writeConversations(DEMO_HX, [groupEntry(GONE, 3), storedEntry('kefu_xiaoqing', 2)])
    const el = await openTab()
    if (pages > 1) mounted!.page.run('reachBottom')
    await vi.waitFor(() => expect(asked).toHaveLength(pages))
    await flushPromises()
    expect(stored().map((item) => item.conversationKey)).not.toContain(GONE)
    expect(listedKeys(el)).not.toContain(GONE)
    expect(stored().find((item) => item.conversationKey === 'kefu_xiaoqing')?.unreadMessageNum).toBe(2)
    // The stored counts were 3 and 2. With the group gone its 3 must leave the total as well, so 2
    // remains, plus the unread system messages.
    expect(useGlobalData().unReadMessageNum).toBe(2 + useGlobalData().sysUnreadNum)
  })

  it('keeps a conversation that had a message while the pages were read', async () => {
    writeConversations(DEMO_HX, [groupEntry(GONE, 3)])
    await openTab()
    // Has to fall between the two pages. The message gives the group a new time, so it no longer
    // matches the one noted at page 1 and `goneAfter` leaves the group alone; its count goes from
    // 3 to 4.
    await updateConversationList({ id: 'late', from: 'kefu_xiaoqing', to: GONE, time: Date.now(), chatType: 'groupchat', contentsType: 'TEXT', msg: '在吗' })
    mounted!.page.run('reachBottom')
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    await flushPromises()
    expect(stored().find((item) => item.conversationKey === GONE)?.unreadMessageNum).toBe(4)
  })

  it("a relaunch's recount with a long stored list shows the server's first page, not the stored list", async () => {
    const many = Array.from({ length: 1000 }, (_, i) => storedEntry(`stored_${i}`, 1))
    writeConversations(DEMO_HX, many)
    await client.open({ user: DEMO_HX, accessToken: 'hx' })
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the first reply until `release()` and then passes the request on to the demo server.
    // In the meantime the recount runs with 1,000 stored conversations, none of which may be
    // drawn.
    server.use(
      http.get(`${buildConfig.apiUrl}/sessionList/h5/list`, async () => {
        await held
        return undefined
      }, { once: true }),
    )
    mounted = await mountPage(ROUTE, {})
    await updateConversationList()
    await flushPromises()
    const el = mounted.topElement()
    expect(listedKeys(el)).toHaveLength(0)
    release()
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(20))
    expect(listedKeys(el).some((key) => key.startsWith('stored_'))).toBe(false)
  })

  it("an incoming message changes its own row and moves it on top; the other rows stay", async () => {
    const el = await openTab()
    const before = rows(el)
    const textsBefore = before.map((item) => item.textContent)
    // The sixth row, so that there are rows on both sides of it: the five above move down one
    // place, and those below keep theirs.
    const key = before[5]!.dataset.key!
    await updateConversationList({ id: 'one', from: key, to: DEMO_HX, time: Date.now(), chatType: 'chat', contentsType: 'TEXT', msg: '新到的' })
    await flushPromises()
    const after = rows(el)
    expect(after.map((item) => item.dataset.key)).toEqual([key, ...before.map((item) => item.dataset.key).filter((shown) => shown !== key)])
    expect(after.map((item) => Number(item.getAttribute('aria-posinset')))).toEqual(after.map((_, i) => i + 1))
    // `toBe` compares the elements themselves, so the row must have been moved, not drawn anew
    // with the same content.
    expect(after[0]).toBe(before[5])
    expect(after[0]!.textContent).toContain('新到的')
    // the other rows are the same elements, moved down a place, as they were
    const others = before.filter((item) => item.dataset.key !== key)
    expect(after.slice(1).every((item, i) => item === others[i])).toBe(true)
    expect(after.slice(1).map((item) => item.textContent)).toEqual(textsBefore.filter((_, i) => i !== 5))
  })

  it('keeps a search filtered when the stored list changes, with the counts it stores', async () => {
    const el = await openTab()
    await search(el, '九州幻想')
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(1))
    // Adds a conversation outside the search and sets the other counts to 2. The filtered list
    // must take over the new count of its one row without letting the added conversation in.
    writeConversations(DEMO_HX, [storedEntry('qc30009', 1), ...stored().map((item) => ({ ...item, unreadMessageNum: 2 }))])
    eventBus.fire(AppEvent.unreadSpot)
    await flushPromises()
    expect(listedKeys(el)).toEqual([SECOND_GROUP])
    expect(badgeOf(el, SECOND_GROUP)).toBe('2')
    expect(el.querySelector<HTMLInputElement>('.van-search input')?.value).toBe('九州幻想')
  })
})

describe('paging through failures', () => {
  it.each([
    ['gets no answer', () => HttpResponse.error()],
    ['is refused', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
    ['has no rows', () => HttpResponse.json({ code: 200, msg: '' })],
  ])('says so when the next page %s, and asks for that page again', async (_case, reply) => {
    failPageOnce(2, reply)
    const el = await openTab()
    mounted!.page.run('reachBottom')
    await vi.waitFor(() => expect(el.querySelector('.list-end')?.getAttribute('data-state')).toBe('failed'))
    expect(listedKeys(el)).toHaveLength(20)
    await tap(el.querySelector('.list-end [role="button"]'))
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(25))
    // The failed page is asked for again. Going on to page 3 would leave out the 5 conversations
    // of page 2.
    expect(asked.map((query) => query.pageNum)).toEqual([1, 2, 2])
  })

  // With an empty sender `conversationOf` finds no key and drops the row, so 20 rows received
  // become 19 shown. Whether the page was full must be judged by the 20, or paging would end here
  // with conversations still unread.
  it('pages on after a full page with an unreadable row', async () => {
    newestSession('broken-session', '')
    const el = await openTab()
    expect(listedKeys(el)).toHaveLength(19)
    expect(el.querySelector('.list-end')?.getAttribute('data-state')).toBe('loadmore')
    mounted!.page.run('reachBottom')
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(25))
  })
})

describe('a login that ended', () => {
  it('drops the late reply of its session list', async () => {
    const el = await openTab()
    const shown = listedKeys(el)
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The implementation from `beforeEach`, so the held request is still recorded in `asked`. It
    // is called before the gate is awaited, which lets the test change the login while the reply
    // is under way.
    const passOn = vi.mocked(imApi.getSessionList).getMockImplementation()!
    vi.mocked(imApi.getSessionList).mockImplementationOnce(async (query) => {
      const reply = passOn(query)
      await gate
      return reply
    })
    mounted!.page.run('show')
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    // signed out, and in as someone else
    writeKey('token', 'another-login')
    writeKey('myUsername', 'qc99999')
    release()
    await flushPromises()
    // The late rows belong to the earlier login; storing them under the name now signed in would
    // show one user's conversations to another.
    expect(localStorage.getItem(conversationListKey('qc99999'))).toBeNull()
    expect(listedKeys(el)).toEqual(shown)
  })

  it('shows the next user nothing of the last one, from the first page', async () => {
    const el = await openTab()
    mounted!.page.run('reachBottom')
    await vi.waitFor(() => expect(listedKeys(el)).toHaveLength(25))
    const shop = demoDb().users.find((user) => user.userId === SHOP_USER_ID)!
    writeKey('token', issueToken(shop.userId))
    writeKey('myUsername', shop.hxusername)
    mounted!.page.run('show')
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    await flushPromises()
    // The same user's show would repeat page 2; a change of user starts again at page 1, with
    // nothing merged from the list before.
    expect(asked[2]).toMatchObject({ pageNum: 1, formUser: shop.hxusername })
    expect(listedKeys(el)).toEqual([DEMO_GROUP])
  })
})

describe('names and pictures the lookup has nothing for', () => {
  const pictureOf = (el: HTMLElement, key: string) => row(el, key).querySelector('.conversation-row__avatar img')?.getAttribute('src')
  const nameOf = (el: HTMLElement, key: string) => row(el, key).querySelector('.conversation-row__name')?.textContent

  it.each([
    { name: 'an agent of the customer-service list', key: 'kefu_xiaochuan', shown: '小川', picture: demoImg('kefu/3.jpg') },
    { name: 'someone else', key: 'qc39999', shown: 'qc39999', picture: DEFAULT_AVATAR },
  ])('shows $name by name, with a picture', async ({ key, shown, picture }) => {
    // The session has no name of its own to show, so `partyName` and `partyPicture` go on to the
    // agents and then to their fallbacks: the messaging name and the default avatar.
    newestSession(`${key}${DEMO_HX}`, key)
    const el = await openTab()
    await vi.waitFor(() => expect(nameOf(el, key)).toBe(shown))
    expect(pictureOf(el, key)).toBe(picture)
  })

  it('shows a stored conversation whose party is unknown, and an unnamed group as "群聊"', async () => {
    const el = await openTab()
    // The name is blanked to stand for a party the lookups know nothing of; the agent list then
    // supplies "阿福".
    writeConversations(DEMO_HX, [{ ...storedEntry('kefu_afu', 1), conversationInfo: { name: '', avatarUrl: '' } }, ...stored()])
    eventBus.fire(AppEvent.unreadSpot)
    await vi.waitFor(() => expect(nameOf(el, 'kefu_afu')).toBe('阿福'))
    expect(nameOf(el, UNNAMED_GROUP)).toBe('群聊')
  })
})

describe('a long list', () => {
  it('keeps only the rows near the screen of 1,000 conversations, in their places, and puts a message\'s row from far down on top', async () => {
    // Takes away the tall screen before the tab opens, so the windowing works with the usual
    // height and leaves most rows undrawn. `listedKeys` can't be used here, as it expects every
    // listed row to be drawn.
    vi.unstubAllGlobals()
    const el = await openTab()
    const many = Array.from({ length: 1000 }, (_, i) => storedEntry(`stored_${i}`, 0))
    writeConversations(DEMO_HX, [...many, ...stored()])
    eventBus.fire(AppEvent.unreadSpot)
    await flushPromises()
    const listed = 1000 + 20
    const before = rows(el)
    // Loose bounds: enough rows to fill the screen, yet far fewer than the 1,020 listed. The exact
    // number depends on the screen and row heights.
    expect(before.length).toBeGreaterThan(10)
    expect(before.length).toBeLessThan(60)
    expect(before.map(placeOf)).toEqual(before.map((_, i) => i + 1))
    expect(before.every((item) => listedOf(item) === listed)).toBe(true)
    expect(before.map((item) => item.dataset.key)).toEqual(many.slice(0, before.length).map((item) => item.conversationKey))
    // the rows not drawn keep their height
    expect(parseFloat(el.querySelector<HTMLElement>('.conversation__rows')!.style.height)).toBeGreaterThanOrEqual(listed * 70)
    expect(row(el, 'stored_499')).toBeNull()

    await updateConversationList({ id: 'far', from: 'stored_499', to: DEMO_HX, time: Date.now(), chatType: 'chat', contentsType: 'TEXT', msg: '远处的新消息' })
    await flushPromises()
    const after = rows(el)
    expect(after[0]!.dataset.key).toBe('stored_499')
    expect(after[0]!.textContent).toContain('远处的新消息')
    expect(after.map(placeOf)).toEqual(after.map((_, i) => i + 1))
    expect(after.every((item) => listedOf(item) === listed)).toBe(true)
    // Behind the moved row come stored_0, stored_1 and so on, so one stored row fewer is compared
    // than rows are drawn.
    expect(after.slice(1).map((item) => item.dataset.key)).toEqual(many.slice(0, after.length - 1).map((item) => item.conversationKey))
  })
})
