import { imApi } from '@/api/imApi'
import { SUCCESS_CODE } from '@/api/reply'
import { useGlobalData } from '@/stores/globalData'
import { useInformStore } from '@/stores/informStore'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { ownName } from './intake'
import { report } from './reports'
import type { ImGroupInvitation, ImPresence } from './types'

type Notice = ImPresence | ImGroupInvitation

/** Puts `notice` in `list`, replacing one from the same sender; answers whether it is new. */
function keepOnePerSender<T extends Notice>(list: T[], notice: T): boolean {
  const index = list.findIndex((held) => held.from === notice.from)
  if (index < 0) {
    list.push(notice)
    return true
  }
  list[index] = notice
  return false
}

const byKind: Record<string, (notice: ImPresence) => void | Promise<void>> = {
  subscribe(notice) {
    if (keepOnePerSender(useGlobalData().saveFriendList, notice)) useInformStore().saveReceiveMsg(notice, 'INFORM')
    eventBus.fire(AppEvent.subscribe)
  },
  subscribed: () => report({ kind: 'friendAdded' }),
  direct_joined: offerTradeGroup,
  memberJoinPublicGroupSuccess: (notice) => eventBus.fire(AppEvent.groupLeave, notice),
  invite(notice) {
    if (keepOnePerSender(useGlobalData().saveGroupInvitedList, notice)) useInformStore().saveReceiveMsg(notice, 'INFORM')
    eventBus.fire(AppEvent.inviteJoinGroup)
  },
  unavailable: (notice) => eventBus.fire(AppEvent.groupLeave, notice),
  deleteGroupChat: (notice) => eventBus.fire(AppEvent.inviteDeleteGroup, notice),
  leaveGroup: (notice) => eventBus.fire(AppEvent.groupLeave, notice),
  removedFromGroup: (notice) => eventBus.fire(AppEvent.groupLeave, notice),
}

export function onPresence(notice: ImPresence): void | Promise<void> {
  if (Object.hasOwn(byKind, notice.type)) return byKind[notice.type](notice)
}

export function onGroupInvitation(invitation: ImGroupInvitation): void {
  useGlobalData().saveGroupInvitedList.push(invitation)
  eventBus.fire(AppEvent.inviteJoinGroup, invitation)
}

/**
 * The service says the user was put into a trade group. Only a group the server confirms is
 * reported (and offered to the user), so a forged notice cannot lead the user into a chat of someone else's choosing.
 */
async function offerTradeGroup(notice: ImPresence): Promise<void> {
  const groupId = notice.gid
  if (!groupId) return
  try {
    const group = await imApi.getGroupDetailInfo(groupId)
    if (group.code !== SUCCESS_CODE || !group.data) return
  } catch {
    return
  }
  report({ kind: 'tradeGroupJoined', identity: { myName: ownName(), your: groupId, groupId, yourNickName: notice.groupName || groupId } })
}
