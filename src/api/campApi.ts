import { call, type OperationTable } from './operation'
import type { ApiReply } from './reply'
import type { Id } from './types'

// The camp lookups: the roles of a typed camp ID, and one role's account data.
export const campPaths = {
  getRoleList: { method: 'get', path: '/web/camp/roles', token: true },
  getRoleInfo: { method: 'get', path: '/web/camp/roleInfo', token: true },
} as const satisfies OperationTable

export interface CampRole {
  roleId: Id
}

/** One role's data: zone, counts and levels in `skinMap`, the skins in `listJson`. */
export interface CampRoleInfo {
  skinMap?: Record<string, unknown>
  listJson?: Array<{ szTitle?: string; szHeroTitle?: string }>
}

export const campApi = {
  getRoleList: (query: { campId: string }) => call<ApiReply<CampRole[]>>(campPaths.getRoleList, { data: query }),
  getRoleInfo: (query: { campId: string; roleId: Id }) => call<ApiReply<CampRoleInfo>>(campPaths.getRoleInfo, { data: query }),
}
