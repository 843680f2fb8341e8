import { buildConfig } from '@/config'
import { call, clientSource, type OperationTable } from './operation'
import type { ApiPage, ApiReply } from './reply'
import type { DictEntry, Id } from './types'

// Messaging operations send the login token and show no loading indicator unless marked.
export const imPaths = {
  getHxToken: { method: 'get', path: '/im/msg/getUserToken', token: true, quiet: true },
  getGroupDetailInfo: { method: 'get', path: '/group/info/{groupId}', token: true, quiet: true },
  userRemarkList: { method: 'get', path: '/userRemark/list', token: true, quiet: true },
  getSessionList: { method: 'get', path: '/sessionList/h5/list', token: true, quiet: true },
  getSysMsgList: { method: 'get', path: '/need/message/list', token: true, quiet: true },
  getHistoryMessageCustom: { method: 'get', path: '/msg/history/recentList', token: true, quiet: true },
  getGroupPersons: { method: 'get', path: '/other/getOtherGroupInfo', token: true, quiet: true },
  getDict: { method: 'get', path: '/system/dict/data/type/{dictType}', token: true, quiet: true },
  getContractInfo: { method: 'get', path: '/aiqian/contract/history/{id}', token: true },
  // The server offers these; no page calls them.
  sendMsg: { method: 'post', path: '/im/msg/sendMsg', token: true, quiet: true },
  bangzhuzhongxin: { method: 'get', path: '/web/systemNotice', quiet: true },
  pushMsg: { method: 'post', path: '/push' },
  getYuedu: { method: 'get', path: '/need/message/changeRead/{id}', token: true, quiet: true },
  getStateByMessageId: { method: 'get', path: '/msg/history/byMessageIds', token: true, quiet: true },
  getGoodsInfoByGroupId: { method: 'get', path: '/group/info/getGoodsInfoByGroupId', token: true, quiet: true },
} as const satisfies OperationTable

export interface RemarkRecord {
  fromHxId: string
  toHxId: string
  remarkName?: string
  [field: string]: unknown
}

export interface SessionListQuery {
  pageSize: number
  pageNum: number
  /** own messaging name */
  formUser: string
  /** search text, or null for all */
  sessionName: string | null
}

export interface GroupMember {
  /** "owner", "kefu" or a member type of the dictionary "IMGroupMembersType" */
  type: string
  username: string
  avartarurl?: string
}

export interface SysMessage {
  createTime?: string
  sendTitle?: string
  [field: string]: unknown
}

export interface ContractRecord {
  /** JSON text */
  signUser?: string
  [field: string]: unknown
}

/** Server rows are records whose fields the messaging pages define. */
type ServerRow = Record<string, unknown>
type Form = Record<string, unknown>

export type SysMsgReply = ApiPage<SysMessage> & { params?: { wdCount?: number } }

/** One-to-one chats: both messaging names, the greater (in text order) first; groups: the group id. */
export function sessionIdOf(nameA: string, nameB: string): string {
  return nameA > nameB ? nameA + nameB : nameB + nameA
}

export const imApi = {
  /** `msg` of the reply is the messaging access token. */
  getHxToken: () => call<ApiReply>(imPaths.getHxToken),
  getGroupDetailInfo: (groupId: Id) =>
    call<ApiReply<{ groupName?: string }>>(imPaths.getGroupDetailInfo, { params: { groupId } }),
  userRemarkList: (fromHxId: string, toHxId = '') =>
    call<ApiPage<RemarkRecord>>(imPaths.userRemarkList, { data: { fromHxId, toHxId } }),
  getSessionList: (query: SessionListQuery) => call<ApiPage<ServerRow>>(imPaths.getSessionList, { data: query }),
  getSysMsgList: (query: { pageSize: number; pageNum: number }) =>
    call<SysMsgReply>(imPaths.getSysMsgList, { data: query }),
  getHistoryMessageCustom: (sessionId: string, id: Id = '', type = 1, limit = 20) =>
    call<ApiPage<ServerRow>>(imPaths.getHistoryMessageCustom, { data: { sessionId, type, limit, id } }),
  getGroupPersons: (groupId: Id, fromHxId: string) =>
    call<ApiReply<Record<string, GroupMember>>>(imPaths.getGroupPersons, { data: { groupId, fromHxId } }),
  getDict: (dictType: string) => call<ApiReply<DictEntry[]>>(imPaths.getDict, { params: { dictType } }),
  getContractInfo: (id: Id) => call<ApiReply<ContractRecord>>(imPaths.getContractInfo, { params: { id } }),
  sendMsg: (message: Form) => call<ApiReply>(imPaths.sendMsg, { data: message, source: clientSource }),
  bangzhuzhongxin: (query?: Form) => call<ApiReply>(imPaths.bangzhuzhongxin, { data: query }),
  pushMsg: (message: Form) => call<ApiReply>(imPaths.pushMsg, { data: message, domain: buildConfig.pushUrl }),
  getYuedu: (id: Id) => call<ApiReply>(imPaths.getYuedu, { params: { id } }),
  getStateByMessageId: (query: Form) => call<ApiReply>(imPaths.getStateByMessageId, { data: query }),
  getGoodsInfoByGroupId: (query: Form) => call<ApiReply>(imPaths.getGoodsInfoByGroupId, { data: query }),
}
