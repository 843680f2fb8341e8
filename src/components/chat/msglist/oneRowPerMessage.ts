import type { ChatMsg } from '@/im/chatMsg'

// A message can reach the list twice: live while a history page is on its way, or live before the
// history had it. Either way it is one message, shown once.

/** The ids a message goes by: its service id and its history row; two entries sharing one are one message. */
export function messageIds(msg: ChatMsg): string[] {
  const ids: string[] = []
  if (msg.messageId !== '') ids.push(`m:${msg.messageId}`)
  if (msg.id !== '') ids.push(`h:${msg.id}`)
  return ids
}

/**
 * A history page put before what is held. A held message that the page also has takes its place in
 * the history, so an own reply sent later stays after it.
 */
export function withOlderRows(held: readonly ChatMsg[], rows: readonly ChatMsg[]): ChatMsg[] {
  const seen = new Set<string>()
  const isNew = (msg: ChatMsg) => {
    const ids = messageIds(msg)
    if (ids.some((id) => seen.has(id))) return false
    for (const id of ids) seen.add(id)
    return true
  }
  const page = rows.filter(isNew)
  return [...page, ...held.filter((msg) => !messageIds(msg).some((id) => seen.has(id)))]
}

/** The key a message is drawn by: its request while it is the user's own, then its ids. */
export const drawKeyOf = (msg: ChatMsg): string => msg.requestId || msg.messageId || msg.id
