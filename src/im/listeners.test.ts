import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PageInfo } from '@/runtime'
import { writeKey } from '@/platform/storageKeys'
import { useGlobalData } from '@/stores/globalData'
import { useInformStore } from '@/stores/informStore'
import { HELD_PER_CONVERSATION } from '@/stores/msgStore'
import { useUnreadIdStore } from '@/stores/unreadIdStore'
import { AppEvent, type AppEvents } from '@/utils/events'
import { createListenerGroup } from '@/utils/eventBus'
import { showMessagingReport } from '@/app/messagingReports'
import { subscribeChat } from './chatFeed'
import { installAppListeners } from './listeners'
import { onMessagingReport, type MessagingReport } from './reports'
import { LocalImClient } from './localClient'
import { chatPage, groupPage, homePage, OWN, textMessage } from '@/test/messagingFixtures'
import type { ImPresence } from './types'

const h = vi.hoisted(() => ({
  pages: [] as PageInfo[],
  client: null as unknown as LocalImClient,
  getGroupDetailInfo: vi.fn(),
  navigateTo: vi.fn(),
  modal: vi.fn(),
  toast: vi.fn(),
  hideLoading: vi.fn(),
  playSound: vi.fn(),
  scheduleAutoRelogin: vi.fn(),
}))

vi.mock('@/runtime', async () => ({
  buildUrl: (await import('@/runtime/url')).buildUrl,
  getCurrentPages: () => h.pages,
  navigateTo: h.navigateTo,
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))
vi.mock('./client', () => ({ imClient: () => h.client }))
vi.mock('./session', () => ({ scheduleAutoRelogin: h.scheduleAutoRelogin, conn: {}, reLoginFn: vi.fn() }))
vi.mock('@/platform/ui', () => ({ modal: h.modal, toast: h.toast, hideLoading: h.hideLoading }))
vi.mock('@/platform/audio', () => ({ playSound: h.playSound }))
vi.mock('@/platform/badge', () => ({ setAppBadge: vi.fn() }))
vi.mock('@/api/imApi', async (original) => ({
  ...(await original<typeof import('@/api/imApi')>()),
  imApi: { getGroupDetailInfo: h.getGroupDetailInfo },
}))

const heard = vi.fn()
/** The ids a chat of `own` with `conversation` finds when it opens. */
const heldFor = (conversation: string, own = OWN) => {
  const chat = subscribeChat(own, conversation, () => undefined)
  chat.stop()
  return chat.held.map((message) => message.messageId)
}
let stopShowing = (): unknown => undefined
const listeners = createListenerGroup()
const everyEvent = Object.values(AppEvent)
const listen = (...names: Array<keyof AppEvents>) => names.forEach((name) => listeners.on(name, (payload) => heard(name, payload)))

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  h.pages = [homePage]
  h.client = new LocalImClient()
  for (const fn of [h.getGroupDetailInfo, h.navigateTo, h.modal, h.toast, h.hideLoading, h.playSound, h.scheduleAutoRelogin, heard]) fn.mockReset()
  h.modal.mockResolvedValue(true)
  h.getGroupDetailInfo.mockResolvedValue({ code: 200, msg: '', data: { groupName: 'Trade' } })
  writeKey('myUsername', OWN)
  installAppListeners()
  // the app root shows what the layer reports, as at launch
  stopShowing = onMessagingReport((report) => void showMessagingReport(report))
  return () => {
    stopShowing()
    listeners.offAll()
    vi.useRealTimers()
  }
})

describe('incoming text and custom messages', () => {
  it('from the open chat: kept for the chat pages, answered with a read receipt, and the ring plays', async () => {
    h.pages = [homePage, chatPage('peer1')]
    h.client.deliver('onTextMessage', textMessage({ id: 'm7' }))
    await vi.runAllTimersAsync()
    expect(heldFor('peer1')).toEqual(['m7'])
    expect(h.client.sent()).toEqual([expect.objectContaining({ type: 'read', mid: 'm7', to: 'peer1', chatType: 'singleChat' })])
    expect(h.playSound).toHaveBeenCalledWith('static/mp3/ring.mp3')
  })

  it.each([
    { name: 'from another peer', page: chatPage('peer2'), message: textMessage() },
    { name: 'of the open group', page: groupPage('g1'), message: textMessage({ chatType: 'groupchat', to: 'g1', from: 'peer1' }) },
  ])('$name gets no read receipt', async ({ page, message }) => {
    h.pages = [page]
    h.client.deliver('onCustomMessage', { ...message, contentsType: 'CUSTOM', customEvent: 'image' })
    await vi.runAllTimersAsync()
    expect(h.client.sent()).toEqual([])
    expect(h.playSound).toHaveBeenCalled()
  })

  it('are kept for a chat opened later: the latest of each conversation, for the signed-in name only', () => {
    const count = HELD_PER_CONVERSATION + 5
    for (let i = 1; i <= count; i += 1) h.client.deliver('onTextMessage', textMessage({ id: `a${i}` }))
    h.client.deliver('onCustomMessage', textMessage({ id: 'g1', chatType: 'groupchat', to: 'group1', contentsType: 'CUSTOM', customEvent: 'image' }))
    writeKey('myUsername', 'someone-else')
    h.client.deliver('onTextMessage', textMessage({ id: 'b1', to: 'someone-else' }))

    expect(heldFor('peer1')).toEqual(Array.from({ length: HELD_PER_CONVERSATION }, (_, i) => `a${i + 6}`))
    expect(heldFor('group1')).toEqual(['g1'])
    expect(heldFor('peer1', 'someone-else')).toEqual(['b1'])
  })

  it('of my own plays no ring', () => {
    h.client.deliver('onTextMessage', textMessage({ from: OWN, to: 'peer1' }))
    expect(h.playSound).not.toHaveBeenCalled()
  })

  it('of the chat kind "error" shows its text and is not kept, but the ring still plays', () => {
    h.client.deliver('onTextMessage', textMessage({ chatType: 'error', errorText: '消息解析失败' }))
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '消息解析失败' }))
    expect(heldFor('peer1')).toEqual([])
    expect(h.playSound).toHaveBeenCalled()
  })
})

describe('receipts', () => {
  beforeEach(() => {
    const ids = useUnreadIdStore()
    ids.ADD_UNREAD_ID('a1', 'peer1')
    ids.ADD_UNREAD_ID('a2', 'peer1')
    ids.ADD_UNREAD_ID('b1', 'peer2')
  })

  it('a read receipt drops the read id 500 ms later', async () => {
    h.client.deliver('onReadReceipt', { from: 'peer1', to: OWN, mid: 'a1' })
    await vi.advanceTimersByTimeAsync(499)
    expect(useUnreadIdStore().ids).toContain('a1')
    await vi.advanceTimersByTimeAsync(1)
    expect(useUnreadIdStore().ids).toEqual(['a2', 'b1'])
  })

  it('a read receipt sent by myself (another device) drops nothing', async () => {
    h.client.deliver('onReadReceipt', { from: OWN, to: 'peer1', mid: 'a1' })
    await vi.runAllTimersAsync()
    expect(useUnreadIdStore().ids).toHaveLength(3)
  })

  it.each([
    { chatType: 'singleChat' as const, left: ['b1'] },
    { chatType: 'groupChat' as const, left: ['a1', 'a2', 'b1'] },
  ])('a $chatType channel receipt leaves $left', ({ chatType, left }) => {
    h.client.deliver('onChannelReceipt', { from: 'peer1', to: OWN, chatType })
    expect(useUnreadIdStore().ids).toEqual(left)
  })
})

describe('presence notices', () => {
  const notice = (type: string, extra: Partial<ImPresence> = {}): ImPresence => ({ type, from: 'peer1', to: OWN, ...extra })

  it.each([
    { type: 'subscribed', events: [] },
    { type: 'unsubscribed', events: [] },
    { type: 'memberJoinPublicGroupSuccess', events: [[AppEvent.groupLeave, 'notice']] },
    { type: 'unavailable', events: [[AppEvent.groupLeave, 'notice']] },
    { type: 'deleteGroupChat', events: [[AppEvent.inviteDeleteGroup, 'notice']] },
    { type: 'leaveGroup', events: [[AppEvent.groupLeave, 'notice']] },
    { type: 'removedFromGroup', events: [[AppEvent.groupLeave, 'notice']] },
    { type: 'unsubscribe', events: [] },
    { type: 'somethingElse', events: [] },
    { type: '__proto__', events: [] },
  ])('"$type" fires $events', ({ type, events }) => {
    listen(...everyEvent)
    const given = notice(type, { gid: 'g1' })
    h.client.deliver('onPresence', given)
    expect(heard.mock.calls).toEqual(events.map(([name, payload]) => [name, payload === 'notice' ? given : undefined]))
  })

  it('a repeated friend request replaces the first and reaches the notice store once', () => {
    listen(AppEvent.subscribe)
    h.client.deliver('onPresence', notice('subscribe', { status: 'first' }))
    h.client.deliver('onPresence', notice('subscribe', { status: 'second' }))
    h.client.deliver('onPresence', notice('subscribe', { from: 'peer2' }))
    expect(useGlobalData().saveFriendList.map((held) => [held.from, held.status])).toEqual([['peer1', 'second'], ['peer2', undefined]])
    expect(useInformStore().informs.map((inform) => [inform.notice.from, inform.kind])).toEqual([['peer1', 'INFORM'], ['peer2', 'INFORM']])
    expect(heard).toHaveBeenCalledTimes(3)
  })

  it('group invitations: the invitation listener appends, a presence "invite" replaces by sender', () => {
    listen(AppEvent.inviteJoinGroup)
    const invitation = { from: 'peer1', gid: 'g1' }
    h.client.deliver('onGroupInvitation', invitation)
    h.client.deliver('onPresence', notice('invite', { gid: 'g1' }))
    expect(useGlobalData().saveGroupInvitedList).toEqual([notice('invite', { gid: 'g1' })])
    expect(useInformStore().informs).toEqual([])
    expect(heard.mock.calls).toEqual([[AppEvent.inviteJoinGroup, invitation], [AppEvent.inviteJoinGroup, undefined]])
  })

  it('"direct_joined" for a group the server confirms offers the group chat', async () => {
    h.client.deliver('onPresence', notice('direct_joined', { gid: 'g1', groupName: 'A&B=1' }))
    await vi.runAllTimersAsync()
    expect(h.getGroupDetailInfo).toHaveBeenCalledWith('g1')
    expect(h.modal).toHaveBeenCalledWith({ content: '请进入交易群进行交易！' })
    const username = JSON.stringify({ myName: OWN, your: 'g1', groupId: 'g1', yourNickName: 'A&B=1' })
    expect(h.navigateTo).toHaveBeenCalledWith(`pages/groupChatRoom/groupChatRoom?username=${encodeURIComponent(username)}`)
  })

  it.each([
    { name: 'the user cancels', setup: () => h.modal.mockResolvedValue(false), asked: true },
    { name: 'the server does not know the group', setup: () => h.getGroupDetailInfo.mockResolvedValue({ code: 500, msg: 'no' }), asked: false },
    { name: 'the server answers without the group', setup: () => h.getGroupDetailInfo.mockResolvedValue({ code: 200, msg: '' }), asked: false },
    { name: 'the group read fails', setup: () => h.getGroupDetailInfo.mockRejectedValue(new Error('offline')), asked: false },
  ])('"direct_joined" opens nothing when $name', async ({ setup, asked }) => {
    setup()
    h.client.deliver('onPresence', notice('direct_joined', { gid: 'g1' }))
    await vi.runAllTimersAsync()
    expect(h.modal).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(h.navigateTo).not.toHaveBeenCalled()
  })
})

describe('errors', () => {
  it.each([
    { name: 'two "39" errors in a row re-log in once', errors: [39, '39'], relogins: 1 },
    { name: 'a "39" after another error re-logs in never', errors: [16, 39], relogins: 0 },
  ])('$name', ({ errors, relogins }) => {
    for (const type of errors) h.client.deliver('onError', { type })
    expect(h.scheduleAutoRelogin).toHaveBeenCalledTimes(relogins)
    expect(useGlobalData().reloginNum).toBe(errors.length)
  })

  it.each([
    { type: 1, toast: false },
    { type: 2, toast: false },
    { type: 'socket_error', toast: true },
  ])('type $type fires no event; a lost network says so: $toast', ({ type, toast }) => {
    listen(...everyEvent)
    h.client.deliver('onError', { type })
    expect(heard).not.toHaveBeenCalled()
    if (toast) expect(h.toast).toHaveBeenCalledWith({ title: '网络已断开', duration: 2000 })
    else expect(h.toast).not.toHaveBeenCalled()
    // a request's loading indicator is the request's own to close
    expect(h.hideLoading).not.toHaveBeenCalled()
  })
})

describe('the layer itself', () => {
  it('only reports: with nobody showing its reports it draws and opens nothing', async () => {
    stopShowing()
    const reports: MessagingReport[] = []
    const stop = onMessagingReport((report) => reports.push(report))
    h.client.deliver('onReconnecting')
    h.client.deliver('onError', { type: 'socket_error' })
    h.client.deliver('onTextMessage', textMessage({ chatType: 'error', errorText: '坏' }))
    h.client.deliver('onPresence', { type: 'direct_joined', from: 'peer1', to: OWN, gid: 'g1' })
    await vi.runAllTimersAsync()
    stop()
    expect(reports.map((report) => report.kind)).toEqual(['reconnecting', 'networkLost', 'unreadableMessage', 'tradeGroupJoined'])
    expect([h.toast, h.modal, h.navigateTo].map((shown) => shown.mock.calls.length)).toEqual([0, 0, 0])
  })
})

describe('connection notices', () => {
  it('a disconnect starts the automatic re-login', () => {
    h.client.deliver('onDisconnected')
    expect(h.scheduleAutoRelogin).toHaveBeenCalledTimes(1)
  })

  it.each([
    { kind: 'onReconnecting' as const, title: '重连中...' },
    { kind: 'onSocketConnected' as const, title: 'socket连接成功' },
  ])('$kind shows "$title" for 2 s', ({ kind, title }) => {
    h.client.deliver(kind)
    expect(h.toast).toHaveBeenCalledWith({ title, icon: 'success', duration: 2000 })
  })
})
