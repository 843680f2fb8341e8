import { reactive } from 'vue'
import { commonApi } from '@/api/commonApi'
import type { SkinItem } from '@/api/commonApi'
import type { AreaItem, Id } from '@/api/types'
import { useLatestReply } from '@/composables/useLatestReply'
import { listOf, rowsOf } from '@/utils/replyRows'

// Hot heroes of the one game that has them: classes, the heroes of the open class, the skins of
// the open hero. Each list is replaced by the reply for the newest one opened.

/** The only game whose filter offers hot heroes' skins. */
export const HOT_HERO_GAME_ID = 2

export interface HotHeroes {
  offered: boolean
  hotHeroClassList: AreaItem[]
  hotHeroList: AreaItem[]
  hotHeroSkinsList: SkinItem[]
  loadClasses(): void
  openClass(heroClass: AreaItem): void
  openHero(hero: AreaItem): void
}

export function useHotHeroes(gameId: Id): HotHeroes {
  const classes = useLatestReply()
  const heroes = useLatestReply()
  const skins = useLatestReply()

  const hot: HotHeroes = reactive({
    offered: Number(gameId) === HOT_HERO_GAME_ID,
    hotHeroClassList: [],
    hotHeroList: [],
    hotHeroSkinsList: [],
    loadClasses,
    openClass,
    openHero,
  })

  function loadClasses(): void {
    if (!hot.offered) return
    void classes.run(commonApi.getArea({ gameId, systemKey: 'hotHero' }), (reply) => (hot.hotHeroClassList = rowsOf(reply)))
  }

  function openClass(heroClass: AreaItem): void {
    void heroes.run(commonApi.getServeList({ parentId: heroClass.id }), (reply) => (hot.hotHeroList = rowsOf(reply)))
  }

  function openHero(hero: AreaItem): void {
    void skins.run(commonApi.getSkinsList(hero.fieldName), (reply) => (hot.hotHeroSkinsList = listOf(reply.data)))
  }

  return hot
}
