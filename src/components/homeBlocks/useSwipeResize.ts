import { nextTick, watch, type Ref } from 'vue'
import { usePageContextOptional } from '@/runtime'

// A swipe measures itself when it mounts; mounted while its page was hidden it measured nothing,
// so it measures again each time the page shows.
export function useSwipeResize(swipe: Ref<{ resize(): void } | undefined>): void {
  const page = usePageContextOptional()
  if (!page) return
  watch(page.visible, async (visible) => {
    if (!visible) return
    await nextTick()
    swipe.value?.resize()
  })
}
