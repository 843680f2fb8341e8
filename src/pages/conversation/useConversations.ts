import { ref, shallowRef } from 'vue'
import { imApi } from '@/api/imApi'
import { SUCCESS_CODE } from '@/api/reply'
import { userApi } from '@/api/userApi'
import { readConversations, writeConversations } from '@/im/conversationStore'
import type { ConversationItem } from '@/im/conversationTypes'
import { conn } from '@/im/session'
import { readKey } from '@/platform/storageKeys'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { usePageContext } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { recordsOf, textOf } from '@/utils/replyRead'
import { conversationOf, mergeByKey, storedAfter } from './sessionRows'

export const SESSION_PAGE_SIZE = 20
export const MIN_SEARCH_LENGTH = 4

export type SessionLoadState = 'loadmore' | 'loading' | 'nomore'

/**
 * The conversations of the messages tab: the server's sessions page by page, each with the unread
 * count the phone keeps for it. `pageNum` and the search text outlive shows, so a return to the tab
 * reloads the page last asked for and merges it into what is shown.
 */
export function useConversations() {
  const page = usePageContext()
  const globalData = useGlobalData()
  const keyWord = ref('')
  const pageNum = ref(1)
  const loadmore = ref<SessionLoadState>('nomore')
  const conversationList = shallowRef<ConversationItem[]>([])
  /** a read that would fill an empty list got no answer */
  const failed = ref(false)
  let hxusername = ''
  /** whether the indicator of the current show is still up */
  let indicatorUp = false

  const own = (): string => textOf(readKey('myUsername')) || hxusername

  function hideIndicator(): void {
    if (!indicatorUp) return
    indicatorUp = false
    hideLoading()
  }

  /** The foreground steps: profile first, then the list over the open connection. */
  async function refresh(): Promise<void> {
    eventBus.fire(AppEvent.chatroomLeave)
    if (!indicatorUp) showLoading('')
    indicatorUp = true
    try {
      const reply = await userApi.getInfo()
      if (page.isClosed) return hideIndicator()
      if (reply.code !== SUCCESS_CODE) {
        conversationList.value = []
        return hideIndicator()
      }
      hxusername = textOf(reply.data?.hxusername)
      if (conn.isOpened()) return await hxInit()
      // the app root runs the list on "hxLoginSuccess" once the connection is open
      await globalData.reLoginFn(true, hxusername)
      if (!conn.isOpened()) hideIndicator()
    } catch {
      failed.value = !conversationList.value.length
      hideIndicator()
    }
  }

  async function hxInit(): Promise<void> {
    await getServeConversationlist()
    await readSysMsg()
  }

  async function getServeConversationlist(): Promise<void> {
    const asked = pageNum.value
    loadmore.value = 'loading'
    try {
      const reply = await imApi.getSessionList({
        pageSize: SESSION_PAGE_SIZE,
        pageNum: asked,
        formUser: hxusername,
        sessionName: keyWord.value || null,
      })
      if (page.isClosed) return
      failed.value = false
      const name = own()
      // counts are read when the reply arrives, so a message that came meanwhile keeps its count
      const stored = name ? readConversations(name) : []
      const rows = recordsOf(reply.rows).flatMap((row) => conversationOf(row, name, stored) ?? [])
      loadmore.value = rows.length < SESSION_PAGE_SIZE ? 'nomore' : 'loadmore'
      const shown = mergeByKey(asked === 1 ? [] : conversationList.value, rows)
      conversationList.value = shown
      if (name) writeConversations(name, storedAfter(stored, shown))
    } catch {
      if (page.isClosed) return
      loadmore.value = 'loadmore'
      failed.value = !conversationList.value.length
    } finally {
      hideIndicator()
    }
  }

  function searchList(): void {
    const text = keyWord.value
    if (text && text.length < MIN_SEARCH_LENGTH) {
      toast('群名称不能少于4个字')
      return
    }
    pageNum.value = 1
    void getServeConversationlist()
  }

  function nextPage(): void {
    if (loadmore.value !== 'loadmore') return
    pageNum.value += 1
    void getServeConversationlist()
  }

  /** The stored list, with its order and counts, after the app root changed it. */
  function getConversationUnreadNum(): void {
    const name = own()
    if (name) conversationList.value = readConversations(name)
  }

  /** Clears the conversation's count on screen and in storage, then tells the app root to recount. */
  function clearUnread(key: string): void {
    conversationList.value = conversationList.value.map((item) =>
      item.conversationKey === key ? { ...item, unreadMessageNum: 0 } : item,
    )
    const name = own()
    if (name) writeConversations(name, storedAfter(readConversations(name), conversationList.value))
    eventBus.fire(AppEvent.chatroomLeave)
  }

  function dropGroup(groupId: string): void {
    conversationList.value = conversationList.value.filter((item) => item.conversationKey !== groupId)
  }

  // The system-message entry: the newest one and the unread count, which the tab badge adds.
  const sysMsg = ref({ createTime: '', sendTitle: '暂无消息' })
  const sysUnreadNum = ref(0)

  async function readSysMsg(): Promise<void> {
    try {
      const reply = await imApi.getSysMsgList({ pageSize: 10, pageNum: 1 })
      const first = recordsOf(reply.rows)[0]
      if (page.isClosed || !first) return
      const unread = Number(reply.params?.wdCount)
      sysUnreadNum.value = Number.isFinite(unread) && unread > 0 ? unread : 0
      globalData.sysUnreadNum = sysUnreadNum.value
      eventBus.fire(AppEvent.sysMsgChange)
      sysMsg.value = { createTime: textOf(first.createTime), sendTitle: textOf(first.sendTitle) }
    } catch {
      // the entry keeps what it showed
    }
  }

  return {
    keyWord,
    pageNum,
    loadmore,
    conversationList,
    failed,
    sysMsg,
    sysUnreadNum,
    own,
    refresh,
    hxInit,
    searchList,
    nextPage,
    getConversationUnreadNum,
    clearUnread,
    dropGroup,
  }
}
