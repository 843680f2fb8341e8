/** One conversation of the messages tab, as stored in the per-user conversation list. */
export interface ConversationItem {
  /** group id; for a one-to-one chat both names, the greater first; or the server's id */
  sessionId: string
  /** "2" for an entry the app creates; the server's value otherwise */
  isTop: string
  conversationType: 'singleChat' | 'groupChat' | 'chatRoom'
  /** the other party's messaging name, or the group id */
  conversationKey: string
  targetId: string
  conversationInfo: { name: string; avatarUrl: string }
  fromInfo: { fromId: string; fromName: string }
  unreadMessageNum: number
  latestMessage: LatestMessage
  latestMessageId: string
  /** ms since the epoch */
  latestSendTime: number
  groupName?: string
  /** the party could not be looked up when its first message came; its next message looks again */
  partyUnknown?: boolean
}

export interface LatestMessage {
  msg: string
  type: 'txt' | 'custom'
  ext?: unknown
}
