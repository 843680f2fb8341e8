import { computed, nextTick, onBeforeUnmount, reactive } from 'vue'
import { imApi, sessionIdOf, type GroupMember, type RemarkRecord } from '@/api/imApi'
import { SUCCESS_CODE } from '@/api/reply'
import type { DictEntry } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { subscribeChat } from '@/im/chatFeed'
import type { ChatIdentity } from '@/im/chatIdentity'
import { chatMsgOfRow, type ChatMsg, type SendState } from '@/im/chatMsg'
import type { UserAttributes } from '@/im/types'
import { readKey } from '@/platform/storageKeys'
import { hideLoading, showLoading } from '@/platform/ui'
import { pageScrollTo } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { useUnreadIdStore } from '@/stores/unreadIdStore'
import { createListenerGroup, eventBus } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'
import { isRecord, recordsOf, type Fields } from '@/utils/replyRead'
import { messageIds, withOlderRows } from './oneRowPerMessage'
import { keepingPlace, usePageScrollBox } from './readingPosition'

export const HISTORY_PAGE_SIZE = 10
/** how long the smooth scroll to the newest message takes, mostly */
const SCROLL_SETTLE_MS = 600
/** how often a smooth scroll still on its way is looked at again, and how many times */
const SCROLL_CHECK_MS = 100
const SCROLL_CHECKS = 10
export const MORE_MSG_TIP = '下拉加载更多消息'
export const NO_MORE = 'nomore'

type HistoryMode = 'handle' | undefined

const shortOfBottom = (box: HTMLElement) => box.scrollHeight - box.scrollTop - box.clientHeight > 1

/** What the chat's sender does to the list: an own message shows at once, then says how sending went. */
export interface OwnMessages {
  addOwn(msg: ChatMsg): void
  /** the message of `requestId` is under way again, taken by the service (with its id), or not sent */
  settle(requestId: string, sendState: SendState, messageId?: string): void
}

/**
 * The messages of one chat: its history page by page (older pages on top), what its conversation
 * receives, the own messages its sender adds, and their changes.
 */
export function useMsgList(identity: ChatIdentity) {
  const globalData = useGlobalData()
  const unreadIds = useUnreadIdStore()
  const myname = readKey('myUsername') ?? ''
  const isGroup = Boolean(identity.groupId)
  const target = identity.groupId ?? identity.your
  const state = reactive({
    groupPersons: {} as Record<string, GroupMember>,
    userTypeList: {} as Record<string, DictEntry>,
    remarkList: globalData.remarkList as Record<string, RemarkRecord>,
    myUserInfos: globalData.userInfoFromServer as UserAttributes | undefined,
    unReadMsgIds: [...unreadIds.ids],
  })
  const scrollBox = usePageScrollBox()
  const bus = createListenerGroup(eventBus)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const sessionId = () => (isGroup ? target : sessionIdOf(myname, identity.your))

  async function readHistory(cursor: string, pageSize: number) {
    showLoading('加载中...')
    try {
      return await imApi.getHistoryMessageCustom(sessionId(), cursor, 1, pageSize)
    } finally {
      hideLoading()
    }
  }

  const history = usePagedList<ChatMsg, Fields>({
    pageSize: HISTORY_PAGE_SIZE,
    // the oldest message held: a live one has no history id yet, and then the newest page comes
    cursorOf: (held) => held[0]?.id ?? '',
    fetchPage: (_pageNum, pageSize, cursor = '') => readHistory(cursor, pageSize),
    toRows: (records) => records.map((row) => chatMsgOfRow(row, myname)).filter((msg): msg is ChatMsg => msg !== null),
    join: withOlderRows,
    rowIds: messageIds,
    // the chat page's pull-down asks for older messages itself, keeping the scroll position
    gestures: false,
    quietFailures: true,
  })
  const moreMsgTip = computed(() => (history.loadMore.value === 'nomore' ? NO_MORE : MORE_MSG_TIP))
  const historyLoading = computed(() => history.loadMore.value === 'loading')
  let failedMode: HistoryMode

  function later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      step()
    }, ms)
    timers.add(timer)
  }

  let scrollPending = false
  /** the list is on its way to the newest message: until it lands there */
  let scrollingToBottom = false
  /** One scroll for what arrives together: a burst of messages scrolls once, after the last is drawn. */
  function scrollToBottom(delay: number): void {
    if (scrollPending) return
    scrollPending = true
    void nextTick(() =>
      later(delay, () => {
        scrollPending = false
        scrollingToBottom = true
        pageScrollTo(100000)
        later(SCROLL_SETTLE_MS, () => landAtBottom())
      }),
    )
  }

  // Messages not drawn yet count at an estimated height while the smooth scroll runs; the ones it
  // passes take their real height, so it can end short of the newest message. A long way down
  // (a big burst) takes longer than the first look allows: while it still moves it goes on.
  function landAtBottom(checks = SCROLL_CHECKS, lastTop?: number): void {
    const box = scrollBox()
    if (box && shortOfBottom(box) && box.scrollTop !== lastTop && checks > 0) {
      const top = box.scrollTop
      later(SCROLL_CHECK_MS, () => landAtBottom(checks - 1, top))
      return
    }
    scrollingToBottom = false
    if (box && shortOfBottom(box)) box.scrollTo({ top: box.scrollHeight })
  }

  /** Loads the next older page; "handle" keeps the scroll position. */
  async function moreMsg(mode?: HistoryMode): Promise<void> {
    const rows = await (mode === 'handle' ? keepingPlace(scrollBox(), history.nextPage) : history.nextPage())
    // a failed read is not the end of the history: the list says so and keeps what it holds
    if (history.failed.value) failedMode = mode
    if (rows?.length && mode !== 'handle') scrollToBottom(50)
  }

  const retryHistory = () => moreMsg(failedMode)

  function append(msg: ChatMsg): void {
    if (history.addLive(msg)) scrollToBottom(100)
  }

  const own: OwnMessages = {
    addOwn: append,
    settle(requestId, sendState, messageId) {
      history.update((held) => {
        // a history page that came before the acknowledgement shows this message already
        if (messageId && held.some((msg) => msg.messageId === messageId && msg.requestId !== requestId)) {
          return held.filter((msg) => msg.requestId !== requestId)
        }
        return held.map((msg) => (msg.requestId === requestId ? { ...msg, sendState, messageId: messageId ?? msg.messageId } : msg))
      })
    },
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

  // what this conversation received before the chat opened shows whatever the history answers
  const received = subscribeChat(myname, target, append)
  history.update(() => [...received.held])
  void moreMsg()
  bus.on(AppEvent.remarkListFinish, (remarks) => (state.remarkList = remarks ?? {}))
  if (isGroup) {
    void loadGroupPersons()
    bus.on(AppEvent.groupLeave, () => void loadGroupPersons())
  }
  bus.on(AppEvent.updateMyInfo, (info) => (state.myUserInfos = info))
  bus.on(AppEvent.recallMsg, (notice) => {
    history.update((held) => held.filter((msg) => msg.messageId !== notice?.mid))
  })
  bus.on(AppEvent.updateUnreadIds, (ids) => (state.unReadMsgIds = Array.isArray(ids) ? [...ids] : [...unreadIds.ids]))
  void loadUserTypes()

  onBeforeUnmount(() => {
    received.stop()
    bus.offAll()
    for (const timer of timers) clearTimeout(timer)
  })

  return {
    state,
    messages: history.list,
    moreMsgTip,
    historyFailed: history.failed,
    historyLoading,
    myname,
    isGroup,
    scrollsItself: () => scrollingToBottom,
    target,
    own,
    moreMsg,
    retryHistory,
  }
}

export type MsgList = ReturnType<typeof useMsgList>
