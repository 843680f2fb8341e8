import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PageInfo } from '@/runtime'
import { setStorage } from '@/platform/storage'
import { conversationListKey, writeKey } from '@/platform/storageKeys'
import { emitAppHide, emitAppShow } from '@/runtime/appLife'
import { useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { readConversations, STORE_DELAY_MS, writeConversations } from './conversationStore'
import type { ConversationItem } from './conversationTypes'
import { applyRecall, updateConversationList } from './intake'
import { LocalImClient } from './localClient'
import { chatPage, groupPage, homePage, OWN, textMessage } from '@/test/messagingFixtures'

const h = vi.hoisted(() => ({
  pages: [] as PageInfo[],
  client: null as unknown as LocalImClient,
  getGroupDetailInfo: vi.fn(),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
  setAppBadge: vi.fn(),
}))

vi.mock('@/runtime', () => ({
  getCurrentPages: () => h.pages,
  setTabBarBadge: h.setTabBarBadge,
  removeTabBarBadge: h.removeTabBarBadge,
}))
vi.mock('./client', () => ({ imClient: () => h.client }))
vi.mock('@/platform/badge', () => ({ setAppBadge: h.setAppBadge }))
vi.mock('@/api/imApi', async (original) => ({
  ...(await original<typeof import('@/api/imApi')>()),
  imApi: { getGroupDetailInfo: h.getGroupDetailInfo },
}))

function entry(key: string, unread: number, overrides: Partial<ConversationItem> = {}): ConversationItem {
  return {
    sessionId: key,
    isTop: '2',
    conversationType: 'singleChat',
    conversationKey: key,
    targetId: key,
    conversationInfo: { name: key, avatarUrl: '' },
    fromInfo: { fromId: key, fromName: key },
    unreadMessageNum: unread,
    latestMessage: { msg: 'old', type: 'txt' },
    latestMessageId: 'old',
    latestSendTime: 1,
    ...overrides,
  }
}

const stored = () => readConversations(OWN)
const storedText = () => localStorage.getItem(conversationListKey(OWN))
/** A change is stored a moment later, when the phone is idle (the tests' document has no idle callback: a timer's turn). */
async function storedWhenIdle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, STORE_DELAY_MS))
  await new Promise((resolve) => setTimeout(resolve, 10))
}
const unreadSpot = vi.fn()

beforeEach(() => {
  setActivePinia(createPinia())
  h.pages = [homePage]
  h.client = new LocalImClient()
  h.client.attributes.set('peer1', { nickname: 'Peer One', avatarurl: 'https://img/p1.png' })
  h.getGroupDetailInfo.mockReset().mockResolvedValue({ code: 200, msg: '', data: { groupName: 'Trade 88' } })
  h.setTabBarBadge.mockReset()
  h.removeTabBarBadge.mockReset()
  h.setAppBadge.mockReset()
  unreadSpot.mockReset()
  eventBus.off(AppEvent.unreadSpot, unreadSpot)
  eventBus.on(AppEvent.unreadSpot, unreadSpot)
  writeKey('myUsername', OWN)
})

describe('an incoming message', () => {
  it.each([
    { name: 'from the peer whose chat is open', page: chatPage('peer1'), message: textMessage(), counted: false },
    { name: 'from another peer', page: chatPage('peer2'), message: textMessage(), counted: true },
    { name: 'of the group whose chat is open', page: groupPage('g88'), message: textMessage({ chatType: 'groupchat', to: 'g88' }), counted: false },
    { name: 'of another group', page: groupPage('g77'), message: textMessage({ chatType: 'groupChat', to: 'g88' }), counted: true },
  ])('$name: counted $counted', async ({ page, message, counted }) => {
    const key = message.chatType === 'chat' ? message.from : message.to
    writeConversations(OWN, [entry(key, 2)])
    h.pages = [homePage, page]
    await updateConversationList(message)
    expect(stored()[0].unreadMessageNum).toBe(counted ? 3 : 2)
    expect(unreadSpot).toHaveBeenCalledTimes(counted ? 1 : 0)
    expect(h.setTabBarBadge).toHaveBeenCalledTimes(counted ? 1 : 0)
  })

  it('of the chat kind "error" changes no conversation but is still recounted', async () => {
    writeConversations(OWN, [entry('peer1', 2)])
    const message = textMessage({ chatType: 'error', errorText: 'bad' })
    await updateConversationList(message)
    expect(stored()).toEqual([entry('peer1', 2)])
    expect(unreadSpot).toHaveBeenCalledWith(message)
  })

  it('from a chat page whose username does not parse counts as no chat open', async () => {
    h.pages = [{ route: 'pages/chatroom/chatroom', query: { username: '{not json' } }]
    writeConversations(OWN, [entry('peer1', 0)])
    await updateConversationList(textMessage())
    expect(stored()[0].unreadMessageNum).toBe(1)
  })

  it('updates the preview, the time and moves its conversation to the top', async () => {
    writeConversations(OWN, [entry('123', 0), entry('peer1', 0, { unreadMessageNum: undefined as unknown as number })])
    await updateConversationList(textMessage({ contentsType: 'CUSTOM', customEvent: 'b_backlink', time: 99 }))
    expect(stored().map((item) => item.conversationKey)).toEqual(['peer1', '123'])
    expect(stored()[0]).toMatchObject({ unreadMessageNum: 1, latestMessage: { msg: '[回收链接]', type: 'custom' }, latestSendTime: 99 })
  })

  it('keeps the stored order when digit-only names and group ids are involved', async () => {
    writeConversations(OWN, [entry('zed', 0), entry('42', 0), entry('7', 0)])
    await updateConversationList()
    expect(stored().map((item) => item.conversationKey)).toEqual(['zed', '42', '7'])
  })

  it('from a new peer creates its conversation from the peer attributes', async () => {
    writeConversations(OWN, [entry('older', 0)])
    await updateConversationList(textMessage({ from: 'peer1', id: 'm9' }))
    expect(stored()[0]).toEqual({
      sessionId: 'peer1me01',
      isTop: '2',
      conversationType: 'singleChat',
      conversationKey: 'peer1',
      targetId: 'peer1',
      conversationInfo: { name: 'Peer One', avatarUrl: 'https://img/p1.png' },
      fromInfo: { fromId: 'peer1', fromName: 'Peer One' },
      unreadMessageNum: 1,
      latestMessage: { msg: 'hi', type: 'txt' },
      latestMessageId: 'm9',
      latestSendTime: 1_700_000_000_000,
    })
    expect(stored()[1].conversationKey).toBe('older')
  })

  it('from a new group creates the group conversation with the server group name', async () => {
    await updateConversationList(textMessage({ chatType: 'groupchat', to: 'g88' }))
    expect(h.getGroupDetailInfo).toHaveBeenCalledWith('g88')
    expect(stored()[0]).toMatchObject({
      sessionId: 'g88',
      conversationType: 'groupChat',
      conversationInfo: { name: 'Trade 88', avatarUrl: '' },
      fromInfo: { fromId: 'peer1', fromName: 'Peer One' },
      groupName: 'Trade 88',
      unreadMessageNum: 1,
    })
  })

  it('shows a group name and a nickname given as numbers by their digits', async () => {
    h.getGroupDetailInfo.mockResolvedValue({ code: 200, msg: '', data: { groupName: 2024 } })
    h.client.attributes.set('peer1', { nickname: 88 as unknown as string })
    await updateConversationList(textMessage({ chatType: 'groupchat', to: 'g88' }))
    expect(stored()[0]).toMatchObject({ conversationInfo: { name: '2024' }, fromInfo: { fromName: '88' }, groupName: '2024' })
  })

  it('keeps what the messages tab stored while the new peer was looked up', async () => {
    let answer!: () => void
    vi.spyOn(h.client, 'fetchUserInfoById').mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve({ peer1: { nickname: 'P' } }))),
    )
    const applying = updateConversationList(textMessage())
    writeConversations(OWN, [entry('peer1', 4), entry('other', 1)])
    answer()
    await applying
    expect(stored().map((item) => [item.conversationKey, item.unreadMessageNum])).toEqual([['peer1', 5], ['other', 1]])
  })

  it('of a burst are all stored and counted: 150 messages from 3 contacts and a group', async () => {
    writeConversations(OWN, [entry('peerA', 2)])
    for (const peer of ['peerA', 'peerB', 'peerC']) h.client.attributes.set(peer, { nickname: peer })
    const lookups = vi.spyOn(h.client, 'fetchUserInfoById')
    // interleaved as a reconnect delivers them: A B C A G A B ...
    const senders = ['peerA', 'peerB', 'peerC', 'peerA', 'g1']
    const burst = Array.from({ length: 150 }, (_, i) => {
      const sender = senders[i % senders.length]
      const group = sender === 'g1'
      return textMessage({ id: `m${i}`, from: group ? 'peerB' : sender, to: group ? 'g1' : OWN, chatType: group ? 'groupchat' : 'chat', msg: `#${i}`, time: i })
    })
    await Promise.all(burst.map((message) => updateConversationList(message)))

    const counts = Object.fromEntries(stored().map((item) => [item.conversationKey, item.unreadMessageNum]))
    expect(counts).toEqual({ peerA: 2 + 60, peerB: 30, peerC: 30, g1: 30 })
    expect(stored().find((item) => item.conversationKey === 'peerC')?.latestMessage.msg).toBe('#147')
    expect(h.getGroupDetailInfo).toHaveBeenCalledTimes(1)
    // one lookup each for the new contacts and one for the group's sender
    expect(lookups).toHaveBeenCalledTimes(3)
    expect(h.setTabBarBadge).toHaveBeenLastCalledWith({ index: 2, text: '99' })
    expect(h.setAppBadge).toHaveBeenLastCalledWith(152)
    expect(useGlobalData().unReadMessageNum).toBe(152)
  })

  it('of a burst keep what the messages tab stored meanwhile', async () => {
    writeConversations(OWN, [entry('peer1', 0), entry('other', 5)])
    const burst = [1, 2, 3].map((n) => updateConversationList(textMessage({ id: `m${n}` })))
    // the tab opened "other" and cleared it while the burst was being applied
    writeConversations(OWN, [...stored().filter((item) => item.conversationKey !== 'other'), entry('other', 0)])
    await Promise.all(burst)
    expect(stored().map((item) => [item.conversationKey, item.unreadMessageNum])).toEqual([['peer1', 3], ['other', 0]])
  })

  it.each([
    {
      name: 'attributes fail',
      fail: () => (h.client.attributesFail = true),
      mend: (): void => void (h.client.attributesFail = false),
      message: textMessage(),
      named: 'Peer One',
    },
    {
      name: 'the group read is refused',
      fail: () => h.getGroupDetailInfo.mockResolvedValue({ code: 500, msg: 'x' }),
      mend: (): void => void h.getGroupDetailInfo.mockResolvedValue({ code: 200, msg: '', data: { groupName: 'Trade 88' } }),
      message: textMessage({ chatType: 'groupchat', to: 'g1' }),
      named: 'Trade 88',
    },
    {
      name: 'the group read fails',
      fail: () => h.getGroupDetailInfo.mockRejectedValue(new Error('offline')),
      mend: (): void => void h.getGroupDetailInfo.mockResolvedValue({ code: 200, msg: '', data: { groupName: 'Trade 88' } }),
      message: textMessage({ chatType: 'groupchat', to: 'g1' }),
      named: 'Trade 88',
    },
  ])('counts a burst when $name, and looks the party up again on its next message', async ({ fail, mend, message, named }) => {
    fail()
    await Promise.all([1, 2, 3].map((n) => updateConversationList({ ...message, id: `m${n}` })))
    expect(stored()).toEqual([expect.objectContaining({ unreadMessageNum: 3, partyUnknown: true, conversationInfo: { name: '', avatarUrl: '' } })])
    expect(h.setTabBarBadge).toHaveBeenLastCalledWith({ index: 2, text: '3' })
    expect(unreadSpot).toHaveBeenCalledTimes(3)
    mend()
    await updateConversationList({ ...message, id: 'm4' })
    await vi.waitFor(() => expect(stored()[0]?.conversationInfo.name).toBe(named))
    expect(stored()[0]).toMatchObject({ unreadMessageNum: 4, latestMessageId: 'm1' })
    expect(stored()[0]).not.toHaveProperty('partyUnknown')
  })

  it('a burst of messages reads and stores the list once, with every message counted', async () => {
    writeConversations(OWN, [entry('peer1', 1), entry('peer2', 0)])
    await storedWhenIdle()
    const getItem = vi.spyOn(localStorage, 'getItem')
    const setItem = vi.spyOn(localStorage, 'setItem')
    const listKey = conversationListKey(OWN)
    for (let i = 0; i < 50; i += 1) void updateConversationList(textMessage({ id: `b${i}`, from: i % 2 ? 'peer1' : 'peer2' }))
    await storedWhenIdle()
    const reads = getItem.mock.calls.filter(([key]) => key === listKey).length
    const writes = setItem.mock.calls.filter(([key]) => key === listKey).length
    getItem.mockRestore()
    setItem.mockRestore()
    expect({ reads, writes }).toEqual({ reads: 1, writes: 1 })
    expect(stored().map((item) => [item.conversationKey, item.unreadMessageNum])).toEqual([
      ['peer1', 26],
      ['peer2', 25],
    ])
  })

  it('is not stored under an empty own name', async () => {
    writeKey('myUsername', '')
    await updateConversationList(textMessage())
    expect(localStorage.getItem(conversationListKey(''))).toBeNull()
  })

  it('reads a list stored as a record (older form) and stores it back as a list', async () => {
    setStorage(conversationListKey(OWN), { peer1: entry('peer1', 1) })
    await updateConversationList()
    expect(stored()).toEqual([entry('peer1', 1)])
  })

  it('parses the stored list once, not again on each later message', async () => {
    setStorage(conversationListKey(OWN), [entry('peer1', 1), entry('peer2', 0)])
    const parse = vi.spyOn(JSON, 'parse')
    for (let i = 0; i < 3; i += 1) {
      await updateConversationList(textMessage({ id: `t${i}` }))
      await storedWhenIdle()
    }
    const parsedList = parse.mock.calls.filter(([text]) => String(text).includes('"conversationKey"')).length
    parse.mockRestore()
    expect(parsedList).toBe(1)
    expect(JSON.parse(storedText()!)).toEqual([expect.objectContaining({ conversationKey: 'peer1', unreadMessageNum: 4 }), entry('peer2', 0)])
  })

  it('takes the list from storage again when storage holds another one', async () => {
    writeConversations(OWN, [entry('peer1', 1)])
    await storedWhenIdle()
    setStorage(conversationListKey(OWN), [entry('other', 2)])
    await updateConversationList(textMessage())
    expect(stored().map((item) => [item.conversationKey, item.unreadMessageNum])).toEqual([['peer1', 1], ['other', 2]])
  })

  it('stores a change once the phone is idle, or at once when the app goes to the background', async () => {
    writeConversations(OWN, [entry('peer1', 1)])
    await updateConversationList(textMessage())
    expect(storedText()).toBeNull()
    await storedWhenIdle()
    expect(JSON.parse(storedText()!)).toEqual([expect.objectContaining({ unreadMessageNum: 2 })])
    emitAppShow()
    await updateConversationList(textMessage({ id: 'm2' }))
    emitAppHide()
    expect(JSON.parse(storedText()!)).toEqual([expect.objectContaining({ unreadMessageNum: 3 })])
  })
})

describe('the unread recount', () => {
  it.each([
    { chats: [], system: 0, tab: null, icon: 0 },
    { chats: [99], system: 0, tab: '99', icon: 99 },
    { chats: [60, 40], system: 0, tab: '99', icon: 100 },
    { chats: [150], system: 3, tab: '99', icon: 153 },
    { chats: [0], system: 2, tab: '2', icon: 2 },
  ])('$chats unread + $system system: tab badge $tab, icon $icon', async ({ chats, system, tab, icon }) => {
    writeConversations(OWN, chats.map((count, i) => entry(`p${i}`, count)))
    useGlobalData().sysUnreadNum = system
    await updateConversationList()
    if (tab === null) expect(h.removeTabBarBadge).toHaveBeenCalledWith({ index: 2 })
    else expect(h.setTabBarBadge).toHaveBeenCalledWith({ index: 2, text: tab })
    expect(h.setAppBadge).toHaveBeenCalledWith(icon)
    expect(useGlobalData().unReadMessageNum).toBe(icon)
    expect(unreadSpot).toHaveBeenCalledWith(undefined)
  })
})

describe('a recall', () => {
  const recalled = vi.fn()
  beforeEach(() => {
    recalled.mockReset()
    eventBus.off(AppEvent.recallMsg, recalled)
    eventBus.on(AppEvent.recallMsg, recalled)
  })

  it.each([
    { name: 'sent to me names the sender', notice: { mid: 'm1', from: 'peer1', to: OWN } },
    { name: 'of my own message names the recipient', notice: { mid: 'm1', from: OWN, to: 'peer1' } },
  ])('$name', ({ notice }) => {
    writeConversations(OWN, [entry('other', 1), entry('peer1', 3)])
    applyRecall(notice)
    expect(recalled).toHaveBeenCalledWith(notice)
    expect(stored()).toEqual([entry('other', 1), entry('peer1', 3, { latestMessage: { msg: '[撤回了一条消息]', type: 'txt' } })])
    expect(unreadSpot).toHaveBeenCalledWith(undefined)
    expect(h.setTabBarBadge).not.toHaveBeenCalled()
  })

  it('in a conversation that is not stored keeps the list and still tells the pages', () => {
    writeConversations(OWN, [entry('other', 1)])
    applyRecall({ mid: 'm1', from: 'ghost', to: OWN })
    expect(stored()).toEqual([entry('other', 1)])
    expect(unreadSpot).toHaveBeenCalledTimes(1)
  })
})
