import { dictApi } from './dictApi'
import { imApi } from './imApi'
import { SUCCESS_CODE } from './reply'
import type { DictEntry } from './types'
import { userApi } from './userApi'

// Dictionary reads: lists of labelled values by type. A failed read counts as no entries.

/** `getDicts` entries of one type. */
export async function readDicts(dictType: string): Promise<DictEntry[]> {
  try {
    const reply = await dictApi.getDicts(dictType)
    return Array.isArray(reply.data) ? reply.data : []
  } catch {
    return []
  }
}

/** The last row with that label (a later row wins, as when rows are indexed by label). */
function lastLabelled<T extends { dictLabel: string }>(rows: T[], label: string): T | undefined {
  return rows.filter((row) => row.dictLabel === label).at(-1)
}

export interface WithdrawConfig {
  /** minimum withdrawal in yuan: "10" when entries came but none is labelled "minAmount", undefined when none came */
  minAmount?: string
  /** the channel's fee in per cent, when the tenant set one */
  commission?: string
}

export async function readWithdrawConfig(): Promise<WithdrawConfig> {
  const entries = await readDicts('user_withdraw_config')
  if (entries.length === 0) return {}
  return {
    minAmount: lastLabelled(entries, 'minAmount')?.dictValue ?? '10',
    commission: lastLabelled(entries, 'commission')?.dictValue,
  }
}

export const readMinWithdrawAmount = async (): Promise<string | undefined> => (await readWithdrawConfig()).minAmount

/** The seller's service rate in percent; '' when the tenant set none. */
export async function readSellerServiceRate(): Promise<string> {
  return lastLabelled(await readDicts('backRatio'), 'sellerService')?.dictValue ?? ''
}

/** Group member types keyed by `dictValue`; `dictLabel` is the role label. Empty unless a 200 reply lists some. */
export async function readGroupMemberTypes(): Promise<Record<string, DictEntry>> {
  try {
    const reply = await imApi.getDict('IMGroupMembersType')
    const entries = reply.code === SUCCESS_CODE && Array.isArray(reply.data) ? reply.data : []
    return Object.fromEntries(entries.map((entry) => [entry.dictValue, { ...entry }]))
  } catch {
    return {}
  }
}

/** The JSON text of the default home layout (the row labelled "shouye"), if the server has one. */
export async function readDefaultHomeLayout(): Promise<string | undefined> {
  try {
    const reply = await userApi.getDefaultPageSet({ type: 1 })
    return lastLabelled(Array.isArray(reply.data) ? reply.data : [], 'shouye')?.remark || undefined
  } catch {
    return undefined
  }
}
