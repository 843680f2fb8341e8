import type { GameAttrOption, GameAttrTemplate } from '@/api/types'
import { arrayOf, numberOf, recordsOf, textOf } from '@/utils/replyRead'

// The attribute section of the recycling form: which templates are taken, how each pick is
// stored in the form record, the description rebuilt from the stored values and the valuation.

/** The form record sent as `goodsContent`: attributes under their `aavName` and names formed from it. */
export type FormRecord = Record<string, unknown>

/** A first-level value of a two-level template, with its chosen state. */
export type AttrValue = GameAttrOption & { ischeck?: boolean }

export type AttrTemplate = Omit<GameAttrTemplate, 'childAttributes'> & {
  childAttributes?: AttrValue[]
  /** how many values a multiple-choice row shows */
  showLength?: number
}

/**
 * The second-level names chosen under each first-level value of a two-level template, by its
 * `aavName` and the value's position. Held apart from the form record: written into it by
 * position ("f1" + 0 = "f10") they would land on other attributes' fields.
 */
export type TwoLevelPicks = Record<string, Record<number, string>>

const CHOICE_KINDS = new Set(['checkbox', 'boxradio', 'radio'])
const FOLDED_ROW_LENGTH = 12
const REAL_NAME_KEY = 'sm'

export const nameKey = (aav: string) => `${aav}name`
export const randerKey = (aav: string) => `${aav}rander`

const valuesOf = (template: AttrTemplate): AttrValue[] => template.childAttributes ?? []

/** Takes the enabled templates of a reply, clearing their stored values. */
export function takeTemplates(rows: unknown, form: FormRecord): { attrList: AttrTemplate[]; shimingKey: string } {
  let shimingKey = ''
  const attrList: AttrTemplate[] = []
  for (const row of recordsOf<AttrTemplate>(rows)) {
    if (row.isEnable !== '0') continue
    form[row.aavName] = ''
    if (row.fieldKey === REAL_NAME_KEY) shimingKey = row.aavName
    if (row.fieldType === 'checkbox') {
      form[randerKey(row.aavName)] = []
      const count = arrayOf(row.childAttributes).length
      row.showLength = count > FOLDED_ROW_LENGTH ? FOLDED_ROW_LENGTH : count
    }
    attrList.push(row)
  }
  return { attrList, shimingKey }
}

export function storeRadio(form: FormRecord, template: AttrTemplate): void {
  const picked = valuesOf(template).find((value) => String(value.id) === String(form[template.aavName]))
  form[nameKey(template.aavName)] = picked?.fieldName ?? ''
}

export function storeCheckbox(form: FormRecord, template: AttrTemplate, ids: unknown[]): void {
  const chosen = ids.map(String)
  form[randerKey(template.aavName)] = ids
  form[template.aavName] = chosen.join(',')
  form[nameKey(template.aavName)] = chosen
    .map((id) => valuesOf(template).find((value) => String(value.id) === id)?.fieldName)
    .filter((name): name is string => name !== undefined)
    .join('，')
}

/** Expand or fold a long multiple-choice row. */
export function toggleRowLength(template: AttrTemplate): AttrTemplate {
  const count = valuesOf(template).length
  return { ...structuredClone(template), showLength: (template.showLength ?? 0) > FOLDED_ROW_LENGTH ? FOLDED_ROW_LENGTH : count }
}

const ownName = (name: string) => name.split('(')[0] ?? name

/** A tap on a tile always drops its choice; the caller opens or closes its list. */
export function dropTileChoice(picks: TwoLevelPicks, template: AttrTemplate, position: number): void {
  const value = valuesOf(template)[position]
  if (!value) return
  value.ischeck = false
  value.fieldName = ownName(value.fieldName)
  delete (picks[template.aavName] ??= {})[position]
}

export function pickTileChoice(picks: TwoLevelPicks, template: AttrTemplate, position: number, name: string): void {
  const value = valuesOf(template)[position]
  if (!value) return
  ;(picks[template.aavName] ??= {})[position] = name
  value.ischeck = true
  if (value.childAttributes?.some((child) => child.fieldName === name)) value.fieldName = `${ownName(value.fieldName)}(${name})`
}

/** Folds the two-level choices of a template into {aav} and {aav}name. */
export function foldTwoLevel(form: FormRecord, picks: TwoLevelPicks, template: AttrTemplate): void {
  const chosen = valuesOf(template)
    .map((value, position) => (value.ischeck ? picks[template.aavName]?.[position] : undefined))
    .filter((name): name is string => name !== undefined)
  form[template.aavName] = chosen.join(',')
  form[nameKey(template.aavName)] = chosen.join('，')
}

// Names of the attribute fields ("f1" to "f35" and their name and list fields): a per-position
// field of a two-level template that would take one of them stays out of what is sent.
const ATTRIBUTE_FIELD = /^f([1-9]|[12]\d|3[0-5])(name|rander)?$/

/** The per-position fields of the two-level templates, as the form record carries them. */
export function twoLevelFields(picks: TwoLevelPicks): FormRecord {
  const fields: FormRecord = {}
  for (const [aav, byPosition] of Object.entries(picks)) {
    for (const [position, name] of Object.entries(byPosition)) {
      if (ATTRIBUTE_FIELD.test(`${aav}${position}`)) continue
      fields[`${aav}${position}`] = name
      fields[`${aav}${position}name`] = name
    }
  }
  return fields
}

/** The generated account description: the game line, then one line per stored attribute. */
export function describe(form: FormRecord, attrList: readonly AttrTemplate[]): string {
  const gameName = textOf(form.gameName)
  let text = gameName ? `游戏类型:${gameName} ` : ''
  for (const template of attrList) {
    const shown = textOf(form[CHOICE_KINDS.has(template.fieldType) ? nameKey(template.aavName) : template.aavName])
    if (shown) text += `\n【${template.fieldName}】 ${shown} `
  }
  return text
}

/**
 * The description after a rebuild. The generated part is replaced; what the user typed after
 * it (or the whole box, when they changed the generated part itself) follows on its own line.
 */
export function rebuiltDescription(current: string, previousGenerated: string, generated: string): string {
  const own = previousGenerated && current.startsWith(previousGenerated) ? current.slice(previousGenerated.length) : current
  const note = own.replace(/^\n+/, '')
  if (!note || note === generated) return generated
  return `${generated}\n${note}`
}

export interface ValuationItem {
  name: string
  value: number | string
}

const sumNum = (values: readonly GameAttrOption[]) => values.reduce((sum, value) => sum + (numberOf(value.num) ?? 0), 0)

function valueOfTemplate(form: FormRecord, template: AttrTemplate): number | string {
  const stored = textOf(form[template.aavName])
  const values = valuesOf(template)
  switch (template.fieldType) {
    case 'checkbox': {
      const ids = stored.split(',')
      return sumNum(values.filter((value) => ids.includes(String(value.id))))
    }
    case 'radio':
      return values.find((value) => String(value.id) === stored && stored !== '')?.num ?? 0
    case 'boxradio': {
      const names = stored.split(',')
      const seconds = values.flatMap((value) => value.childAttributes ?? [])
      return sumNum(seconds.filter((value) => stored !== '' && names.includes(value.fieldName)))
    }
    case 'number':
      return stored
    default:
      return 0
  }
}

/** The valuation list: the server's name at 1, then one item per template. */
export function valuation(form: FormRecord, attrList: readonly AttrTemplate[]): ValuationItem[] {
  const region = textOf(form.region)
  const server = region.slice(region.lastIndexOf('/') + 1)
  return [{ name: server, value: 1 }, ...attrList.map((template) => ({ name: template.fieldName, value: valueOfTemplate(form, template) }))]
}
