import type { ConversationItem } from '@/im/conversationTypes'

/**
 * One reading of the server's whole session list, from its first page on, unfiltered. Once it
 * reaches a page that is not full, the server has listed every conversation it keeps, so what it
 * did not list is gone (a dissolved group, a removed contact). The stored list was taken when the
 * first page was asked for: a conversation with a message since then is not judged by the pass.
 */
export interface ListingPass {
  /** the page the pass takes next */
  next: number
  listed: ReadonlySet<string>
  /** latest-message time of each stored conversation when the first page was asked for */
  askedAt: ReadonlyMap<string, number>
}

export function startPass(stored: ConversationItem[]): ListingPass {
  return { next: 1, listed: new Set(), askedAt: new Map(stored.map((item) => [item.conversationKey, item.latestSendTime])) }
}

/** The pass with page `pageNum` read; a page beyond the next one leaves a gap, so it ends the pass. */
export function withPage(pass: ListingPass, pageNum: number, keys: string[]): ListingPass | undefined {
  if (pageNum > pass.next) return undefined
  return { ...pass, next: Math.max(pass.next, pageNum + 1), listed: new Set([...pass.listed, ...keys]) }
}

/** The keys of the stored conversations the completed pass says are gone. */
export function goneAfter(pass: ListingPass, stored: ConversationItem[]): ReadonlySet<string> {
  const unchanged = (item: ConversationItem) => pass.askedAt.get(item.conversationKey) === item.latestSendTime
  return new Set(stored.filter((item) => !pass.listed.has(item.conversationKey) && unchanged(item)).map((item) => item.conversationKey))
}
