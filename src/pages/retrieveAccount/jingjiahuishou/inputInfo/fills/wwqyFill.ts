/*
 * Builds ticks and description in one pass over the templates: `readTemplate` gathers ids, names
 * and text for one of them, then the caller stores the ticks and appends the text. A value is
 * ticked once, but its text can repeat for each matching item.
 */
import { textOf } from '@/utils/replyRead'
import type { AttrTemplate, AttrValue, FormRecord } from '../attrForm'
import { choiceTemplates, copyField, listOf, sameId, writeTicks, type Answer, type FillResult } from './ticking'

// Game 29 (WWQY): bundles, heroes and skins tick their values; the description is the fill's own.

const COPIES = { f34: 'rNum', f27: 'costNum', f35: 'heroNum' }
const SKIN_LISTS = ['skinJsonList', 'charmList', 'cardList', 'sprayList'] as const

/**
 * Hides empty text and zero; text that is not a number is shown, because NaN differs from 0.
 */
const shown = (value: unknown) => textOf(value) !== '' && Number(value) !== 0
const stat = (label: string, value: unknown) => (shown(value) ? `${label}${textOf(value)}/` : '')

interface TemplateText {
  ids: Array<string | number>
  names: string[]
  text: string
}

function tick(result: TemplateText, value: AttrValue): void {
  if (result.ids.includes(value.id)) return
  result.ids.push(value.id)
  result.names.push(value.fieldName)
}

function readTemplate(form: FormRecord, template: AttrTemplate, answer: Answer): TemplateText {
  const result: TemplateText = { ids: [], names: [], text: '' }
  for (const value of template.childAttributes ?? []) {
    if (template.fieldKey === 'bundleKey') {
      for (const bundle of listOf(answer.bundleJsonList).filter((item) => sameId(item.bundleId, value.sid))) {
        // Only the number 0 counts as unlocked. A locked bundle is not ticked, yet its skins are
        // still described if it lists them.
        if (bundle.isLock === 0) tick(result, value)
        if (bundle.skinNameList) result.text += ` ${value.fieldName}（${textOf(bundle.skinNameList, String(bundle.skinNameList))}）`
      }
    } else if (template.fieldKey === 'hero') {
      const heroes = listOf(answer.heroList).filter((item) => sameId(item.id, value.sid)).length
      if (heroes) tick(result, value)
      result.text += ` ${value.fieldName}`.repeat(heroes)
    } else {
      for (const item of SKIN_LISTS.flatMap((key) => listOf(answer[key]))) {
        if (!sameId(item.skinId ?? item.sid, value.sid)) continue
        result.text += ` ${value.fieldName}${item.xuancai ? '(炫彩)' : ''}`
        // Must run before `tick` adds the id, so that the first matching item decides the flag and
        // later ones cannot change it.
        if (!result.ids.includes(value.id)) form[`xuancai${value.id}`] = Boolean(item.xuancai)
        tick(result, value)
      }
    }
  }
  return result
}

export function fillFromWwqy(form: FormRecord, attrList: readonly AttrTemplate[], answer: Answer): FillResult {
  for (const [field, key] of Object.entries(COPIES)) copyField(form, field, answer[key])
  const level = textOf(answer.level)
  // "56|青铜" stores 56 in the form, while the description shows the whole text.
  form.f23 = level.split('|')[0] ?? ''
  let des = ` ${level ? `等级:${level}/` : ''} ${stat('已用源晶点:', answer.rNum)}  ${stat('皮肤价值:', answer.costNum)} ${stat('英雄数:', answer.heroNum)} \n `
  for (const template of choiceTemplates(attrList)) {
    const result = readTemplate(form, template, answer)
    writeTicks(form, template, result.ids, result.names)
    // Bundles and heroes are listed by their text, since a locked bundle can have text without a
    // tick.
    const listed = template.fieldKey === 'bundleKey' || template.fieldKey === 'hero' ? result.text !== '' : result.ids.length > 0
    if (listed) des += `【${template.fieldName}】 ${result.text} \n `
  }
  return { rebuild: false, des }
}
