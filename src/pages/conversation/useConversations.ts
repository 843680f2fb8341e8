import { computed, ref } from 'vue'
import { imApi } from '@/api/imApi'
import { SUCCESS_CODE, type ApiPage } from '@/api/reply'
import { userApi } from '@/api/userApi'
import { usePagedList } from '@/composables/usePagedList'
import { conversationKeyOf, readConversations, writeConversations } from '@/im/conversationStore'
import type { ConversationItem } from '@/im/conversationTypes'
import { conn } from '@/im/session'
import type { ImMessage } from '@/im/types'
import { readKey } from '@/platform/storageKeys'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { usePageContext } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { recordsOf, textOf, type Fields } from '@/utils/replyRead'
import { goneAfter, startPass, withPage, type ListingPass } from './listingPass'
import { conversationOf, mergeByKey, storedAfter } from './sessionRows'
import { shownAfterStore } from './shownAfterStore'

export const SESSION_PAGE_SIZE = 20
export const MIN_SEARCH_LENGTH = 4

const NOTHING_GONE: ReadonlySet<string> = new Set()

/** The login a request is sent under; a reply that comes back under another one is dropped. */
const currentLogin = (): string => textOf(readKey('token'))

/**
 * The conversations of the messages tab: the server's sessions page by page, each with the unread
 * count the phone keeps for it. The last page read and the search text outlive shows, so a return
 * to the tab reads that page again and merges it into what is shown.
 */
export function useConversations() {
  const page = usePageContext()
  const globalData = useGlobalData()
  const keyWord = ref('')
  const profileFailed = ref(false)
  /** the search text the shown list was asked for with; null = every session */
  let shownFilter: string | null = null
  let pass: ListingPass | undefined
  let hxusername = ''
  /** whether the indicator of the current show is still up */
  let indicatorUp = false

  const own = (): string => textOf(readKey('myUsername')) || hxusername

  const sessions = usePagedList<ConversationItem, Fields>({
    pageSize: SESSION_PAGE_SIZE,
    fetchPage: readSessions,
    toRows(records) {
      // counts are read when the reply arrives, so a message that came meanwhile keeps its count
      const name = own()
      const stored = name ? readConversations(name) : []
      return records.flatMap((row) => conversationOf(row, name, stored) ?? [])
    },
    join: mergeByKey,
    onPage: takePage,
    // pages are read for a known messaging name only (see `nextPage`); the tab has no pull-down
    gestures: false,
    quietFailures: true,
  })
  const failed = computed(() => profileFailed.value || sessions.failed.value)

  function hideIndicator(): void {
    if (!indicatorUp) return
    indicatorUp = false
    hideLoading()
  }

  /** Another user signed in since the list was read: nothing of the last one stays. */
  function takeUser(name: string): void {
    if (hxusername && name !== hxusername) {
      keyWord.value = ''
      shownFilter = null
      pass = undefined
      sessions.clear()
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
        sessions.update(() => [])
        return hideIndicator()
      }
      if (currentLogin() !== login) return hideIndicator()
      profileFailed.value = false
      takeUser(textOf(reply.data?.hxusername))
      if (conn.isOpened()) return await hxInit()
      // the app root runs the list on "hxLoginSuccess" once the connection is open
      await globalData.reLoginFn(true, hxusername)
      if (!conn.isOpened()) hideIndicator()
    } catch {
      if (!page.isClosed) profileFailed.value = true
      hideIndicator()
    }
  }

  async function hxInit(): Promise<void> {
    await readPages('last')
    await readSysMsg()
  }

  /**
   * The first page, or the last page read again; a list switched to another filter empties at
   * once and starts from its first page.
   */
  async function readPages(which: 'first' | 'last'): Promise<void> {
    const filter = keyWord.value || null
    if (filter !== shownFilter) {
      shownFilter = filter
      await sessions.reload()
    } else if (which === 'first') await sessions.refresh()
    else await sessions.readLastPageAgain()
  }

  async function readSessions(pageNum: number, pageSize: number): Promise<ApiPage<Fields> | undefined> {
    const login = currentLogin()
    const name = own()
    if (pageNum === 1) pass = shownFilter === null && name ? startPass(readConversations(name)) : undefined
    try {
      const reply = await imApi.getSessionList({ pageSize, pageNum, formUser: hxusername, sessionName: shownFilter })
      if (currentLogin() !== login) return undefined
      if (reply.code === SUCCESS_CODE && !Array.isArray(reply.rows)) throw new Error('no session list')
      return reply
    } catch (error) {
      // a login that ended meanwhile leaves the list alone
      if (currentLogin() !== login) return undefined
      throw error
    } finally {
      hideIndicator()
    }
  }

  function takePage({ pageNum, rows, last }: { pageNum: number; rows: readonly ConversationItem[]; last: boolean }): void {
    profileFailed.value = false
    const name = own()
    const stored = name ? readConversations(name) : []
    pass = pass && withPage(pass, pageNum, rows.map((item) => item.conversationKey))
    const gone = pass && last ? goneAfter(pass, stored) : NOTHING_GONE
    if (last) pass = undefined
    const kept = (item: ConversationItem) => !gone.has(item.conversationKey)
    if (gone.size) sessions.update((shown) => shown.filter(kept))
    if (!name) return
    writeConversations(name, storedAfter(stored, [...sessions.list.value]).filter(kept))
    // their unread counts leave the badge
    if (gone.size) eventBus.fire(AppEvent.chatroomLeave)
  }

  function searchList(): void {
    const text = keyWord.value
    if (text && text.length < MIN_SEARCH_LENGTH) {
      toast('群名称不能少于4个字')
      return
    }
    void readPages('first')
  }

  function nextPage(): void {
    if (hxusername) void sessions.nextPage()
  }

  /** Asks again for what failed last. */
  function retry(): void {
    if (profileFailed.value) void refresh()
    else void sessions.nextPage()
  }

  /**
   * The stored list's order and counts after the app root changed them, for the message that
   * changed them when there is one (see `shownAfterStore`).
   */
  function getConversationUnreadNum(message?: Pick<ImMessage, 'chatType' | 'from' | 'to'>): void {
    const name = own()
    if (!name) return
    const changedKey = message?.from === undefined ? undefined : conversationKeyOf(message)
    const stored = readConversations(name)
    sessions.update((shown) => shownAfterStore(shown, stored, { changedKey, searching: shownFilter !== null }))
  }

  /** Clears the conversation's count on screen and in storage, then tells the app root to recount. */
  function clearUnread(key: string): void {
    sessions.update((shown) => shown.map((item) => (item.conversationKey === key ? { ...item, unreadMessageNum: 0 } : item)))
    const name = own()
    if (name) writeConversations(name, storedAfter(readConversations(name), [...sessions.list.value]))
    eventBus.fire(AppEvent.chatroomLeave)
  }

  function dropGroup(groupId: string): void {
    sessions.update((shown) => shown.filter((item) => item.conversationKey !== groupId))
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
    loadmore: sessions.loadMore,
    conversationList: sessions.list,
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
