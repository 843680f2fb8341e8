/*
 * Two helper reads, an address for a position and the credentials for object storage, each made by
 * passing a table row to `call`.
 */
import { call, type OperationTable } from './operation'
import type { ApiReply } from './reply'

export const utilPaths = {
  getAddressBylonlat: { method: 'get', path: '/util/geocode/reverse' },
  getQiniuToken: { method: 'get', path: '/util/oss/token', token: true },
} as const satisfies OperationTable

/** `msg` "ok" on success. */
export type GeocodeReply = Partial<ApiReply> & { result?: { formatted_address?: string } }

/** Object-storage credentials, at the top level of the reply. */
export type OssTokenReply = Partial<ApiReply> & { uploadUrl?: string; upToken?: string; domain?: string }

export const utilApi = {
  // Both reply types are partial, so even `code` and `msg` can be missing and callers have to test
  // the fields they use.
  getAddressBylonlat: (position: { lon: number; lat: number }) =>
    call<GeocodeReply>(utilPaths.getAddressBylonlat, { data: position }),
  getQiniuToken: () => call<OssTokenReply>(utilPaths.getQiniuToken),
}
