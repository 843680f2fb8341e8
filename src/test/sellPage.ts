import { expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import type { GameItem } from '@/api/types'
import { writeKey } from '@/platform/storageKeys'
import { getCurrentPages, pageStack } from '@/runtime'
import { PageContext } from '@/runtime/pageContext'
import { signInDemoUser } from '@/test/demoSession'
import { mountPage } from '@/test/mountPage'

// What the sell page's tests share: opening it, reading where it went, and holding replies back.

export const ROUTE = 'pages/saleGameList/index'

export function signIn(): void {
  const user = signInDemoUser()
  writeKey('userInfo', { userId: user.userId, realStatus: user.realStatus })
}

/** Opens the sell page; answers the title it set, read even when it has given way to another page. */
export async function open(query: Record<string, string> = {}): Promise<string> {
  const closedTitles = new Map<number, string>()
  const realClose = PageContext.prototype.close
  const close = vi.spyOn(PageContext.prototype, 'close').mockImplementation(function (this: PageContext) {
    if (this.route === ROUTE) closedTitles.set(this.id, this.title.value)
    realClose.call(this)
  })
  const mounted = await mountPage(ROUTE, query)
  await flushPromises()
  close.mockRestore()
  if (mounted.page.route === ROUTE) return mounted.page.title.value
  // the sell page opened last has the highest id
  return closedTitles.get(Math.max(...closedTitles.keys())) ?? ''
}

export const top = (): HTMLElement => document.querySelector<HTMLElement>(`[data-page-id="${pageStack.top!.context.id}"]`)!
export const pages = () => getCurrentPages().map(({ route, query }) => ({ route, query }))
export const routes = () => getCurrentPages().map(({ route }) => route)
export const tile = (id: number | string) => top().querySelector(`[data-game-id="${id}"] .van-grid-item__content`)

/** Waits until the stack holds these routes (a page opened for the first time loads its code first). */
export const stackBecomes = (expected: string[]) => vi.waitFor(() => expect(routes()).toEqual(expected), { timeout: 5000 })

type Reply = unknown | (() => unknown)

/** Answers a GET with `reply`: a body, a Response, or a function giving either (it may wait). */
export function serve(path: string, reply: Reply): void {
  server.use(
    http.get(apiPath(path), async () => {
      const body = typeof reply === 'function' ? await (reply as () => unknown)() : reply
      return body instanceof Response ? body : HttpResponse.json(body as object)
    }),
  )
}

export const serveConfig = (key: string, reply: Reply) => serve(`/web/tenantConfig/${key}`, reply)
export const configValue = (value: string) => ({ code: 200, msg: '', data: { configValue: value } })

export function serveGames(games: GameItem[]): Array<Record<string, string>> {
  const asked: Array<Record<string, string>> = []
  server.use(
    http.get(apiPath('/web/game/list'), ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      return HttpResponse.json({ code: 200, msg: '', data: games })
    }),
  )
  return asked
}

/** A reply held back until the test lets it go. */
export function held(): { wait: Promise<void>; release(): void } {
  let release!: () => void
  const wait = new Promise<void>((resolve) => (release = resolve))
  return { wait, release }
}
