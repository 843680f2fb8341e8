import { computed, shallowRef } from 'vue'
import { startupApi } from '@/api/startupApi'
import { SUCCESS_CODE, type ApiPage } from '@/api/reply'
import type { GameItem, GoodsInfo } from '@/api/types'
import { ALL_GAMES, goodsReadKey, homeGoodsSearch, takeEarly } from '@/app/startupReads'
import { usePagedList } from '@/composables/usePagedList'
import { recordsOf } from '@/utils/replyRead'

/** The game icon block shows this many games; the goods block's tabs show them all. */
const ICON_GAMES = 9

const NO_LISTINGS: ApiPage<GoodsInfo> = { code: SUCCESS_CODE, msg: '', rows: [] }

/**
 * The games and the listings of the chosen game, shared by every game and goods block of the page.
 * Choosing a game reloads from page 1; a reply still on its way for the game chosen before is dropped.
 */
export function useHomeGoods() {
  const allGameList = shallowRef<GameItem[]>([])
  const gameList = computed(() => allGameList.value.slice(0, ICON_GAMES))
  const activeGame = shallowRef<GameItem>()
  /** The first listings have been read, or it is known there are none to read. */
  const goodsListed = shallowRef(false)

  const goods = usePagedList<GoodsInfo>({
    fetchPage(pageNum, pageSize) {
      const game = activeGame.value
      // Without a game there is nothing to list, however far the page is scrolled.
      if (!game) return Promise.resolve(NO_LISTINGS)
      const search = homeGoodsSearch(game.id, pageNum, pageSize)
      return takeEarly(goodsReadKey(search), () => startupApi.getList(search))
    },
  })

  /** The chosen game's listings are read, so an empty list means there are none. */
  const goodsRead = computed(() => goodsListed.value && goods.loadMore.value !== 'loading' && !goods.failed.value)
  /** The end line: under listings, after a failed read, and while another game's listings are on their way. */
  const goodsEndShown = computed(
    () => goods.list.value.length > 0 || goods.failed.value || (goodsListed.value && goods.loadMore.value === 'loading'),
  )

  function chooseGame(game: GameItem): void {
    activeGame.value = game
    void goods.reload()
  }

  /** Settles once the first game's first listings have been read (or there is no game). */
  async function loadGames(): Promise<void> {
    await readGamesAndFirstListings()
    goodsListed.value = true
  }

  async function readGamesAndFirstListings(): Promise<void> {
    let games: GameItem[] = []
    try {
      const reply = await takeEarly('games', () => startupApi.getGames(ALL_GAMES))
      if (reply.code === SUCCESS_CODE) games = recordsOf<GameItem>(reply.data)
    } catch {
      // No games: the game and goods blocks stay empty and no listing is asked for.
    }
    allGameList.value = games
    if (!games[0]) return
    activeGame.value = games[0]
    await goods.reload()
  }

  return {
    allGameList,
    gameList,
    activeGame,
    goodsList: goods.list,
    goodsRead,
    goodsEndShown,
    loadMore: goods.loadMore,
    goodsFailed: goods.failed,
    moreGoods: goods.nextPage,
    loadGames,
    chooseGame,
  }
}
