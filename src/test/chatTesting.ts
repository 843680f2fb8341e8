import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { DEMO_HX } from '@mock/data/im'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import type { ChatIdentity } from '@/im/chatIdentity'
import { imClient } from '@/im/client'
import type { LocalImClient } from '@/im/localClient'
import { writeKey } from '@/platform/storageKeys'
import { signInDemoUser } from '@/test/demoSession'
import { mountPage } from '@/test/mountPage'

// Chat tests: the demo user signed in to the demo server and to the local messaging client.

export const client = (): LocalImClient => imClient() as LocalImClient

export async function openChat(identity: Partial<ChatIdentity> & { your: string }) {
  signInDemoUser()
  writeKey('myUsername', DEMO_HX)
  await client().open({ user: DEMO_HX, accessToken: 't' })
  const route = identity.groupId ? 'pages/groupChatRoom/groupChatRoom' : 'pages/chatroom/chatroom'
  const mounted = await mountPage(route, { username: JSON.stringify({ myName: DEMO_HX, ...identity }) })
  await flushPromises()
  return mounted
}

export interface HistoryAsk {
  sessionId: string
  id: string
  limit: string
}

/** Answers history reads with `pages` in turn (each a list of rows); records what was asked. */
export function answerHistory(pages: Array<Array<Record<string, unknown>>>): HistoryAsk[] {
  const asked: HistoryAsk[] = []
  server.use(
    http.get(apiPath('/msg/history/recentList'), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams) as unknown as HistoryAsk
      asked.push(query)
      return HttpResponse.json({ code: 200, msg: '', rows: pages[asked.length - 1] ?? [] })
    }),
  )
  return asked
}

/** History rows `from`..`to` (ids), from `formUser` to `toUser`. */
export const historyRows = (from: number, to: number, formUser = 'kefu_a', toUser = DEMO_HX) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    id: from + i,
    messageId: `h${from + i}`,
    msgType: 1,
    formUser,
    toUser,
    msg: `第${from + i}条`,
    createTime: '2025-05-30 10:00:00',
  }))

export const texts = (root: HTMLElement) => [...root.querySelectorAll('.msg__text')].map((node) => node.textContent)

/**
 * The texts drawn, each with its place in the chat (from 1), and how many messages the chat holds:
 * a long chat draws only the messages near the screen.
 */
export function textsInPlace(root: HTMLElement): { held: number; shown: Array<[number, string | null | undefined]> } {
  const rows = [...root.querySelectorAll('.msglist__row')]
  return {
    held: Number(rows[0]?.getAttribute('aria-setsize') ?? 0),
    shown: rows.map((row) => [Number(row.getAttribute('aria-posinset')), row.querySelector('.msg__text')?.textContent]),
  }
}
