import type { Id } from '@/api/types'
import { nameKey, randerKey, type AttrTemplate, type AttrValue, type FormRecord } from '../attrForm'

// What every fill shares: copying answer fields, and ticking the multiple-choice values that
// match the account's items.

export type Answer = Record<string, unknown>

/** How the description follows a fill: rebuilt by the attribute rule, or a text of the fill's own. */
export type FillResult = { rebuild: true; afterRebuild?: FormRecord } | { rebuild: false; des: string }

/** Copies a field; a field the answer lacks no longer travels in the form record. */
export function copyField(form: FormRecord, field: string, value: unknown): void {
  if (value === undefined || value === null) delete form[field]
  else form[field] = value
}

/** Copies answer fields by a table of form field → answer key. */
export function copyFields(form: FormRecord, answer: Answer, table: Readonly<Record<string, string>>): void {
  for (const [field, key] of Object.entries(table)) copyField(form, field, answer[key])
}

export const choiceTemplates = (attrList: readonly AttrTemplate[]) =>
  attrList.filter((template) => template.fieldType === 'checkbox' && (template.childAttributes?.length ?? 0) > 0)

export const templateNamed = (attrList: readonly AttrTemplate[], aav: string) => attrList.find((template) => template.aavName === aav)

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Writes a template's ticks; `names` also writes {aav}name, so the next description lists them. */
export function writeTicks(form: FormRecord, template: AttrTemplate, ids: Id[], names?: string[]): void {
  form[randerKey(template.aavName)] = ids
  form[template.aavName] = ids.join(',')
  if (names) form[nameKey(template.aavName)] = names.join('，')
}

/** Ticks each value that `matches` once, in the order of the values, writing their names. */
export function tickMatching(form: FormRecord, attrList: readonly AttrTemplate[], matches: (value: AttrValue, template: AttrTemplate) => boolean): void {
  for (const template of choiceTemplates(attrList)) {
    const ticked = (template.childAttributes ?? []).filter((value) => matches(value, template))
    writeTicks(form, template, ticked.map((value) => value.id), ticked.map((value) => value.fieldName))
  }
}

export const tickCount = (form: FormRecord, aav: string): number => {
  const ids = form[randerKey(aav)]
  return Array.isArray(ids) ? ids.length : 0
}

export const listOf = (value: unknown): Answer[] => (Array.isArray(value) ? value.filter((item): item is Answer => typeof item === 'object' && item !== null) : [])

