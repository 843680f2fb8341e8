import { computed, reactive, type ComputedRef } from 'vue'
import { onPageScroll, pageScrollTo } from '@/runtime'
import { detailPart } from './detailPart'

/** The scroll offset from which the back-to-top button shows. */
export const BACK_TOP_OFFSET = 1000

/** The page's back-to-top button, shown once the page is scrolled far enough. */
export interface BackToTop {
  /** `higth`: the page's scroll offset */
  state: { higth: number }
  shown: ComputedRef<boolean>
  GoToTop(): void
}

export const backToTopPart = detailPart<BackToTop>('useBackToTop')

export function useBackToTop(): BackToTop {
  const state = reactive({ higth: 0 })
  onPageScroll(({ scrollTop }) => {
    state.higth = scrollTop
  })
  const shown = computed(() => state.higth >= BACK_TOP_OFFSET)
  return backToTopPart.provide({ state, shown, GoToTop: () => pageScrollTo(0) })
}
