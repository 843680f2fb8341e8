import { textOf } from '@/utils/replyRead'
import type { FormRecord } from '../attrForm'
import { GAME, WWQY_QQ_GROUP_ID } from './fillIds'

// Which authorisation dialog a game opens, with what, and what must be chosen first.

export type AuthDialogName = 'HPJY' | 'WWQY' | 'lolAuth' | 'CF'

export interface AuthPlan {
  dialog: AuthDialogName
  /** the arguments of the dialog's `open` */
  args: (form: FormRecord) => unknown[]
  /** the first unmet precondition's message, or undefined */
  refusal: (form: FormRecord) => string | undefined
}

const NO_ZONE = '请先选择区服！'
const needs = (field: 'carrierId' | 'groupId') => (form: FormRecord) => (textOf(form[field]) ? undefined : NO_ZONE)
const always = () => undefined

export const AUTH_PLANS: Readonly<Record<number, AuthPlan>> = {
  [GAME.hpjy]: { dialog: 'HPJY', args: (form) => [{ carrierId: form.carrierId }], refusal: needs('carrierId') },
  [GAME.cf]: { dialog: 'CF', args: () => ['', '穿越火线'], refusal: always },
  [GAME.qiangzhan]: { dialog: 'CF', args: (form) => [form.carrierId], refusal: needs('carrierId') },
  [GAME.wwqy]: {
    dialog: 'WWQY',
    args: () => [],
    refusal: (form) => needs('groupId')(form) ?? (Number(form.groupId) === WWQY_QQ_GROUP_ID ? undefined : '快速发布只支持QQ区！'),
  },
  [GAME.lol]: { dialog: 'lolAuth', args: () => ['LOL'], refusal: always },
  [GAME.lolm]: { dialog: 'lolAuth', args: (form) => ['LOLM', form.carrierId], refusal: needs('carrierId') },
}
