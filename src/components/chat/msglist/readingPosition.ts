import { nextTick } from 'vue'
import { usePageContextOptional } from '@/runtime'

/** how long the older messages may take to get their drawn size (far ones keep an estimate until drawn) */
const SETTLE_MS = 1000

/** The scroll box of the page the chat is on (none outside a page). */
export function usePageScrollBox(): () => HTMLElement | null {
  const page = usePageContextOptional()
  return () => (page ? document.querySelector<HTMLElement>(`[data-page-id="${page.id}"] .page-scroll`) : null)
}

/**
 * Runs `load`, which puts older messages above the ones shown, and keeps the message being read
 * where it was on the screen: its distance from the end of the list does not change, also while
 * the older messages settle their size (the watch runs after layout, before the frame is drawn).
 */
export async function keepingPlace<T>(scroller: HTMLElement | null, load: () => Promise<T>): Promise<T> {
  if (!scroller) return load()
  const fromEnd = scroller.scrollHeight - scroller.scrollTop
  const loaded = await load()
  await nextTick()
  const keep = () => (scroller.scrollTop = scroller.scrollHeight - fromEnd)
  keep()
  const content = scroller.firstElementChild
  if (content && typeof ResizeObserver !== 'undefined') {
    const settling = new ResizeObserver(keep)
    settling.observe(content)
    setTimeout(() => settling.disconnect(), SETTLE_MS)
  }
  return loaded
}
