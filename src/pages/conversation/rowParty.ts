import type { RemarkRecord } from '@/api/imApi'
import { DEFAULT_AVATAR } from '@/components/chat/msglist/senderDisplay'
import type { ConversationItem } from '@/im/conversationTypes'

/** A customer-service agent as a conversation row shows one. */
export interface Agent {
  name: string
  picture: string
}

export const UNNAMED_GROUP_NAME = '群聊'

const isGroup = (item: ConversationItem): boolean => item.conversationType !== 'singleChat'

/**
 * The name the lookups gave, unless it is empty or only the messaging name itself (what a server
 * answers for someone it has no profile of).
 */
function lookedUpName(item: ConversationItem): string {
  const name = item.conversationInfo?.name || (isGroup(item) ? item.groupName : '') || ''
  return name === item.conversationKey ? '' : name
}

/** The row's name: the user's remark, the looked-up name, the agent's name, else the messaging name ("群聊" for a group). */
export function partyName(item: ConversationItem, remarks: Record<string, RemarkRecord>, agents: ReadonlyMap<string, Agent>): string {
  const key = item.conversationKey
  const fallback = isGroup(item) ? UNNAMED_GROUP_NAME : key
  return remarks[key]?.remarkName || lookedUpName(item) || agents.get(key)?.name || fallback
}

/** The row's picture of a one-to-one conversation: the party's avatar, the agent's picture, else the default one. */
export function partyPicture(item: ConversationItem, agents: ReadonlyMap<string, Agent>): string {
  return item.conversationInfo?.avatarUrl || agents.get(item.conversationKey)?.picture || DEFAULT_AVATAR
}
