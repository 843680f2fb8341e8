import { navigateTo, onAppLaunch, onAppShow, onTabBarMidButtonTap } from '@/runtime'
import { fetchFriendInfoFromServer, fetchUserInfoWithLoginId, getRemarksList } from '@/im/attributes'
import { updateConversationList } from '@/im/intake'
import { installAppListeners } from '@/im/listeners'
import { reLoginFn } from '@/im/session'
import { readKey } from '@/platform/storageKeys'
import { appUpdateCheck } from '@/platform/updateCheck'
import { useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { getTenantInfo } from './tenant'
import { checkVersion } from './versionCheck'

export const UPDATE_CHECK_DELAY = 1000
export const SELL_TYPE_URL = '/pages/saleGameList/index?pageType=666&pageFrom=user'

/** The sell-type chooser, on top of the current page. */
export function goSellType(): void {
  void navigateTo(SELL_TYPE_URL).catch(() => undefined)
}

export const midBtnLink = goSellType

const recountEvents = [
  AppEvent.mainReady,
  AppEvent.chatroomLeave,
  AppEvent.sessionRemove,
  AppEvent.audioFileLoaded,
  AppEvent.mainDeleteFriend,
  AppEvent.sysMsgChange,
] as const

function listenToAppEvents(): void {
  const recountNow = () => void updateConversationList()
  for (const name of recountEvents) eventBus.on(name, recountNow)
  eventBus.on(AppEvent.profileUpdate, () => void fetchUserInfoWithLoginId().then(() => updateConversationList()))
  eventBus.on(AppEvent.friendProfileUpdate, () => void fetchFriendInfoFromServer())
  eventBus.on(AppEvent.getRemarkList, () => void getRemarksList())
}

/** Runs once per process, in this order; no step waits for an earlier one. */
export function launch(): void {
  const globalData = useGlobalData()
  const unreadMsgIds = readKey('unreadMsgIds')
  if (Array.isArray(unreadMsgIds) && unreadMsgIds.length) globalData.unreadMsgIds = unreadMsgIds
  void getTenantInfo()
  onTabBarMidButtonTap(midBtnLink)
  checkVersion()
  setTimeout(() => appUpdateCheck(), UPDATE_CHECK_DELAY)
  listenToAppEvents()
  installAppListeners()
  void globalData.checkIsIPhoneX()
  void reLoginFn()
}

/** The first foreground follows the launch and leaves the connection alone; later ones re-open it. */
export function onForeground(): void {
  const globalData = useGlobalData()
  if (globalData.firstShow) {
    globalData.firstShow = false
    return
  }
  void reLoginFn()
}

export function installAppRoot(): void {
  onAppLaunch(launch)
  onAppShow(onForeground)
}
