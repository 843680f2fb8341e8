import { userApi } from '@/api/userApi'
import type { UserInfo } from '@/api/types'
import { navigateTo } from '@/runtime'
import { modal } from '@/platform/ui'
import { requireLogin, type LoginCheckOptions } from './useLoginCheck'

// The user's verification level as the server records it. The app only reads it: an empty,
// missing or unreadable level counts as 0.

export const RealStatus = {
  none: 0,
  /** "已实名": the trading actions are open */
  realName: 2,
  /** "已实人认证": the real-name form is locked from here on */
  person: 3,
  /** "已人脸认证" */
  face: 4,
  /** "已包赔认证" */
  guarantee: 5,
} as const

const LABELS: Record<number, string> = {
  [RealStatus.realName]: '已实名',
  [RealStatus.person]: '已实人认证',
  [RealStatus.face]: '已人脸认证',
  [RealStatus.guarantee]: '已包赔认证',
}

export const REAL_NAME_PAGE = '/pages/mine/shiming?type=1'
/** The real-name page as the sell page opens it: without a query. */
export const PLAIN_REAL_NAME_PAGE = '/pages/mine/shiming'
export const NOT_REAL_NAMED_TEXT = '您还未实名，请先进行实名认证！'

/** The level as a number; compared loosely, so the text "2" is 2. */
export function realStatusOf(user: Pick<UserInfo, 'realStatus'> | null | undefined): number {
  const level = Number(user?.realStatus ?? 0)
  return Number.isFinite(level) ? level : 0
}

/** The label of the settings page: "未实名" below level 2. */
export function realStatusLabel(user: Pick<UserInfo, 'realStatus'> | null | undefined): string {
  return LABELS[realStatusOf(user)] ?? '未实名'
}

export const isRealNamed = (user: Pick<UserInfo, 'realStatus'> | null | undefined): boolean =>
  realStatusOf(user) >= RealStatus.realName

/**
 * Passes a user of level 2 or more. Otherwise asks for real-name verification and, once the
 * notice is confirmed, opens the real-name page; the guarded action must not run.
 */
export function checkRealName(user: Pick<UserInfo, 'realStatus'> | null | undefined, realNamePage = REAL_NAME_PAGE): boolean {
  if (isRealNamed(user)) return true
  void modal({ content: NOT_REAL_NAMED_TEXT, showCancel: false }).then(() => navigateTo(realNamePage))
  return false
}

export interface RealNameGateOptions extends LoginCheckOptions {
  /** the real-name page, with its query, that the notice leads to */
  realNamePage?: string
}

/**
 * The gate before buying, contacting customer service about a listing, withdrawing and selling:
 * refreshes the user record and resolves true when the guarded action may run. A refresh that is
 * refused or fails drops the action without a message of its own; when the refusal ended the
 * login (the request layer has said so), the login page opens with `login`'s return path.
 */
export async function realNameGate({ realNamePage, ...login }: RealNameGateOptions = {}): Promise<boolean> {
  let user: UserInfo | undefined
  let refreshed = false
  try {
    const reply = await userApi.getInfo()
    refreshed = Number(reply.code) === 200
    user = reply.data
  } catch {
    // the action is dropped below
  }
  if (!refreshed) {
    requireLogin(login)
    return false
  }
  return checkRealName(user, realNamePage)
}
