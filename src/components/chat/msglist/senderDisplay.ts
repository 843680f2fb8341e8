import type { GroupMember, RemarkRecord } from '@/api/imApi'
import type { DictEntry } from '@/api/types'
import type { ChatMsg } from '@/im/chatMsg'
import type { UserAttributes } from '@/im/types'
import { hostPicture } from '@/platform/pictureHost'

// Who a message is from, as the list draws it: side, picture, name, role and time.

export const DEFAULT_AVATAR = hostPicture('images/theme2x.png')

/** Role colours, by role label or role key. */
export const ROLE_COLORS: Readonly<Record<string, string>> = {
  user: '#00b3bb',
  owner: '#ff8600',
  卖家: '#00875a',
  回收商: '#d3a300',
  客服: '#ff8600',
  包赔商: '#cb01fd',
  买家: '#bb0000',
}

export interface SenderContext {
  myname: string
  /** the chat is a group chat */
  isGroup: boolean
  groupPersons: Readonly<Record<string, GroupMember>>
  /** role dictionary by `dictValue` */
  userTypeList: Readonly<Record<string, DictEntry>>
  remarkList: Readonly<Record<string, RemarkRecord>>
  myUserInfos?: UserAttributes
  yourInfos: UserAttributes
}

export const isOwn = (msg: ChatMsg, ctx: SenderContext): boolean => msg.formUser === ctx.myname

const memberOf = (msg: ChatMsg, ctx: SenderContext): GroupMember | undefined =>
  Object.hasOwn(ctx.groupPersons, msg.formUser) ? ctx.groupPersons[msg.formUser] : undefined

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' && value ? value : fallback)

export function avatarOf(msg: ChatMsg, ctx: SenderContext): string {
  if (isOwn(msg, ctx)) return textOr(ctx.myUserInfos?.avatarurl, DEFAULT_AVATAR)
  if (msg.msgType === 2) return textOr(memberOf(msg, ctx)?.avartarurl, DEFAULT_AVATAR)
  return textOr(ctx.yourInfos.avatarurl, DEFAULT_AVATAR)
}

/** The role's label: none one-to-one; "群主", the dictionary's label, or "用户" for a sender who left. */
export function roleLabelOf(msg: ChatMsg, ctx: SenderContext): string {
  if (msg.msgType !== 2) return ''
  const member = memberOf(msg, ctx)
  if (!member) return '用户'
  if (member.type === 'owner') return '群主'
  const key = member.type || 'user'
  return Object.hasOwn(ctx.userTypeList, key) ? (ctx.userTypeList[key]?.dictLabel ?? '') : ''
}

/** The role's key: the member's type, or "user" for a sender who is not a member. */
export function roleKeyOf(msg: ChatMsg, ctx: SenderContext): string {
  if (msg.msgType !== 2) return ''
  const member = memberOf(msg, ctx)
  return member ? member.type : 'user'
}

export function roleColorOf(msg: ChatMsg, ctx: SenderContext): string | undefined {
  return ROLE_COLORS[roleLabelOf(msg, ctx)] ?? ROLE_COLORS[roleKeyOf(msg, ctx)]
}

/** The remark the user gave the sender, else the peer's nickname, or the member's name with its role. */
export function senderNameOf(msg: ChatMsg, ctx: SenderContext): string {
  const remark = Object.hasOwn(ctx.remarkList, msg.formUser) ? ctx.remarkList[msg.formUser]?.remarkName : undefined
  if (remark) return remark
  if (msg.msgType !== 2) return textOr(ctx.yourInfos.nickname, '')
  const member = memberOf(msg, ctx)
  if (!member) return '用户【已退群】'
  const label = roleLabelOf(msg, ctx)
  return label ? `${member.username}【${label}】` : member.username
}

const two = (n: number) => String(n).padStart(2, '0')

/** month/day/hour:minute, two digits each; "" for an unknown time. */
export function timeTextOf(ms: number): string {
  if (!ms) return ''
  const date = new Date(ms)
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${two(date.getHours())}:${two(date.getMinutes())}`
}
