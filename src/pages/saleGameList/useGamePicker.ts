import { computed, reactive } from 'vue'
import { commonApi } from '@/api/commonApi'
import { readTenantConfig, type GameListRule } from '@/api/tenantConfig'
import type { GameItem } from '@/api/types'
import { useLatestReply } from '@/composables/useLatestReply'
import { usePageContext } from '@/runtime'
import { listOf } from '@/utils/replyRows'
import { gamesNamed, gamesOfKind, offeredForBidding, type GameKindTab } from './gamePicker'
import { cosIdOf, QUIET, SellType, type SellQuery } from './sellPage'

/** The picker's games: read once, narrowed by kind or by name, and for bidding by the tenant's rule. */
export function useGamePicker({ types, pageFrom }: Pick<SellQuery, 'types' | 'pageFrom'>) {
  const page = usePageContext()
  const games = useLatestReply()
  const state = reactive({
    allList: [] as GameItem[],
    gameList: [] as GameItem[],
    type: '' as GameKindTab,
    keyWord: '',
    /** the tenant's "gameList" rule; none until it has been read */
    jingjiaConfig: undefined as GameListRule | undefined,
    /** a games reply has arrived, or the last read failed */
    loaded: false,
    failed: false,
  })

  const shownGames = computed(() =>
    types === SellType.bidding ? state.gameList.filter((game) => offeredForBidding(game, state.jingjiaConfig)) : state.gameList,
  )
  // For bidding the list is complete only with the rule: until then no tile and no empty state.
  const ruleKnown = computed(() => types !== SellType.bidding || state.jingjiaConfig !== undefined)
  const loading = computed(() => !state.failed && !(state.loaded && ruleKnown.value))
  const empty = computed(() => state.loaded && ruleKnown.value && !shownGames.value.length)

  async function getGameList(): Promise<void> {
    state.failed = false
    const outcome = await games.run(commonApi.getGames({ cosId: cosIdOf(pageFrom) }, QUIET), (reply) => {
      state.allList = listOf(reply.data)
      state.gameList = [...state.allList]
      state.loaded = true
    })
    if (outcome === 'failed') state.failed = true
  }

  async function getJingjia(): Promise<void> {
    const rule = await readTenantConfig('gameList', QUIET)
    if (!page.isClosed) state.jingjiaConfig = rule
  }

  function typeChange(tab: GameKindTab): void {
    state.type = tab
    state.gameList = gamesOfKind(state.allList, tab)
  }

  function searchList(): void {
    state.gameList = gamesNamed(state.allList, state.keyWord)
  }

  return { state, shownGames, loading, empty, getGameList, getJingjia, typeChange, searchList }
}
