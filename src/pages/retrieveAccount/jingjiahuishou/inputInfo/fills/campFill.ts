/*
 * Turns a camp role reply into form values. Zone ids and counts are copied first, because the
 * system and carrier names are then looked up by the ids just written. The VIP value and the ticks
 * are found by comparing names with the attribute templates, and the result asks for a rebuilt
 * description.
 */
import type { AreaItem } from '@/api/types'
import { recordOf, textOf } from '@/utils/replyRead'
import type { AttrTemplate, FormRecord } from '../attrForm'
import { copyFields, listOf, sameId, templateNamed, writeTicks, choiceTemplates, type FillResult } from './ticking'

// Game 2: the role found for the typed camp ID fills the zone, the counts, the noble level and
// the skins.

const ZONE_FIELDS = { systemId: 'systemId', carrierId: 'carrierId', groupId: 'groupId', serverId: 'serverId', region: 'areaName' }
const COUNT_FIELDS = { f6: 'rongyaoCount', f8: 'skinNum', f7: 'heroNum', f1: 'level', f3: 'jobId' }
const VIP_TEMPLATE = 'f2'
const NO_VIP = new Set(['0', '1'])

export interface CampZones {
  sysList: readonly AreaItem[]
  carrierList: readonly AreaItem[]
}

/** The level a value name states ("V12" → 12); a name without digits states none. */
const levelIn = (name: string): number | undefined => {
  const digits = /\d+/.exec(name)?.[0]
  return digits === undefined ? undefined : Number(digits)
}

export function fillFromCamp(form: FormRecord, attrList: readonly AttrTemplate[], data: unknown, zones: CampZones): FillResult {
  const skinMap = recordOf(recordOf(data).skinMap)
  copyFields(form, skinMap, ZONE_FIELDS)
  copyFields(form, skinMap, COUNT_FIELDS)
  const system = zones.sysList.find((row) => sameId(row.id, form.systemId))
  if (system) form.systemName = system.fieldName
  const carrier = zones.carrierList.find((row) => sameId(row.id, form.carrierId))
  if (carrier) form.carrierName = carrier.fieldName

  const vipLevel = textOf(skinMap.vipLevel)
  const vipTemplate = templateNamed(attrList, VIP_TEMPLATE)
  if (vipLevel && !NO_VIP.has(vipLevel) && vipTemplate) {
    // The whole number is compared, so level 2 picks "V2" and not "V12"; if several values state
    // the same level, the last one wins.
    const exact = (vipTemplate.childAttributes ?? []).filter((value) => levelIn(value.fieldName) === Number(vipLevel)).at(-1)
    if (exact) form[VIP_TEMPLATE] = exact.id
  }

  const heroes = listOf(recordOf(data).listJson)
  for (const template of choiceTemplates(attrList)) {
    const ticked = (template.childAttributes ?? []).flatMap((value) => {
      // The title alone is enough: 月下独酌 is ticked although its value names no hero, and the name
      // stored for it is still 星语-月下独酌.
      const entry = heroes.find(({ szTitle, szHeroTitle }) => value.fieldName === `${textOf(szTitle)} ${textOf(szHeroTitle)}` || value.fieldName === textOf(szTitle))
      return entry ? [{ id: value.id, name: `${textOf(entry.szHeroTitle)}-${textOf(entry.szTitle)}` }] : []
    })
    // Runs without a match too, so earlier ticks are replaced and not merged.
    writeTicks(form, template, ticked.map((tick) => tick.id), ticked.map((tick) => tick.name))
  }
  return { rebuild: true }
}
