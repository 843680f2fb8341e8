import { SUCCESS_CODE } from '@/api/reply'
import type { PageSet, TenantInfo } from '@/api/types'
import { userApi, type DefaultPageLayout } from '@/api/userApi'
import { THEME, THEME_COLOR, useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { arrayToObject, setPath } from '@/utils/pageMethods'

const DECORATION_TYPE = 1

/**
 * Loads the tenant and its home decoration (the tenant's own, else the default one with the
 * tenant's name and logo); pages learn of it through "themeChange". Failures leave both empty.
 */
export async function getTenantInfo(): Promise<void> {
  try {
    const tenant = await userApi.getTenant()
    if (!isRecord(tenant.data)) return
    const globalData = useGlobalData()
    globalData.tenantInfo = tenant.data
    globalData.theme = THEME
    globalData.themeColor = THEME_COLOR
    const own = await userApi.getTenantPageSet({ type: DECORATION_TYPE })
    const pageSet = own.code === SUCCESS_CODE && isRecord(own.data) ? own.data : await defaultPageSet(tenant.data)
    if (!pageSet) return
    globalData.pageSet = pageSet
    eventBus.fire(AppEvent.themeChange, pageSet)
  } catch {
    // no tenant this run: pages stay as they loaded
  }
}

async function defaultPageSet(tenant: TenantInfo): Promise<PageSet | undefined> {
  const reply = await userApi.getDefaultPageSet({ type: DECORATION_TYPE })
  const rows = Array.isArray(reply.data) ? reply.data : []
  const home = arrayToObject<DefaultPageLayout>(rows, 'dictLabel').shouye
  if (!home?.remark) return undefined
  const layout: unknown = JSON.parse(home.remark)
  if (!isRecord(layout)) return undefined
  setPath(layout, 'modelConfig.topBar.name', tenant.tenantName)
  setPath(layout, 'modelConfig.topBar.logoImg', tenant.avatar)
  setPath(layout, 'pageConfig.xuanfuImg', tenant.avatar)
  return { shouye: JSON.stringify(layout) }
}

function isRecord(value: unknown): value is Record<string, never> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}
