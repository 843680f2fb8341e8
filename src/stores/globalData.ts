import { defineStore } from 'pinia'
import { markRaw, ref, shallowReactive } from 'vue'
import type { RemarkRecord } from '@/api/imApi'
import type { PageSet, TenantInfo } from '@/api/types'
import type { ImGroupInvitation, ImPresence, OpenOptions, UserAttributes } from '@/im/types'
import { deviceModel } from '@/platform/device'
import { requestPermission, type AndroidPermission } from '@/platform/permissions'

/**
 * How pages reach messaging through `globalData`. The app root provides it (`src/app/messagingEntry.ts`),
 * so this store depends on no part of the messaging layer, which itself reads and writes the store.
 */
export interface MessagingEntry {
  open(options: OpenOptions): Promise<void>
  reLoginFn(refresh?: boolean, hxusername?: string): Promise<void>
}

let messaging: MessagingEntry | undefined

export function provideMessagingEntry(entry: MessagingEntry): void {
  messaging = entry
}

function messagingEntry(): MessagingEntry {
  if (!messaging) throw new Error('messaging is not provided yet')
  return messaging
}

/** The connection as the app root hands it out: `open`, which loads the messaging layer first. */
const conn = { open: async (options: OpenOptions) => messagingEntry().open(options) }
const reLoginFn = async (refresh?: boolean, hxusername?: string): Promise<void> => messagingEntry().reLoginFn(refresh, hxusername)

export const THEME = 1
export const THEME_COLOR = '#E78C08'

/** The app root's state for the life of the process; field names are the ones every page reads. */
export const useGlobalData = defineStore('globalData', () => {
  const theme = ref(THEME)
  const themeColor = ref(THEME_COLOR)
  const tenantInfo = ref<TenantInfo>({})
  const pageSet = ref<PageSet>({})
  /** unread system messages, written by the messages tab */
  const sysUnreadNum = ref(0)
  /** the unread total of the last recount */
  const unReadMessageNum = ref(0)
  /** restored at launch; readers take a missing list as empty */
  const unreadMsgIds = ref<string[] | undefined>(undefined)
  /** other party's messaging name to that contact's remark row */
  const remarkList = ref<Record<string, RemarkRecord>>({})
  const userInfoFromServer = ref<UserAttributes | undefined>(undefined)
  const friendUserInfoMap = shallowReactive(new Map<string, UserAttributes>())
  /** pending friend requests, one per sender */
  const saveFriendList = ref<ImPresence[]>([])
  const saveGroupInvitedList = ref<Array<ImPresence | ImGroupInvitation>>([])
  /** messaging errors seen since launch */
  const reloginNum = ref(0)
  const firstShow = ref(true)
  const isIPX = ref(false)
  const tipContentAlbum = '用于在发布商品或投诉建议、与客服聊天发送图片视频音频、修改头像等场景中使用摄像头、读取和写入相册和文件内容'
  const tipContentCamera = '相机权限用于在发布商品或投诉建议、与客服聊天发送图片视频音频等场景中拍照上传'
  const tipContentMac = '麦克风权限用于在客服聊天时，发送音频消息使用'

  /** Asks one Android permission and calls back with the answer. */
  function isHasPermission(name: AndroidPermission, granted: () => void, denied: () => void): void {
    void requestPermission(name).then((ok) => (ok ? granted() : denied()))
  }

  async function checkIsIPhoneX(): Promise<void> {
    try {
      if ((await deviceModel()).includes('iPhone X')) isIPX.value = true
    } catch {
      // no device information: keep the default layout
    }
  }

  return {
    theme,
    themeColor,
    tenantInfo,
    pageSet,
    sysUnreadNum,
    unReadMessageNum,
    unreadMsgIds,
    remarkList,
    userInfoFromServer,
    friendUserInfoMap,
    saveFriendList,
    saveGroupInvitedList,
    reloginNum,
    firstShow,
    isIPX,
    tipContentAlbum,
    tipContentCamera,
    tipContentMac,
    conn: markRaw(conn),
    reLoginFn,
    isHasPermission,
    checkIsIPhoneX,
  }
})
