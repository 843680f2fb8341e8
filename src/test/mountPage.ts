import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import AppShell from '@/runtime/AppShell.vue'
import { installMessagingEntry } from '@/app/messagingEntry'
import { buildUrl, pageStack, type Query } from '@/runtime'
import type { QueryInput } from '@/runtime/url'
import type { PageContext } from '@/runtime/pageContext'

export interface MountedPage {
  wrapper: VueWrapper
  pinia: Pinia
  /** The page that was opened (it stays the same object when other pages open above it). */
  page: PageContext
  /** The top page's element. */
  topElement(): HTMLElement
}

/**
 * Opens `route` as the only page of the app's own stack and draws it in the app shell, with Pinia
 * and Vant, so a test sees what the user sees and where the page navigates.
 */
export async function mountPage(route: string, query: QueryInput = {}, pinia: Pinia = createPinia()): Promise<MountedPage> {
  setActivePinia(pinia)
  // what the app root gives every page before it opens
  installMessagingEntry()
  await pageStack.reLaunch(buildUrl(route, query))
  const wrapper = mount(AppShell, { global: { plugins: [pinia] }, attachTo: document.body })
  await flushPromises()
  const page = pageStack.top!.context
  return {
    wrapper,
    pinia,
    page,
    topElement: () => document.querySelector(`[data-page-id="${pageStack.top!.context.id}"]`) as HTMLElement,
  }
}

export type { Query }
