import type { RemarkRecord } from '@/api/imApi'
import type { Id, ImGroupInvitation, ImMessage, ImPresence, ImRecall, PageSet, UserAttributes } from '@/api/types'

// The names of the app-wide events on `eventBus`, so code uses names instead of string literals,
// and the payload each one carries. A name stays here only while the app both fires and hears it.
export const AppEvent = {
  themeChange: 'themeChange',
  chatroomLeave: 'em.chatroom.leave',
  sysMsgChange: 'sys_msg_change',
  unreadSpot: 'em.unreadspot',
  hxLoginSuccess: 'hxLoginSuccess',
  profileUpdate: 'em.mian.profile.update',
  friendProfileUpdate: 'em.mian.friendProfile.update',
  remarkListFinish: 'update_remarkList_finish',
  updateMyInfo: 'update_myInfo',
  recallMsg: 'recallMsg',
  inviteJoinGroup: 'em.invite.joingroup',
  subscribe: 'em.subscribe',
  groupLeave: 'em.group.leaveGroup',
  inviteDeleteGroup: 'em.invite.deleteGroup',
  updateUnreadIds: 'UNDATE_UNREAD_IDS',
  goodsOrdered: 'goodsOrdered',
} as const

export interface AppEvents {
  /** the tenant's page decoration has arrived */
  [AppEvent.themeChange]: PageSet
  /** a page left a chat or opened the messages: the badge is counted again */
  [AppEvent.chatroomLeave]: void
  /** the unread system messages changed */
  [AppEvent.sysMsgChange]: void
  /** the stored conversation list or the badge changed; with the message that changed it, if any */
  [AppEvent.unreadSpot]: ImMessage | undefined
  /** the messaging connection has opened */
  [AppEvent.hxLoginSuccess]: void
  [AppEvent.profileUpdate]: void
  [AppEvent.friendProfileUpdate]: void
  /** the contact remarks, by the other party's messaging name */
  [AppEvent.remarkListFinish]: Record<string, RemarkRecord>
  /** the own messaging attributes */
  [AppEvent.updateMyInfo]: UserAttributes
  [AppEvent.recallMsg]: ImRecall
  /** the invitation when it came from the invitation listener; nothing after a presence notice */
  [AppEvent.inviteJoinGroup]: ImGroupInvitation | undefined
  /** a friend request was kept */
  [AppEvent.subscribe]: void
  /** the user left or was removed from a group, a contact went away, or the user joined a public group */
  [AppEvent.groupLeave]: ImPresence
  /** a group was dissolved (its id is `gid`) */
  [AppEvent.inviteDeleteGroup]: ImPresence
  /** the ids of the own sent messages the other party has not read */
  [AppEvent.updateUnreadIds]: string[]
  /** the confirm page learnt that this listing is no longer on sale; its detail page reads it again */
  [AppEvent.goodsOrdered]: Id
}
