import { nextTick, onBeforeUnmount, reactive } from 'vue'
import { imApi, sessionIdOf, type GroupMember, type RemarkRecord } from '@/api/imApi'
import { SUCCESS_CODE } from '@/api/reply'
import type { DictEntry } from '@/api/types'
import type { ChatIdentity } from '@/im/chatIdentity'
import { chatMsgOfRow, type ChatMsg, type SendState } from '@/im/chatMsg'
import type { UserAttributes } from '@/im/types'
import { readKey } from '@/platform/storageKeys'
import { hideLoading, showLoading } from '@/platform/ui'
import { pageScrollTo } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { useUnreadIdStore } from '@/stores/unreadIdStore'
import { createListenerGroup, eventBus } from '@/utils/eventBus'
import { AppEvent, PageEvent } from '@/utils/events'
import { pageEvents } from '@/utils/pageEvents'
import { isRecord, recordsOf } from '@/utils/replyRead'

export const HISTORY_PAGE_SIZE = 10
export const MORE_MSG_TIP = '下拉加载更多消息'
export const NO_MORE = 'nomore'

/** An own message's acknowledgement (or failure) on the page event channel. */
export interface SendReport {
  toUser: string
  requestId: string
  messageId?: string
}

/** "msg.businessMsgStateChange": these messages now have this business state. */
export interface BusinessStateChange {
  ids: string[]
  state: string | number
}

/** The messages of one chat: history page by page, live messages of this chat, their changes. */
export function useMsgList(identity: ChatIdentity) {
  const globalData = useGlobalData()
  const unreadIds = useUnreadIdStore()
  const myname = readKey('myUsername') ?? ''
  const isGroup = Boolean(identity.groupId)
  const target = identity.groupId ?? identity.your
  const state = reactive({
    chatMsg: [] as ChatMsg[],
    moreMsgTip: MORE_MSG_TIP,
    groupPersons: {} as Record<string, GroupMember>,
    userTypeList: {} as Record<string, DictEntry>,
    remarkList: globalData.remarkList as Record<string, RemarkRecord>,
    myUserInfos: globalData.userInfoFromServer as UserAttributes | undefined,
    unReadMsgIds: [...unreadIds.ids],
  })
  const bus = createListenerGroup(eventBus)
  const page = createListenerGroup(pageEvents)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let historyOnItsWay = false
  let closed = false

  function later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      step()
    }, ms)
    timers.add(timer)
  }

  function scrollToBottom(delay: number): void {
    void nextTick(() => later(delay, () => pageScrollTo(100000)))
  }

  const sessionId = () => (isGroup ? target : sessionIdOf(myname, identity.your))

  /** Loads the next older page; "handle" keeps the scroll position. */
  async function moreMsg(mode?: 'handle'): Promise<void> {
    if (state.moreMsgTip === NO_MORE || historyOnItsWay) return
    historyOnItsWay = true
    showLoading('加载中...')
    try {
      const reply = await imApi.getHistoryMessageCustom(sessionId(), state.chatMsg[0]?.id ?? '', 1, HISTORY_PAGE_SIZE)
      if (closed) return
      const rows = recordsOf(reply.rows)
      if (rows.length < HISTORY_PAGE_SIZE) state.moreMsgTip = NO_MORE
      const older = rows.map((row) => chatMsgOfRow(row, myname)).filter((msg): msg is ChatMsg => msg !== null)
      state.chatMsg = [...older, ...state.chatMsg]
      if (rows.length && mode !== 'handle') scrollToBottom(50)
    } catch {
      // a history request without an answer leaves the messages and the hint as they were
    } finally {
      historyOnItsWay = false
      hideLoading()
    }
  }

  const belongs = (msg: ChatMsg, party: 'formUser' | 'toUser') =>
    msg.msgType === 2 ? msg.toGroup === target : msg[party] === target

  function append(msg: ChatMsg): void {
    if (msg.messageId && state.chatMsg.some((held) => held.messageId === msg.messageId)) return
    state.chatMsg = [...state.chatMsg, msg]
    scrollToBottom(100)
  }

  function setSendState(report: SendReport, sendState: SendState): void {
    if (report.toUser !== target || !report.requestId) return
    state.chatMsg = state.chatMsg.map((msg) =>
      msg.requestId === report.requestId ? { ...msg, sendState, messageId: report.messageId ?? msg.messageId } : msg,
    )
  }

  async function loadGroupPersons(): Promise<void> {
    try {
      const reply = await imApi.getGroupPersons(target, myname)
      if (reply.code === SUCCESS_CODE && isRecord(reply.data)) state.groupPersons = reply.data
    } catch {
      // the last member map stays
    }
  }

  async function loadUserTypes(): Promise<void> {
    try {
      const reply = await imApi.getDict('IMGroupMembersType')
      const entries = recordsOf<DictEntry>(reply.data)
      if (reply.code === SUCCESS_CODE && entries.length) {
        state.userTypeList = Object.fromEntries(entries.map((entry) => [String(entry.dictValue), { ...entry }]))
      }
    } catch {
      // role labels stay empty
    }
  }

  void moreMsg()
  bus.on<BusinessStateChange>(AppEvent.businessMsgStateChange, (change) => {
    if (!change?.ids?.length) return
    state.chatMsg = state.chatMsg.map((msg) => (change.ids.includes(msg.messageId) ? { ...msg, businessState: String(change.state) } : msg))
  })
  bus.on<Record<string, RemarkRecord>>(AppEvent.remarkListFinish, (remarks) => (state.remarkList = remarks ?? {}))
  if (isGroup) {
    void loadGroupPersons()
    bus.on(AppEvent.groupLeave, () => void loadGroupPersons())
  }
  bus.on<UserAttributes>(AppEvent.updateMyInfo, (info) => (state.myUserInfos = info))
  bus.on<{ mid: string }>(AppEvent.recallMsg, (notice) => {
    state.chatMsg = state.chatMsg.filter((msg) => msg.messageId !== notice?.mid)
  })
  bus.on<string[] | undefined>(AppEvent.updateUnreadIds, (ids) => (state.unReadMsgIds = Array.isArray(ids) ? [...ids] : [...unreadIds.ids]))
  void loadUserTypes()
  page.on<ChatMsg>(PageEvent.sendMsgSuccess, (msg) => belongs(msg, 'toUser') && append(msg))
  page.on<SendReport>(PageEvent.sendMsgSuccessCallback, (report) => setSendState(report, 'sent'))
  page.on<SendReport>(PageEvent.sendMsgFailed, (report) => setSendState(report, 'failed'))
  page.on<SendReport>(PageEvent.sendMsgRetry, (report) => setSendState(report, 'sending'))
  page.on<ChatMsg>(PageEvent.newMsgReceived, (msg) => belongs(msg, 'formUser') && append(msg))
  bus.on(AppEvent.receivedCmdmsg, () => void moreMsg())

  onBeforeUnmount(() => {
    closed = true
    bus.offAll()
    page.offAll()
    for (const timer of timers) clearTimeout(timer)
  })

  return { state, myname, isGroup, target, moreMsg }
}
