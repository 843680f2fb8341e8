import { shallowRef, useTemplateRef } from 'vue'
import type Chat from './chat.vue'
import { parseChatIdentity, type ChatIdentity } from '@/im/chatIdentity'
import { onLoad, onPullDownRefresh, stopPullDownRefresh, type Query } from '@/runtime'

/** What both chat pages do: read the chat identity from the query; the pull-down loads older messages. */
export function useChatPage(kind: 'single' | 'group', onOpened?: (identity: ChatIdentity, query: Query) => void) {
  const identity = shallowRef<ChatIdentity | null>(null)
  // the page's chat component, `ref="chat"` in its template
  const chat = useTemplateRef<InstanceType<typeof Chat>>('chat')

  onLoad((query) => {
    const parsed = parseChatIdentity(query.username)
    identity.value = parsed && Boolean(parsed.groupId) === (kind === 'group') ? parsed : null
    if (identity.value) onOpened?.(identity.value, query)
  })

  onPullDownRefresh(async () => {
    try {
      await chat.value?.getHistoryMsg('handle')
    } finally {
      stopPullDownRefresh()
    }
  })

  return { identity, chat }
}
