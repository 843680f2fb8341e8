/*
 * Mounts the buy tab and the game zone page against mock handlers, then compares what they draw
 * with what they requested. Handlers are registered before mounting, because the first requests
 * start with the page; those added later take precedence, and one marked once gives way to the
 * earlier handler after a single reply. The mounted page is shared through one variable, which the
 * small query helpers read anew on each call and which is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiPath } from '@mock/http'
import type { GameItem } from '@/api/types'
import { getCurrentPages } from '@/runtime'
import { tap, typeText } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { eventBus } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'

const GAMES = apiPath('/web/game/list')

const game = (id: number, name: string, type: number): GameItem => ({ id, name, type, icon: `https://img.example/${id}.png` })
/**
 * Two games of each kind, and three names sharing 王者 across both kinds, so filtering by kind and
 * by name give different lists. The last name ends in a full-width letter.
 */
const GAME_LIST = [game(1, '王者荣耀', 0), game(2, '王者之剑', 1), game(3, '天穹纪元', 1), game(4, '王者Ａ', 0)]

let mounted: MountedPage | undefined
afterEach(() => mounted?.wrapper.unmount())

/** Games answered by kind as the page sends it, and the kinds asked for. */
function serveGames(): string[] {
  const asked: string[] = []
  server.use(
    http.get(GAMES, ({ request }) => {
      // An empty parameter and a missing one are told apart: get returns an empty text for the
      // first and null for the second, so only a missing one is recorded as none.
      const kind = new URL(request.url).searchParams.get('type') ?? 'none'
      asked.push(kind)
      return HttpResponse.json({ code: 200, msg: '', data: GAME_LIST.filter((item) => kind === '' || String(item.type) === kind) })
    }),
  )
  return asked
}

/**
 * A function, not a stored element, because mounted is set inside each test and the top page is
 * looked up at the moment of the call.
 */
const page = () => mounted!.topElement()
const names = () => [...page().querySelectorAll('.game-item__name')].map((el) => el.textContent)
const kindTab = (label: string) => [...page().querySelectorAll<HTMLElement>('[role="tab"]')].find((el) => el.textContent?.trim() === label)!
const chosenKind = () => page().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
async function typeName(text: string): Promise<void> {
  await typeText(page().querySelector<HTMLInputElement>('input[placeholder="搜索游戏"]')!, text)
}

describe('buy tab', () => {
  it('loads all kinds, sends "手游" as 0 and "全部" as empty, marking the chosen tab', async () => {
    const asked = serveGames()
    mounted = await mountPage('pages/gameList/index')
    await flushPromises()
    expect(chosenKind()).toBe('全部')
    expect(names()).toEqual(['王者荣耀', '王者之剑', '天穹纪元', '王者Ａ'])
    await tap(kindTab('手游'))
    expect(chosenKind()).toBe('手游')
    expect(names()).toEqual(['王者荣耀', '王者Ａ'])
    await tap(kindTab('全部'))
    // Going back to 全部 asks again; the first reply is not reused.
    expect(asked).toEqual(['', '0', ''])
  })

  it('filters by name as typed, keeps the text over a kind change until the next edit', async () => {
    const asked = serveGames()
    mounted = await mountPage('pages/gameList/index')
    await flushPromises()
    await typeName('王者')
    expect(names()).toEqual(['王者荣耀', '王者之剑', '王者Ａ'])
    await typeName('王者Ａ')
    expect(names()).toEqual(['王者Ａ'])
    await typeName('没有')
    expect(page().querySelector('.game-list__games')).toBeNull()
    expect(page().querySelector('.van-empty__description')?.textContent).toBe('没有找到相关游戏')
    await typeName('王者')
    await tap(kindTab('端游'))
    // 天穹纪元 does not contain 王者, so its presence shows that the text left in the field is not
    // applied to the new kind's games. The next edit filters them.
    expect(names()).toEqual(['王者之剑', '天穹纪元'])
    await typeName('王者之')
    expect(names()).toEqual(['王者之剑'])
    await typeName('')
    expect(names()).toEqual(['王者之剑', '天穹纪元'])
    // Six edits of the text caused no request; only the load and the kind change did.
    expect(asked).toEqual(['', '1'])
  })

  it('keeps the shown games when a request fails, and drops a reply that a newer tab replaced', async () => {
    serveGames()
    mounted = await mountPage('pages/gameList/index')
    await flushPromises()
    // Fails a single request at network level. The four games of the first load have to stay,
    // although the tab tapped has only two.
    server.use(http.get(GAMES, () => HttpResponse.error(), { once: true }))
    await tap(kindTab('端游'))
    expect(names()).toHaveLength(4)

    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(
        GAMES,
        async () => {
          await held
          return HttpResponse.json({ code: 200, msg: '', data: [game(9, '旧回复', 1)] })
        },
        { once: true },
      ),
    )
    // The first tap takes the held handler, which is used up by it; the second is answered at once
    // by serveGames. Releasing afterwards makes the older reply arrive last.
    await tap(kindTab('端游'))
    await tap(kindTab('手游'))
    release()
    await vi.waitFor(() => expect(names()).toEqual(['王者荣耀', '王者Ａ']))
    // The expected names may already be shown before the released reply gets through, so this
    // pause gives it time to arrive and, if it were accepted, to overwrite them.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(names()).toEqual(['王者荣耀', '王者Ａ'])
  })

  it('says so when a kind has no games, and a failed first load offers a retry', async () => {
    serveGames()
    // Registered after serveGames, so it answers first, and only once: the retry below reaches the
    // full list.
    server.use(http.get(GAMES, () => HttpResponse.error(), { once: true }))
    mounted = await mountPage('pages/gameList/index')
    await flushPromises()
    expect(names()).toEqual([])
    expect(page().querySelector('.load-failed')?.textContent).toContain('游戏加载失败')
    await tap(page().querySelector('.load-failed__retry'))
    expect(names()).toHaveLength(4)
    expect(page().querySelector('.van-empty')).toBeNull()

    // Without once, every later games request is empty. The text expected here differs from the
    // one for a search that matches nothing.
    server.use(http.get(GAMES, () => HttpResponse.json({ code: 200, msg: '', data: [] })))
    await tap(kindTab('端游'))
    expect(page().querySelector('.van-empty__description')?.textContent).toBe('暂无游戏')
  })

  it('opens the goods list of a tapped game and announces leaving chat when shown', async () => {
    serveGames()
    const left = vi.fn()
    // The event is sent while the page is being shown, so the listener has to be on the bus before
    // mounting. It is taken off again because the bus outlives the page.
    eventBus.on(AppEvent.chatroomLeave, left)
    mounted = await mountPage('pages/gameList/index')
    await flushPromises()
    expect(left).toHaveBeenCalledTimes(1)
    eventBus.off(AppEvent.chatroomLeave, left)
    await tap(page().querySelectorAll<HTMLElement>('.van-grid-item__content')[1]!)
    // Index 1 is 王者之剑: its id 2 travels as type and its kind 1 as gameType, both as text in the
    // query.
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/goodsList/index', query: { type: '2', gameType: '1', gameName: '王者之剑' } }),
    )
  })
})

describe('game zone page', () => {
  it('tabs the first nine games and pages the listings of the chosen one', async () => {
    const many = Array.from({ length: 12 }, (_, i) => game(i + 1, `游戏${i + 1}`, 1))
    const asked: Array<{ gameId: number; pageNum: number }> = []
    server.use(
      http.get(GAMES, () => HttpResponse.json({ code: 200, msg: '', data: many })),
      http.post(apiPath('/web/goods/list'), async ({ request }) => {
        const search = (await request.json()) as { gameId: number; pageNum: number }
        asked.push({ gameId: search.gameId, pageNum: search.pageNum })
        // The second page is short, four rows after ten, and the reply has no total. That makes
        // fourteen cards and the nomore state.
        const count = search.pageNum === 1 ? 10 : 4
        return HttpResponse.json({ code: 200, msg: '', rows: Array.from({ length: count }, (_, i) => ({ id: search.pageNum * 100 + i, title: `号${i}` })) })
      }),
    )
    mounted = await mountPage('pages/gameList/SDYYLIst')
    await flushPromises()
    const tabs = [...page().querySelectorAll<HTMLElement>('.van-tab')]
    expect(tabs.map((tab) => tab.textContent?.trim())).toEqual(many.slice(0, 9).map((item) => item.name))
    mounted.page.run('reachBottom')
    await flushPromises()
    mounted.page.run('reachBottom')
    await flushPromises()
    expect(page().querySelectorAll('.goods-card')).toHaveLength(14)
    expect(page().querySelector('[role="status"]')?.getAttribute('data-state')).toBe('nomore')

    await tap(tabs[2]!)
    // Changing the tab starts again at page 1 for the game with id 3, the third tab, and its ten
    // cards replace the fourteen.
    expect(asked).toEqual([
      { gameId: 1, pageNum: 1 },
      { gameId: 1, pageNum: 2 },
      { gameId: 3, pageNum: 1 },
    ])
    expect(page().querySelectorAll('.goods-card')).toHaveLength(10)
  })

  it('asks for no listings when the tenant has no games', async () => {
    server.use(http.get(GAMES, () => HttpResponse.json({ code: 200, msg: '', data: [] })))
    mounted = await mountPage('pages/gameList/SDYYLIst')
    await flushPromises()
    expect(page().querySelector('.van-tabs')).toBeNull()
    // Neither the tabs nor the list's status line is drawn, as there is no game to ask listings
    // for.
    expect(page().querySelector('[role="status"]')).toBeNull()
  })
})
