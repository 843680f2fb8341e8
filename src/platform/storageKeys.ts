import type { GoodsInfo, Id, UserInfo } from '@/api/types'
import { getStorage, removeStorage, setStorage } from './storage'

// Every key the app keeps in storage, with the form of its value. Read and write through
// `readKey` / `writeKey` so a key and its value type cannot drift apart.

export interface HxLoginInfo {
  hxusername: string
  hxtoken: string
}

/** The listing handed to the confirm-order page: `des` cut to 200 units, bulky fields left out. */
export type TempOrderGoods = Omit<GoodsInfo, 'gameAttrTemplates' | 'gameAttributes' | 'urlArr'>

export interface MsgExtData {
  /** 1 sale, 2 recycling, 99 other */
  type: number
  gameId: Id
  gameName: string
}

/** A friend request as the messaging service delivers it, with the page's marks. */
export interface FriendRequestNotice {
  from: string
  type: 'subscribe' | 'subscribed' | 'unsubscribed'
  typeText?: string
  [field: string]: unknown
}

export interface StorageSchema {
  token: string
  userInfo: UserInfo
  myUsername: string
  hxLoginInfo: HxLoginInfo
  unreadMsgIds: string[]
  /** the one-to-one conversation (the other party's messaging name) of each id in "unreadMsgIds" */
  unreadMsgPeers: Record<string, string>
  versionCode: number
  inviteCode: string
  /** 2 = do not ask to consult customer service before buying, 1 = ask */
  isShowBuyTip: 1 | 2
  tempOrderGoods: TempOrderGoods
  /** goods card text: key@#$value pairs joined by &&& */
  viewingGoods: string
  goodsToKefu: Id
  msgExtData: MsgExtData
  shopTenantId: Id
  friendNotiData: FriendRequestNotice[]
  groupNotiData: unknown[]
  /** contacts whose subscription is "both" */
  member: unknown[]
  /** the page the web cashier's return to the app opens (a url of the page runtime) */
  cashierReturn: string
}

export type StorageKey = keyof StorageSchema

/** A missing or unreadable key reads as undefined. */
export function readKey<K extends StorageKey>(key: K): StorageSchema[K] | undefined {
  return getStorage<StorageSchema[K]>(key)
}

/** Answers whether the store took the value. */
export function writeKey<K extends StorageKey>(key: K, value: StorageSchema[K]): boolean {
  return setStorage(key, value)
}

export function removeKey(key: StorageKey): void {
  removeStorage(key)
}

// Each messaging name has its own conversation list; it outlives logout.
export function conversationListKey(hxUsername: string): string {
  return `EASEIM_${hxUsername}_conversationList`
}

/** Removed when the login page opens. */
export const LOGIN_PAGE_REMOVED_KEYS = ['token', 'userInfo', 'hxLoginInfo', 'myUsername'] as const satisfies readonly StorageKey[]

/** Removed at logout (the messaging connection is closed as well). */
export const LOGOUT_REMOVED_KEYS = ['token', 'userInfo'] as const satisfies readonly StorageKey[]

export function removeKeys(keys: readonly StorageKey[]): void {
  for (const key of keys) removeKey(key)
}
