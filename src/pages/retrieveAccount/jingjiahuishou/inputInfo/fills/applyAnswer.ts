/*
 * Routes the answer of an authorisation dialog to the fill of its game, which receives the form
 * record and the attribute templates along with it.
 */
import { recordOf } from '@/utils/replyRead'
import type { AttrTemplate, FormRecord } from '../attrForm'
import type { AuthDialogName } from './authPlans'
import { fillFromCf, fillFromQiangzhan } from './cfFill'
import { fillFromHpjy } from './hpjyFill'
import { fillFromLol } from './lolFill'
import type { Answer, FillResult } from './ticking'
import { fillFromWwqy } from './wwqyFill'

// A dialog's `success` answer, handed to its game's fill.

const CF_GAME_TYPE = '穿越火线'

const FILLS: Record<AuthDialogName, (form: FormRecord, attrList: readonly AttrTemplate[], answer: Answer) => FillResult | undefined> = {
  HPJY: fillFromHpjy,
  WWQY: fillFromWwqy,
  lolAuth: fillFromLol,
  // One dialog serves two fills: `gameType` picks between them, and they get the nested `data`
  // record, whereas the other fills get the whole answer.
  CF: (form, attrList, answer) =>
    (answer.gameType === CF_GAME_TYPE ? fillFromCf : fillFromQiangzhan)(form, attrList, recordOf(answer.data)),
}

export const applyAuthAnswer = (dialog: AuthDialogName, form: FormRecord, attrList: readonly AttrTemplate[], answer: unknown) =>
  FILLS[dialog](form, attrList, recordOf(answer))
