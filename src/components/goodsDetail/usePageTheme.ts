import { reactive } from 'vue'
import type { TenantInfo } from '@/api/types'
import { onLoad, onUnload } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { createListenerGroup } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'
import { detailPart } from './detailPart'

export interface PageThemeState {
  theme: number
  themeColor: string
  tenantInfo: TenantInfo
}

/** The page's copies of the app-wide theme and tenant record. */
export interface PageTheme {
  state: PageThemeState
  /** Takes the app-wide values again. */
  refresh(): void
}

export const pageThemePart = detailPart<PageTheme>('usePageTheme')

/** Copies the theme and tenant when the page opens and again on each "themeChange" while it is open. */
export function usePageTheme(): PageTheme {
  const globalData = useGlobalData()
  const listeners = createListenerGroup()
  const state = reactive<PageThemeState>({
    theme: globalData.theme,
    themeColor: globalData.themeColor,
    tenantInfo: globalData.tenantInfo,
  })

  function refresh(): void {
    state.theme = globalData.theme
    state.themeColor = globalData.themeColor
    state.tenantInfo = globalData.tenantInfo
  }

  onLoad(() => {
    refresh()
    listeners.on(AppEvent.themeChange, refresh)
  })
  onUnload(() => listeners.offAll())
  return pageThemePart.provide({ state, refresh })
}
