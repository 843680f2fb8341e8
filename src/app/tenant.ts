import { readonly, ref, type Ref } from 'vue'
import { SUCCESS_CODE } from '@/api/reply'
import { startupApi } from '@/api/startupApi'
import { THEME, THEME_COLOR, useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { isRecord } from '@/utils/replyRead'
import { DECORATION_TYPE, dropEarly, takeEarly } from './startupReads'

/** Where the tenant read stands: the home page shows a failure with a way to try again. */
export type TenantLoad = 'loading' | 'failed' | 'ready'

const load = ref<TenantLoad>('loading')
export const tenantLoad: Readonly<Ref<TenantLoad>> = readonly(load)
let running: Promise<void> | undefined

/**
 * Loads the tenant and its home decoration (the tenant's own, else the default one with the
 * tenant's name and logo); pages learn of it through "themeChange". A read that fails leaves
 * `tenantLoad` "failed": the home page offers to try again, and so does the next foreground.
 * Calls while one is under way share it.
 */
export function getTenantInfo(): Promise<void> {
  running ??= readTenant().finally(() => (running = undefined))
  return running
}

/** Tries the tenant read again when the last one failed (the app came back to the foreground). */
export function retryTenantIfFailed(): void {
  if (load.value === 'failed') void getTenantInfo()
}

async function readTenant(): Promise<void> {
  load.value = 'loading'
  try {
    const tenant = await takeEarly('tenant', () => startupApi.getTenant())
    if (tenant.code !== SUCCESS_CODE || !isRecord(tenant.data)) throw new Error('no tenant')
    const tenantInfo = tenant.data
    const globalData = useGlobalData()
    globalData.tenantInfo = tenantInfo
    globalData.theme = THEME
    globalData.themeColor = THEME_COLOR
    const own = await takeEarly('pageSet', () => startupApi.getTenantPageSet({ type: DECORATION_TYPE }))
    // A tenant without a decoration of its own gets the default one; that code loads only then.
    const pageSet =
      own.code === SUCCESS_CODE && isRecord(own.data)
        ? own.data
        : await import('./defaultPageSet').then(({ defaultPageSet }) => defaultPageSet(tenantInfo))
    if (!pageSet) throw new Error('no decoration')
    globalData.pageSet = pageSet
    load.value = 'ready'
    eventBus.fire(AppEvent.themeChange, pageSet)
  } catch {
    // pages stay as they loaded; the home page says so, and a new try reads the decoration afresh
    dropEarly('pageSet')
    load.value = 'failed'
  }
}
