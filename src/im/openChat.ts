import type { PageInfo } from '@/runtime'

export const CHAT_ROUTE = 'pages/chatroom/chatroom'
export const GROUP_CHAT_ROUTE = 'pages/groupChatRoom/groupChatRoom'

/** The chat on top of the page stack: the peer of a one-to-one chat, or the group of a group chat. */
export type OpenChat = { kind: 'single'; your: string } | { kind: 'group'; groupId: string } | null

// The chat pages carry their two sides as JSON text in `username`; a text that does not parse
// means no chat is recognisably open.
export function openChatOf(pages: PageInfo[]): OpenChat {
  const top = pages[pages.length - 1]
  if (!top || (top.route !== CHAT_ROUTE && top.route !== GROUP_CHAT_ROUTE)) return null
  const identity = parseIdentity(top.query.username)
  if (top.route === CHAT_ROUTE) {
    const your = nameOf(identity.your)
    return your ? { kind: 'single', your } : null
  }
  const groupId = nameOf(identity.groupId)
  return groupId ? { kind: 'group', groupId } : null
}

// group ids may be written as numbers
function nameOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function parseIdentity(text: string | undefined): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
