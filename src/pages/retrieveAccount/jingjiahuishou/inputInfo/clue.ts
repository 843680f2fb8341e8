import type { Id, UserInfo } from '@/api/types'
import type { PictureBlocker, UploadEntry } from '@/composables/usePictureField'
import { textOf } from '@/utils/replyRead'
import { nameKey, twoLevelFields, valuation, type AttrTemplate, type FormRecord, type TwoLevelPicks } from './attrForm'

// Opening and submitting the recycling form: who may open it, what stops a submission, and the
// clue that is sent.

export type OpenPlan =
  | { kind: 'login' }
  /** `shopTenantId`: the link's tenant, to be stored; `createId`: whose templates are read */
  | { kind: 'open'; user: UserInfo | null; createId: Id | undefined; shopTenantId?: string }

/** Who the form is for: the link's tenant (no user needed), else the signed-in user, else the login. */
export function openPlan(tenantId: string | undefined, user: UserInfo | null, storedShopTenantId: Id | undefined): OpenPlan {
  if (tenantId) return { kind: 'open', user: null, createId: tenantId, shopTenantId: tenantId }
  if (!user) return { kind: 'login' }
  return { kind: 'open', user, createId: user.tenantId ?? storedShopTenantId }
}

export type SubmitGate =
  | { stop: 'rules'; messages: Partial<Record<'region' | 'accountNumber', string>> }
  | { stop: 'picture'; toast: string }
  | { stop: 'address' }
  | { stop: 'login' }
  | { stop: null }

const RULES = [
  ['region', '请选择游戏区服'],
  ['accountNumber', '请填写游戏账号'],
] as const

const PICTURE_STOPS: Record<Exclude<PictureBlocker, null>, string> = {
  uploading: '正在上传图片...',
  failed: '有图片上传失败，请删除后重新上传',
}

export interface GateInput {
  form: FormRecord
  pictures: PictureBlocker
  addressRequired: boolean
  signedIn: boolean
}

/** What stops a submission, in the order the user meets it. */
export function submitGate({ form, pictures, addressRequired, signedIn }: GateInput): SubmitGate {
  const messages: Partial<Record<'region' | 'accountNumber', string>> = {}
  for (const [field, message] of RULES) if (!textOf(form[field]).trim()) messages[field] = message
  if (Object.keys(messages).length) return { stop: 'rules', messages }
  if (pictures) return { stop: 'picture', toast: PICTURE_STOPS[pictures] }
  if (addressRequired && !textOf(form.gpsAddr)) return { stop: 'address' }
  if (!signedIn) return { stop: 'login' }
  return { stop: null }
}

export interface ClueInput {
  form: FormRecord
  attrList: readonly AttrTemplate[]
  picks: TwoLevelPicks
  shimingKey: string
  screenshots: readonly UploadEntry[]
  realNameShot: UploadEntry | undefined
  /** the page was opened from a tenant's link: no phone is sent */
  forTenant: boolean
}

const pictureEntry = ({ file: _file, ...entry }: UploadEntry) => entry

/** The recycling clue, in the order the server reads it; keys without a value are left out. */
export function buildBackClue({ form, attrList, picks, shimingKey, screenshots, realNameShot, forTenant }: ClueInput): Record<string, unknown> {
  const shots = screenshots.map(pictureEntry)
  const record: FormRecord = { ...form, ...twoLevelFields(picks), urlArr: structuredClone(shots) }
  if (shots.length) record.titleImg = shots[0]!.url
  const relname = shimingKey ? textOf(form[nameKey(shimingKey)]) : ''
  const relnameImg = realNameShot?.status === 'success' ? realNameShot.url : undefined
  const clue: Record<string, unknown> = {
    gameId: form.gameId,
    gameName: form.gameName,
    des: form.des,
    region: form.region,
    accountNumber: form.accountNumber,
    hopeAmount: form.hopeAmount,
    contactPhone: forTenant ? undefined : form.contactPhone,
    img: JSON.stringify(shots),
    goodsContent: JSON.stringify(record),
    gujiaContent: JSON.stringify(valuation(form, attrList)),
    kefuId: form.kefuId || undefined,
    gpsAddr: textOf(form.gpsAddr),
    relname: relname || undefined,
    relnameImg: relnameImg || undefined,
  }
  return Object.fromEntries(Object.entries(clue).filter(([, value]) => value !== undefined))
}
