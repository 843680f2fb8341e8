import type { ConversationItem } from '@/im/conversationTypes'

/**
 * The conversations shown after the app root changed the stored list. A message's conversation
 * (`changedKey`) takes its stored state and goes on top, as it did in the stored list; the other
 * rows stay as they were, so only its row is drawn again. Without one, every shown conversation
 * takes its stored state and order; the whole list also takes the stored conversations above the
 * last one shown (newer ones), never those beyond the pages read. A search result stays the result.
 */
export function shownAfterStore(
  shown: readonly ConversationItem[],
  stored: readonly ConversationItem[],
  options: { changedKey?: string; searching: boolean },
): ConversationItem[] {
  const shownKeys = new Set(shown.map((item) => item.conversationKey))
  const { changedKey, searching } = options
  if (changedKey !== undefined) {
    const changed = stored.find((item) => item.conversationKey === changedKey)
    if (!changed || (searching && !shownKeys.has(changedKey))) return [...shown]
    return [changed, ...shown.filter((item) => item.conversationKey !== changedKey)]
  }
  if (searching) return stored.filter((item) => shownKeys.has(item.conversationKey))
  let lastShown = -1
  stored.forEach((item, index) => {
    if (shownKeys.has(item.conversationKey)) lastShown = index
  })
  return stored.slice(0, lastShown + 1)
}
