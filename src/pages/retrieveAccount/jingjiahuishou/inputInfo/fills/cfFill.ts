/*
 * Fills the form from two kinds of CF answer, one function for each, and both ask for a rebuilt
 * description. User data, counts and ranks go into single fields, then item names are compared
 * with the checkbox values. The ticks come after the counts, so where both target one field the
 * ticks remain.
 */
import { recordOf, textOf } from '@/utils/replyRead'
import type { AttrTemplate, FormRecord } from '../attrForm'
import { CF_GUNKING_RANK } from './fillIds'
import { copyFields, listOf, templateNamed, tickCount, tickMatching, type Answer, type FillResult } from './ticking'

// Games 6 and 8 (CF): counts by item level, the rank, and ticks by item name.

const byLevel = (items: Answer[], level: number) => items.filter((item) => Number(item.propLevel) === level).length

/** The first item of each name. */
export function countAndDeduplicate(items: Answer[]): Answer[] {
  const seen = new Set<string>()
  return items.filter((item) => {
    const name = textOf(item.szName)
    if (seen.has(name)) return false
    seen.add(name)
    return true
  })
}

const tickByName = (form: FormRecord, attrList: readonly AttrTemplate[], items: Answer[]) => {
  const names = new Set(items.map((item) => textOf(item.szName)))
  tickMatching(form, attrList, (value) => names.has(value.fieldName))
}

/** Field → item level, for the character and the weapon counts of game 6. */
const CF_CHAR_LEVELS = { f33: 1, f30: 2, f11: 4 }
const CF_WEAPON_LEVELS = { f32: 1, f9: 2, f10: 3, f8: 4 }

function rankId(attrList: readonly AttrTemplate[], rankName: string): string | number | undefined {
  // Outside the 枪王 ranks, the last template value contained in the name wins: with the values 将官
  // and 校官 in that order, the name 校官将官 gives 校官.
  if (!rankName.includes('枪王')) return (templateNamed(attrList, 'f6')?.childAttributes ?? []).filter((value) => rankName.includes(value.fieldName)).at(-1)?.id
  // The longer names also contain 枪王, so they are tested before the fallback to `other`.
  if (rankName.includes('荣耀枪王')) return CF_GUNKING_RANK.glory
  return rankName.includes('枪王之王') ? CF_GUNKING_RANK.kingOfKings : CF_GUNKING_RANK.other
}

/** Game 6, "穿越火线". */
export function fillFromCf(form: FormRecord, attrList: readonly AttrTemplate[], data: Answer): FillResult {
  const user = data.userInfo === undefined ? undefined : recordOf(data.userInfo)
  // Once user data is present, a missing value becomes empty text; without user data the three
  // fields keep what they had.
  if (user) Object.assign(form, { f27: user.mp ?? '', f26: user.sort ?? '', f28: user.gamePoint ?? '' })
  const chars = listOf(data.charListResult)
  const weapons = listOf(data.weaponListResult)
  // An empty list leaves earlier counts alone, while a filled one writes each level, zeros
  // included.
  if (chars.length) {
    form.f31 = chars.length
    for (const [field, level] of Object.entries(CF_CHAR_LEVELS)) form[field] = byLevel(chars, level)
  }
  if (weapons.length) for (const [field, level] of Object.entries(CF_WEAPON_LEVELS)) form[field] = byLevel(weapons, level)
  const rankName = textOf(recordOf(recordOf(listOf(user?.btnList)[0]).rankInfo).name)
  // `rankId` can return a fixed id without looking at the template, so the template must be known
  // to have values first.
  if (rankName && (templateNamed(attrList, 'f6')?.childAttributes?.length ?? 0) > 0) {
    const id = rankId(attrList, rankName)
    if (id !== undefined) form.f6 = id
  }
  tickByName(form, attrList, countAndDeduplicate([...chars, ...weapons, ...listOf(data.propListInGame), ...listOf(data.gameYinXCardList)]))
  return { rebuild: true }
}

const UP_TO_PURPLE = new Set([1, 2, 3])
const upToPurple = (items: Answer[]) => items.filter((item) => UP_TO_PURPLE.has(Number(item.propLevel))).length

/** Game 8, the other CF game. */
export function fillFromQiangzhan(form: FormRecord, attrList: readonly AttrTemplate[], data: Answer): FillResult {
  const user = data.userInfo === undefined ? undefined : recordOf(data.userInfo)
  if (user) {
    const rank = (templateNamed(attrList, 'f20')?.childAttributes ?? []).find((value) => value.fieldName === textOf(user.rankLevel))
    if (rank) form.f20 = rank.id
    const vip = textOf(user.vipLevel)
    // The full text is compared, so level 2 matches "V2" and never "V12".
    const vipValue = vip ? (templateNamed(attrList, 'f2')?.childAttributes ?? []).find((value) => value.fieldName === `V${vip}`) : undefined
    if (vipValue) form.f2 = vipValue.id
    copyFields(form, user, { f1: 'level', f3: 'jobName' })
  }
  const chars = listOf(data.charListResult)
  const weapons = listOf(data.weaponListResult)
  const counts = { f17: upToPurple(chars), f5: upToPurple(weapons), f18: weapons.filter((item) => Number(item.iIsWanHua) === 1).length }
  // A count of 0 is not written, so the field keeps its earlier value.
  for (const [field, count] of Object.entries(counts)) if (count > 0) form[field] = count
  tickByName(form, attrList, [...chars, ...weapons])
  // Has to follow the ticking, which writes the list that is counted here.
  form.f14 = tickCount(form, 'f11')
  return { rebuild: true }
}
