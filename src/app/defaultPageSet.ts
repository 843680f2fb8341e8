/*
 * Fetches the default decoration rows, picks the home layout, writes the tenant's details into it
 * and returns it as JSON text under `shouye`.
 */
import { startupApi, type DefaultPageLayout } from '@/api/startupApi'
import type { PageSet, TenantInfo } from '@/api/types'
import { arrayToObject, setPath } from '@/utils/dataPaths'
import { isRecord, jsonOf, recordsOf } from '@/utils/replyRead'
import { DECORATION_TYPE } from './startupReads'

/** The default home decoration, with the tenant's name and logo; none when the server has no usable one. */
export async function defaultPageSet(tenant: TenantInfo): Promise<PageSet | undefined> {
  const reply = await startupApi.getDefaultPageSet({ type: DECORATION_TYPE })
  const rows = recordsOf<DefaultPageLayout>(reply.data)
  // Keyed by label, so the home row is found wherever it stands in the list.
  const home = arrayToObject<DefaultPageLayout>(rows, 'dictLabel').shouye
  if (!home?.remark) return undefined
  const layout = jsonOf(home.remark)
  if (!isRecord(layout)) return undefined
  // `setPath` changes `layout` in place, so these writes have to come before `JSON.stringify`.
  setPath(layout, 'modelConfig.topBar.name', tenant.tenantName)
  setPath(layout, 'modelConfig.topBar.logoImg', tenant.avatar)
  setPath(layout, 'pageConfig.xuanfuImg', tenant.avatar)
  return { shouye: JSON.stringify(layout) }
}

