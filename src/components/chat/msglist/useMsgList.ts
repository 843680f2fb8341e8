import { nextTick, onBeforeUnmount, reactive } from 'vue'
import { imApi, sessionIdOf, type GroupMember, type RemarkRecord } from '@/api/imApi'
import { SUCCESS_CODE } from '@/api/reply'
import type { DictEntry } from '@/api/types'
import type { ChatIdentity } from '@/im/chatIdentity'
import { chatMsgOfIm, chatMsgOfRow, type ChatMsg, type SendState } from '@/im/chatMsg'
import type { UserAttributes } from '@/im/types'
import { readKey } from '@/platform/storageKeys'
import { hideLoading, showLoading } from '@/platform/ui'
import { pageScrollTo } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { useMsgStore } from '@/stores/msgStore'
import { useUnreadIdStore } from '@/stores/unreadIdStore'
import { createListenerGroup, eventBus } from '@/utils/eventBus'
import { AppEvent, PageEvent, type SendReport } from '@/utils/events'
import { pageEvents } from '@/utils/pageEvents'
import { isRecord, recordsOf } from '@/utils/replyRead'
import { sameMessage, withOlderRows } from './oneRowPerMessage'

export const HISTORY_PAGE_SIZE = 10
export const MORE_MSG_TIP = '下拉加载更多消息'
export const NO_MORE = 'nomore'

type HistoryMode = 'handle' | undefined

/** The messages of one chat: history page by page, live messages of this chat, their changes. */
export function useMsgList(identity: ChatIdentity) {
  const globalData = useGlobalData()
  const unreadIds = useUnreadIdStore()
  const myname = readKey('myUsername') ?? ''
  const isGroup = Boolean(identity.groupId)
  const target = identity.groupId ?? identity.your
  const state = reactive({
    // what this conversation received before the chat opened shows whatever the history answers
    chatMsg: useMsgStore()
      .messagesOf(myname, target)
      .map((message) => chatMsgOfIm(message, myname)),
    moreMsgTip: MORE_MSG_TIP,
    /** the last history read failed; it can be asked for again */
    historyFailed: false,
    historyLoading: false,
    groupPersons: {} as Record<string, GroupMember>,
    userTypeList: {} as Record<string, DictEntry>,
    remarkList: globalData.remarkList as Record<string, RemarkRecord>,
    myUserInfos: globalData.userInfoFromServer as UserAttributes | undefined,
    unReadMsgIds: [...unreadIds.ids],
  })
  const bus = createListenerGroup(eventBus)
  const page = createListenerGroup(pageEvents)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let failedMode: HistoryMode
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
  async function moreMsg(mode?: HistoryMode): Promise<void> {
    if (state.moreMsgTip === NO_MORE || state.historyLoading) return
    state.historyLoading = true
    showLoading('加载中...')
    try {
      const reply = await imApi.getHistoryMessageCustom(sessionId(), state.chatMsg[0]?.id ?? '', 1, HISTORY_PAGE_SIZE)
      if (closed) return
      if (reply.code !== SUCCESS_CODE) return failed(mode)
      state.historyFailed = false
      const rows = recordsOf(reply.rows)
      if (rows.length < HISTORY_PAGE_SIZE) state.moreMsgTip = NO_MORE
      const older = rows.map((row) => chatMsgOfRow(row, myname)).filter((msg): msg is ChatMsg => msg !== null)
      state.chatMsg = withOlderRows(state.chatMsg, older)
      if (rows.length && mode !== 'handle') scrollToBottom(50)
    } catch {
      if (!closed) failed(mode)
    } finally {
      state.historyLoading = false
      hideLoading()
    }
  }

  // a failed read is not the end of the history: the list says so and keeps what it holds
  function failed(mode: HistoryMode): void {
    state.historyFailed = true
    failedMode = mode
  }

  const retryHistory = () => moreMsg(failedMode)

  const belongs = (msg: ChatMsg, party: 'formUser' | 'toUser') =>
    msg.msgType === 2 ? msg.toGroup === target : msg[party] === target

  function append(msg: ChatMsg): void {
    if (state.chatMsg.some((held) => sameMessage(held, msg))) return
    state.chatMsg = [...state.chatMsg, msg]
    scrollToBottom(100)
  }

  function setSendState(report: SendReport, sendState: SendState): void {
    if (report.toUser !== target || !report.requestId) return
    const { messageId } = report
    // a history page that came before the acknowledgement shows this message already
    if (messageId && state.chatMsg.some((msg) => msg.messageId === messageId && msg.requestId !== report.requestId)) {
      state.chatMsg = state.chatMsg.filter((msg) => msg.requestId !== report.requestId)
      return
    }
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
  bus.on(AppEvent.remarkListFinish, (remarks) => (state.remarkList = remarks ?? {}))
  if (isGroup) {
    void loadGroupPersons()
    bus.on(AppEvent.groupLeave, () => void loadGroupPersons())
  }
  bus.on(AppEvent.updateMyInfo, (info) => (state.myUserInfos = info))
  bus.on(AppEvent.recallMsg, (notice) => {
    state.chatMsg = state.chatMsg.filter((msg) => msg.messageId !== notice?.mid)
  })
  bus.on(AppEvent.updateUnreadIds, (ids) => (state.unReadMsgIds = Array.isArray(ids) ? [...ids] : [...unreadIds.ids]))
  void loadUserTypes()
  page.on(PageEvent.sendMsgSuccess, (msg) => belongs(msg, 'toUser') && append(msg))
  page.on(PageEvent.sendMsgSuccessCallback, (report) => setSendState(report, 'sent'))
  page.on(PageEvent.sendMsgFailed, (report) => setSendState(report, 'failed'))
  page.on(PageEvent.sendMsgRetry, (report) => setSendState(report, 'sending'))
  page.on(PageEvent.newMsgReceived, (msg) => belongs(msg, 'formUser') && append(msg))

  onBeforeUnmount(() => {
    closed = true
    bus.offAll()
    page.offAll()
    for (const timer of timers) clearTimeout(timer)
  })

  return { state, myname, isGroup, target, moreMsg, retryHistory }
}
