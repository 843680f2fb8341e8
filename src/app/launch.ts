import { navigateTo, onAppLaunch, onAppShow, onAppUrlOpen, onTabBarMidButtonTap } from '@/runtime'
import { withMessaging } from '@/im/loadMessaging'
import type { MessagingReport } from '@/im/reports'
import { readKey } from '@/platform/storageKeys'
import { appUpdateCheck } from '@/platform/updateCheck'
import { useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { installMessagingEntry } from './messagingEntry'
import { getTenantInfo, retryTenantIfFailed } from './tenant'
import { checkVersion } from './versionCheck'

export const UPDATE_CHECK_DELAY = 1000
export const SELL_TYPE_URL = '/pages/saleGameList/index?pageType=666&pageFrom=user'

/** The sell-type chooser, on top of the current page. */
export function goSellType(): void {
  void navigateTo(SELL_TYPE_URL).catch(() => undefined)
}

export const midBtnLink = goSellType

/** Shows a report of the messaging layer; the code that shows them loads with the first one. */
const showReport = (report: MessagingReport): Promise<void> =>
  import('./messagingReports').then(({ showMessagingReport }) => showMessagingReport(report))

// An event heard before the messaging layer has loaded is handled once it has.
function listenToAppEvents(): void {
  const recountNow = () => withMessaging((im) => im.updateConversationList())
  eventBus.on(AppEvent.chatroomLeave, recountNow)
  eventBus.on(AppEvent.sysMsgChange, recountNow)
  eventBus.on(AppEvent.profileUpdate, () => withMessaging((im) => im.fetchUserInfoWithLoginId().then(() => im.updateConversationList())))
  eventBus.on(AppEvent.friendProfileUpdate, () => withMessaging((im) => im.fetchFriendInfoFromServer()))
}

/**
 * Runs once per process, in this order; no step waits for an earlier one. The last three run
 * together, still in order, when the messaging layer has loaded after the first page.
 */
export function launch(): void {
  const globalData = useGlobalData()
  const unreadMsgIds = readKey('unreadMsgIds')
  if (Array.isArray(unreadMsgIds) && unreadMsgIds.length) globalData.unreadMsgIds = unreadMsgIds
  void getTenantInfo()
  onTabBarMidButtonTap(midBtnLink)
  checkVersion()
  setTimeout(() => appUpdateCheck(), UPDATE_CHECK_DELAY)
  listenToAppEvents()
  withMessaging((im) => {
    // the messaging layer reports; the app root shows
    im.onMessagingReport((report) => void showReport(report).catch(() => undefined))
    im.installAppListeners()
    void globalData.checkIsIPhoneX()
    void im.reLoginFn()
  })
}

/** The first foreground follows the launch and leaves the connection alone; later ones re-open it. */
export function onForeground(): void {
  // A shop that could not be loaded is asked for again whenever the user comes back.
  retryTenantIfFailed()
  const globalData = useGlobalData()
  if (globalData.firstShow) {
    globalData.firstShow = false
    return
  }
  withMessaging((im) => im.reLoginFn())
}

/** The shell was opened by an address of the app's scheme: the web cashier's return is the one it answers. */
function onUrlOpen(url: string): void {
  void import('@/components/payWayList/cashierReturn')
    .then(({ returnFromCashier }) => returnFromCashier(url))
    .catch((error: unknown) => console.error('[app] address not followed', error))
}

export function installAppRoot(): void {
  installMessagingEntry()
  onAppLaunch(launch)
  onAppShow(onForeground)
  onAppUrlOpen(onUrlOpen)
}
