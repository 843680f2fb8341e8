import type { ChatMsg } from '@/im/chatMsg'

// A message can reach the list twice: live while a history page is on its way, or live before the
// history had it. Either way it is one message, shown once.

/** Whether two entries are one message: the same service id, or the same history row. */
export function sameMessage(a: ChatMsg, b: ChatMsg): boolean {
  return (a.messageId !== '' && a.messageId === b.messageId) || (a.id !== '' && a.id === b.id)
}

/**
 * A history page put before what is held. A held message that the page also has takes its place in
 * the history, so an own reply sent later stays after it.
 */
export function withOlderRows(held: readonly ChatMsg[], rows: readonly ChatMsg[]): ChatMsg[] {
  const page = rows.filter((row, index) => !rows.slice(0, index).some((earlier) => sameMessage(earlier, row)))
  return [...page, ...held.filter((msg) => !page.some((row) => sameMessage(row, msg)))]
}
