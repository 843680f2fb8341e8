/*
 * Reads one dictionary's entries by sending its type name as `dictType`; which entry counts is
 * left to the caller.
 */
import { call, type OperationTable } from './operation'
import type { ApiReply } from './reply'
import type { DictEntry } from './types'

export const dictPaths = {
  getDicts: { method: 'get', path: '/web/dict/list' },
} as const satisfies OperationTable

export const dictApi = {
  getDicts: (dictType: string) => call<ApiReply<DictEntry[]>>(dictPaths.getDicts, { data: { dictType } }),
}
