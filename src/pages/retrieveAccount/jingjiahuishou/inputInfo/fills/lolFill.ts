/*
 * Handles two answers told apart by `type`; any other type returns undefined and leaves the form
 * untouched. Both write counts, then replace the ticks with the values whose `sid` equals a skin
 * id.
 */
import { textOf } from '@/utils/replyRead'
import type { AttrTemplate, FormRecord } from '../attrForm'
import { copyFields, listOf, sameId, tickCount, tickMatching, type Answer, type FillResult } from './ticking'

// Games 5 and 25 (lolAuth): counts and skins; the description is rebuilt.

const LOL_COPIES = { f3: 'hero_num', f4: 'skin_num', f5: 'xuancai', f2: 'levelCode', f21: 'riotPoints', f22: 'influencePoints', f23: 'zhencaiNum', f31: 'level' }
/** Tick counts written after the rebuild, so the description shows them from the next one. */
const LOL_TICK_COUNTS = { f18: 'f26', f19: 'f7', f20: 'f25' }
const ZHENCAI_TEMPLATE = 'f24'

const texts = (value: unknown) => (Array.isArray(value) ? value.map((item) => textOf(item)) : [])

export function fillFromLol(form: FormRecord, attrList: readonly AttrTemplate[], answer: Answer): FillResult | undefined {
  if (answer.type === 'LOL') {
    copyFields(form, answer, LOL_COPIES)
    const skins = texts(answer.skinList)
    const zhencai = texts(answer.myZhenCai)
    // An id may match in any choice template, a name only in f24. A value that meets both
    // conditions is still ticked once.
    tickMatching(form, attrList, (value, template) =>
      skins.some((id) => sameId(value.sid, id)) || (template.aavName === ZHENCAI_TEMPLATE && zhencai.includes(value.fieldName)),
    )
    // Counted after the ticking, but returned and not written here; a list that was never ticked
    // gives 0.
    const afterRebuild = Object.fromEntries(Object.entries(LOL_TICK_COUNTS).map(([field, aav]) => [field, tickCount(form, aav)]))
    return { rebuild: true, afterRebuild }
  }
  if (answer.type === 'LOLM') {
    form.f5 = Number(answer.heroCount)
    form.f6 = Number(answer.skinCount)
    const skins = listOf(answer.skinList).map((entry) => entry.skin_id)
    tickMatching(form, attrList, (value) => skins.some((id) => sameId(value.sid, id)))
    return { rebuild: true }
  }
  return undefined
}
