import { markRaw, reactive, shallowReactive } from 'vue'
import type { RemarkRecord } from '@/api/imApi'
import type { ImGroupInvitation, ImPresence, OpenOptions, PageSet, TenantInfo, UserAttributes } from '@/api/types'
import type { AndroidPermission } from '@/platform/permissions'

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

/** The fields every page reads, as they stand when the process starts. */
function initialState() {
  return {
    theme: THEME,
    themeColor: THEME_COLOR,
    tenantInfo: {} as TenantInfo,
    pageSet: {} as PageSet,
    /** unread system messages, written by the messages tab */
    sysUnreadNum: 0,
    /** the unread total of the last recount */
    unReadMessageNum: 0,
    /** restored at launch; readers take a missing list as empty */
    unreadMsgIds: undefined as string[] | undefined,
    /** other party's messaging name to that contact's remark row */
    remarkList: {} as Record<string, RemarkRecord>,
    userInfoFromServer: undefined as UserAttributes | undefined,
    friendUserInfoMap: shallowReactive(new Map<string, UserAttributes>()),
    /** pending friend requests, one per sender */
    saveFriendList: [] as ImPresence[],
    saveGroupInvitedList: [] as Array<ImPresence | ImGroupInvitation>,
    /** messaging errors seen since launch */
    reloginNum: 0,
    firstShow: true,
    isIPX: false,
  }
}

const TIPS = {
  tipContentAlbum: '用于在发布商品或投诉建议、与客服聊天发送图片视频音频、修改头像等场景中使用摄像头、读取和写入相册和文件内容',
  tipContentCamera: '相机权限用于在发布商品或投诉建议、与客服聊天发送图片视频音频等场景中拍照上传',
  tipContentMac: '麦克风权限用于在客服聊天时，发送音频消息使用',
}

/** Asks one Android permission and calls back with the answer. */
function isHasPermission(name: AndroidPermission, granted: () => void, denied: () => void): void {
  void import('@/platform/permissions')
    .then(({ requestPermission }) => requestPermission(name))
    .then((ok) => (ok ? granted() : denied()))
}

async function checkIsIPhoneX(): Promise<void> {
  try {
    const { deviceModel } = await import('@/platform/device')
    if ((await deviceModel()).includes('iPhone X')) globalData.isIPX = true
  } catch {
    // no device information: keep the default layout
  }
}

/**
 * The app root's state for the life of the process; field names are the ones every page reads.
 * A plain reactive object: the first page reads it, and the state library loads later, with the
 * messaging layer's stores.
 */
const globalData = reactive({ ...initialState(), ...TIPS, conn: markRaw(conn), reLoginFn, isHasPermission, checkIsIPhoneX })

export function useGlobalData(): typeof globalData {
  return globalData
}

/** Back to the state of a fresh process (tests start each case from it). */
export function resetGlobalData(): void {
  Object.assign(globalData, initialState())
}
