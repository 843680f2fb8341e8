import { removeTabBarBadge, setTabBarBadge } from '@/runtime'
import { setAppBadge } from '@/platform/badge'
import { useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { countOf, unreadTotal, writeConversations } from './conversationStore'
import type { ConversationItem } from './conversationTypes'
import type { ImMessage } from './types'

export const MESSAGES_TAB_INDEX = 2
const TAB_BADGE_CAP = 99

/** Badge text of the messages tab; the app icon shows the full number. */
export function tabBadgeText(total: number): string {
  return total > TAB_BADGE_CAP ? String(TAB_BADGE_CAP) : String(total)
}

/**
 * Stores the list, sums its unread counts with the unread system messages and shows the total on
 * the messages tab and the app icon. Nothing is stored without an own messaging name.
 */
export function recount(ownName: string, list: ConversationItem[], message?: ImMessage): void {
  if (ownName) writeConversations(ownName, list)
  const globalData = useGlobalData()
  const total = unreadTotal(list) + countOf(globalData.sysUnreadNum)
  globalData.unReadMessageNum = total
  if (total > 0) setTabBarBadge({ index: MESSAGES_TAB_INDEX, text: tabBadgeText(total) })
  else removeTabBarBadge({ index: MESSAGES_TAB_INDEX })
  void setAppBadge(total)
  eventBus.fire(AppEvent.unreadSpot, message)
}
