import type { GroupMember } from '@/api/imApi'
import type { DictEntry } from '@/api/types'

// Who may send a card that starts a sale or accepts a price. In a group: a member whose role is
// customer service or recycler. In a one-to-one chat: the other party of the conversation, whoever
// it is (an agent off duty, a recycler), since the chat is with them alone and the server checks
// every step such a card starts. Anyone else's card is shown as text and does nothing.

const TRUSTED_ROLE_KEYS: readonly string[] = ['owner', 'kefu']
const TRUSTED_ROLE_LABELS: readonly string[] = ['客服', '回收商']

export interface SenderContext {
  /** the group of a group chat; absent in a one-to-one chat */
  groupId?: string
  /** the other party of a one-to-one chat */
  your: string
  /** the group's members by messaging name */
  members: Readonly<Record<string, GroupMember>>
  /** the role dictionary by role key */
  roles: Readonly<Record<string, DictEntry>>
}

/** Names are compared as text, so "1001" and 1001 are the same user. */
export function isTrustedSender(sender: unknown, context: SenderContext): boolean {
  const name = sender === undefined || sender === null ? '' : String(sender)
  if (!name) return false
  if (!context.groupId) return name === String(context.your)
  const member = Object.hasOwn(context.members, name) ? context.members[name] : undefined
  if (!member) return false
  const role = String(member.type ?? '')
  if (TRUSTED_ROLE_KEYS.includes(role)) return true
  const label = Object.hasOwn(context.roles, role) ? context.roles[role]?.dictLabel : undefined
  return label !== undefined && TRUSTED_ROLE_LABELS.includes(label)
}
