/*
 * Converts a depot answer into counts, ticks and a finished description. `countDepot` writes the
 * counts and hands back the red, pink and effect items, `tickItems` writes the ticks and hands
 * back their labels, and the text is put together from both. The headline reads several values
 * back from the form, so counts and division have to be written before it. Without a depot the
 * ticks are emptied, but the depot counts stay as they were.
 */
import { recordOf, textOf } from '@/utils/replyRead'
import type { AttrTemplate, FormRecord } from '../attrForm'
import { HPJY_DIVISION, HPJY_QUALITY } from './fillIds'
import { choiceTemplates, copyField, copyFields, listOf, sameId, templateNamed, writeTicks, type Answer, type FillResult } from './ticking'

// Game 3 (HPJY): counts and ticks from the account's depot, and a description of its own.

const COPIES = { f13: 'userId', f16: 'wangpaiLevel', f18: 'rlizhi', f19: 'jswpTimes' }
/**
 * Kept apart from `COPIES` because a missing value is stored as 0 here, whereas there it deletes
 * the field.
 */
const COUNTS_OR_ZERO = { f26: 'szCount', f8: 'tzCount' }
/** The third material list arrives under either spelling. */
const thirdMaterials = (depot: Answer) => listOf(depot.materialSkinListJi ?? depot.materialSkinListji)
/**
 * Sets the order of the labels within one value, as items are searched in this sequence; the third
 * material list is appended after it.
 */
const TICK_ORDER = ['carSkinList', 'equipListBei', 'materialSkinListSan', 'genSkinList', 'equipListTou', 'roleSkinList', 'materialSkinListFei'] as const

const levelSuffix = (item: Answer) => (textOf(item.level) ? `/${textOf(item.level)}级` : '')
const itemLabel = (item: Answer) => `${textOf(item.itemName)}${levelSuffix(item)}`
const ofQuality = (items: Answer[], quality: number) => items.filter((item) => Number(item.quality) === quality)
const positive = (value: unknown) => Number(value) > 0

interface Highlights {
  red: Answer[]
  pink: Answer[]
  effect: Answer[]
}

function countDepot(form: FormRecord, depot: Answer): Highlights {
  const guns = listOf(depot.genSkinList)
  const roles = listOf(depot.roleSkinList)
  const highlights = { red: ofQuality(roles, HPJY_QUALITY.red), pink: ofQuality(roles, HPJY_QUALITY.pink), effect: ofQuality(guns, HPJY_QUALITY.pink) }
  form.f7 = listOf(depot.carSkinList).length
  form.f9 = guns.length
  form.f12 = highlights.effect.length
  form.f11 = highlights.pink.length
  form.f25 = highlights.red.length
  form.f28 = listOf(depot.materialSkinListFei).length + listOf(depot.materialSkinListSan).length + thirdMaterials(depot).length
  return highlights
}

interface TemplateMatches {
  template: AttrTemplate
  count: number
  labels: string
}

// Each item that names a value ticks it once more: two of one item count twice.
function tickItems(form: FormRecord, attrList: readonly AttrTemplate[], items: Answer[]): TemplateMatches[] {
  return choiceTemplates(attrList).map((template) => {
    const ids: Array<string | number> = []
    const labels: string[] = []
    for (const value of template.childAttributes ?? []) {
      for (const item of items) {
        // Each matching copy adds an id and a label: two 金龙, one of level 3, give 201,201 and
        // "金龙/3级,金龙".
        if (!sameId(value.sid, item.itemId)) continue
        ids.push(value.id)
        labels.push(`${value.fieldName}${levelSuffix(item)}`)
      }
    }
    // Names are listed once even if ids repeat. The lookup cannot fail, since the ids were taken
    // from this template's own values.
    const names = [...new Set(ids)].map((id) => template.childAttributes!.find((value) => value.id === id)!.fieldName)
    writeTicks(form, template, ids, names)
    return { template, count: ids.length, labels: labels.join(',') }
  })
}

function headline(answer: Answer, form: FormRecord, { red, pink, effect }: Highlights): string {
  const parts = [`${textOf(answer.serverName)}${textOf(answer.areaName)}-${textOf(answer.wangpaiLevel)}王牌印记`]
  if (form.f14 === HPJY_DIVISION.reached) parts.push('-有战神框')
  if (red.length) parts.push(`-${red.length}红装`)
  if (pink.length) parts.push(`-${pink.length}粉装`)
  if (effect.length) parts.push(`-${effect.length}特效枪`)
  if (positive(form.f7)) parts.push(`-${textOf(form.f7)}载具`)
  // These three figures appear even when they are 0, unlike the optional parts around them.
  parts.push(`-${textOf(answer.rlizhi, '0')}热力值-${textOf(form.f8, '0')}套装-${textOf(form.f9, '0')}枪皮`)
  if (positive(answer.zywpTimes)) parts.push(`-${textOf(answer.zywpTimes)}卓越印记`)
  if (positive(answer.cqwpTimes)) parts.push(`-${textOf(answer.cqwpTimes)}传奇印记`)
  return `${parts.join('')}\n`
}

const labelled = (items: Answer[]) => items.map(itemLabel).join(',')

export function fillFromHpjy(form: FormRecord, attrList: readonly AttrTemplate[], answer: Answer): FillResult {
  copyFields(form, answer, COPIES)
  for (const [field, key] of Object.entries(COUNTS_OR_ZERO)) copyField(form, field, answer[key] ?? 0)
  const depot = answer.depotJson === undefined || answer.depotJson === null ? undefined : recordOf(answer.depotJson)
  const highlights = depot ? countDepot(form, depot) : { red: [], pink: [], effect: [] }
  // Only 0 or "0" means never; a missing value counts as reached.
  form.f14 = String(answer.highestDivTimes) === '0' ? HPJY_DIVISION.never : HPJY_DIVISION.reached
  const jobs = templateNamed(attrList, 'f15')?.childAttributes ?? []
  // The job text may be longer than the value's name, and the first value it contains wins.
  const job = jobs.find((value) => textOf(answer.roleJob).includes(value.fieldName))
  if (job) form.f15 = job.id

  const items = depot ? [...TICK_ORDER.flatMap((key) => listOf(depot[key])), ...thirdMaterials(depot)] : []
  const matches = tickItems(form, attrList, items)

  let des = headline(answer, form, highlights)
  if (highlights.red.length) des += `【${highlights.red.length}红装】${labelled(highlights.red)}\n`
  if (highlights.pink.length) des += `【${highlights.pink.length}粉装】${labelled(highlights.pink)}\n`
  // Ends without a line break because each template line below begins with one.
  if (highlights.effect.length) des += `【${highlights.effect.length}特效枪】${labelled(highlights.effect)}`
  for (const { template, count, labels } of matches) {
    // 红装 is skipped because red items are already listed above by quality; a template with 级 in
    // its name is ticked but not described.
    if (count && template.fieldName !== '红装' && !template.fieldName.includes('级')) des += `\n【${count}${template.fieldName}】${labels}`
  }
  return { rebuild: false, des }
}
