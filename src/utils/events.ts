// Names of the app-wide events on `eventBus`, so code uses names instead of string literals.
export const AppEvent = {
  themeChange: 'themeChange',
  chatroomLeave: 'em.chatroom.leave',
  sysMsgChange: 'sys_msg_change',
  unreadSpot: 'em.unreadspot',
  hxLoginSuccess: 'hxLoginSuccess',
  profileUpdate: 'em.mian.profile.update',
  friendProfileUpdate: 'em.mian.friendProfile.update',
  getRemarkList: 'get_remarkList',
  remarkListFinish: 'update_remarkList_finish',
  updateMyInfo: 'update_myInfo',
  recallMsg: 'recallMsg',
  inviteJoinGroup: 'em.invite.joingroup',
  subscribe: 'em.subscribe',
  subscribed: 'em.subscribed',
  unsubscribed: 'em.unsubscribed',
  contactsRemove: 'em.contacts.remove',
  groupLeave: 'em.group.leaveGroup',
  inviteDeleteGroup: 'em.invite.deleteGroup',
  passwordErr: 'em.error.passwordErr',
  tokenErr: 'em.error.tokenErr',
  sendMsgErr: 'em.error.sendMsgErr',
  mainReady: 'em.main.ready',
  mainDeleteFriend: 'em.main.deleteFriend',
  audioFileLoaded: 'em.chat.audio.fileLoaded',
  sessionRemove: 'em.chat.session.remove',
  businessMsgStateChange: 'msg.businessMsgStateChange',
  receivedCmdmsg: 'msg.receivedCmdmsg',
  updateUnreadIds: 'UNDATE_UNREAD_IDS',
  /** the confirm page learnt that a listing is no longer on sale (payload: its id); its detail page reads it again */
  goodsOrdered: 'goodsOrdered',
} as const

/** Events of the separate page event channel (`pageEvents`). */
export const PageEvent = {
  newMsgReceived: 'newMsgReceived',
  sendMsgSuccess: 'sendMsgSuccess',
  sendMsgSuccessCallback: 'sendMsgSuccessCallback',
  /** an own message the service did not take; and the same message sent again */
  sendMsgFailed: 'sendMsgFailed',
  sendMsgRetry: 'sendMsgRetry',
  renzhengSuccess: 'renzhengSuccess',
} as const

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent]
export type PageEventName = (typeof PageEvent)[keyof typeof PageEvent]
