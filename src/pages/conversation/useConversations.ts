import { computed, ref, shallowRef } from 'vue'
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
import { goneAfter, startPass, withPage, type ListingPass } from './listingPass'
import { conversationOf, mergeByKey, storedAfter } from './sessionRows'

export const SESSION_PAGE_SIZE = 20
export const MIN_SEARCH_LENGTH = 4

export type SessionLoadState = 'loadmore' | 'loading' | 'nomore'

/** The read a retry asks for again: the show's profile, or a page of sessions. */
type FailedRead = 'profile' | number

const NOTHING_GONE: ReadonlySet<string> = new Set()

/** The login a request is sent under; a reply that comes back under another one is dropped. */
const currentLogin = (): string => textOf(readKey('token'))

/**
 * The conversations of the messages tab: the server's sessions page by page, each with the unread
 * count the phone keeps for it. `pageNum` (the last page read) and the search text outlive shows,
 * so a return to the tab reloads that page and merges it into what is shown.
 */
export function useConversations() {
  const page = usePageContext()
  const globalData = useGlobalData()
  const keyWord = ref('')
  const pageNum = ref(1)
  const loadmore = ref<SessionLoadState>('nomore')
  const conversationList = shallowRef<ConversationItem[]>([])
  const failedRead = ref<FailedRead | null>(null)
  const failed = computed(() => failedRead.value !== null)
  /** the search text the shown list was asked for with; null = every session */
  let shownFilter: string | null = null
  let pass: ListingPass | undefined
  let hxusername = ''
  /** whether the indicator of the current show is still up */
  let indicatorUp = false

  const own = (): string => textOf(readKey('myUsername')) || hxusername

  function hideIndicator(): void {
    if (!indicatorUp) return
    indicatorUp = false
    hideLoading()
  }

  /** Another user signed in since the list was read: nothing of the last one stays. */
  function takeUser(name: string): void {
    if (hxusername && name !== hxusername) {
      keyWord.value = ''
      pageNum.value = 1
      loadmore.value = 'nomore'
      conversationList.value = []
      shownFilter = null
      pass = undefined
    }
    hxusername = name
  }

  /** The foreground steps: profile first, then the list over the open connection. */
  async function refresh(): Promise<void> {
    eventBus.fire(AppEvent.chatroomLeave)
    if (!indicatorUp) showLoading('')
    indicatorUp = true
    const login = currentLogin()
    try {
      const reply = await userApi.getInfo()
      if (page.isClosed) return hideIndicator()
      if (reply.code !== SUCCESS_CODE) {
        conversationList.value = []
        return hideIndicator()
      }
      if (currentLogin() !== login) return hideIndicator()
      if (failedRead.value === 'profile') failedRead.value = null
      takeUser(textOf(reply.data?.hxusername))
      if (conn.isOpened()) return await hxInit()
      // the app root runs the list on "hxLoginSuccess" once the connection is open
      await globalData.reLoginFn(true, hxusername)
      if (!conn.isOpened()) hideIndicator()
    } catch {
      if (!page.isClosed) failedRead.value = 'profile'
      hideIndicator()
    }
  }

  async function hxInit(): Promise<void> {
    await getServeConversationlist(pageNum.value)
    await readSysMsg()
  }

  /** Loads page `asked`; `pageNum` becomes it only once it has arrived. */
  async function getServeConversationlist(asked: number): Promise<void> {
    const login = currentLogin()
    const name = own()
    const sessionName = keyWord.value || null
    if (sessionName !== shownFilter) {
      // a list switched to another filter empties at once
      shownFilter = sessionName
      conversationList.value = []
    }
    if (asked === 1) pass = sessionName === null && name ? startPass(readConversations(name)) : undefined
    loadmore.value = 'loading'
    try {
      const reply = await imApi.getSessionList({ pageSize: SESSION_PAGE_SIZE, pageNum: asked, formUser: hxusername, sessionName })
      if (page.isClosed || currentLogin() !== login || sessionName !== shownFilter) return
      if (reply.code !== SUCCESS_CODE || !Array.isArray(reply.rows)) failPage(asked)
      else takePage(asked, reply.rows, name)
    } catch {
      if (!page.isClosed && currentLogin() === login && sessionName === shownFilter) failPage(asked)
    } finally {
      hideIndicator()
    }
  }

  function failPage(asked: number): void {
    loadmore.value = 'loadmore'
    failedRead.value = asked
  }

  function takePage(asked: number, rows: unknown[], name: string): void {
    // counts are read when the reply arrives, so a message that came meanwhile keeps its count
    const stored = name ? readConversations(name) : []
    const conversations = recordsOf(rows).flatMap((row) => conversationOf(row, name, stored) ?? [])
    // an unreadable row still takes a place on the server's page
    const last = rows.length < SESSION_PAGE_SIZE
    pageNum.value = asked
    failedRead.value = null
    loadmore.value = last ? 'nomore' : 'loadmore'
    pass = pass && withPage(pass, asked, conversations.map((item) => item.conversationKey))
    const gone = pass && last ? goneAfter(pass, stored) : NOTHING_GONE
    if (last) pass = undefined
    const kept = (item: ConversationItem) => !gone.has(item.conversationKey)
    const shown = mergeByKey(asked === 1 ? [] : conversationList.value, conversations).filter(kept)
    conversationList.value = shown
    if (!name) return
    writeConversations(name, storedAfter(stored, shown).filter(kept))
    // their unread counts leave the badge
    if (gone.size) eventBus.fire(AppEvent.chatroomLeave)
  }

  function searchList(): void {
    const text = keyWord.value
    if (text && text.length < MIN_SEARCH_LENGTH) {
      toast('群名称不能少于4个字')
      return
    }
    pageNum.value = 1
    void getServeConversationlist(1)
  }

  function nextPage(): void {
    if (loadmore.value !== 'loadmore') return
    void getServeConversationlist(pageNum.value + 1)
  }

  /** Asks again for what failed last. */
  function retry(): void {
    const read = failedRead.value
    if (typeof read === 'number') void getServeConversationlist(read)
    else void refresh()
  }

  /**
   * The stored list, with its order and counts, after the app root changed it. A search result
   * stays the result: only its conversations are taken.
   */
  function getConversationUnreadNum(): void {
    const name = own()
    if (!name) return
    const stored = readConversations(name)
    if (shownFilter === null) {
      conversationList.value = stored
      return
    }
    const shownKeys = new Set(conversationList.value.map((item) => item.conversationKey))
    conversationList.value = stored.filter((item) => shownKeys.has(item.conversationKey))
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
    const login = currentLogin()
    try {
      const reply = await imApi.getSysMsgList({ pageSize: 10, pageNum: 1 })
      const first = recordsOf(reply.rows)[0]
      if (page.isClosed || currentLogin() !== login || !first) return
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
    retry,
    getConversationUnreadNum,
    clearUnread,
    dropGroup,
  }
}
