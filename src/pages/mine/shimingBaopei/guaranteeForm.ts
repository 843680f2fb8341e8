import type { UploadEntry } from '@/composables/usePictureField'
import type { Id, UserInfo } from '@/api/types'
import type { FamilyFields } from '@/utils/familyRemark'
import { textOf } from '@/utils/replyRead'

/** A user's compensation-verification record (kind 1, keyed by the user's id). */
export interface GuaranteeForm extends FamilyFields {
  /** present once the server holds the record */
  id?: Id | null
  type: 1
  businessId: Id
  name: string
  idCard: string
  phoneNumber: string
  faceIdcardImg: string
  emblemIdcardImg: string
  handIdcardImg: string
  /** JSON text of the screenshot list */
  img: string
  collectionRemark: string
  adress: string
  familyRemark: string
  otherRemark: string
  gpsAddr: string
  /** a saved record keeps whatever further fields it was stored with */
  [field: string]: unknown
}

export function emptyGuaranteeForm(): GuaranteeForm {
  return {
    type: 1,
    businessId: '',
    name: '',
    idCard: '',
    phoneNumber: '',
    faceIdcardImg: '',
    emblemIdcardImg: '',
    handIdcardImg: '',
    img: '',
    collectionRemark: '',
    adress: '',
    fqxm: '',
    fqdh: '',
    mqxm: '',
    mqdh: '',
    familyRemark: '',
    otherRemark: '',
    gpsAddr: '',
  }
}

export function fillFromProfile(form: GuaranteeForm, user: UserInfo): void {
  form.businessId = user.userId
  form.phoneNumber = textOf(user.phonenumber)
  form.name = textOf(user.realName)
  form.idCard = textOf(user.idCard)
}

export const hasId = (form: GuaranteeForm): boolean => form.id !== undefined && form.id !== null && form.id !== ''

/** The single-picture slots and the form field each one fills. */
export const PICTURE_SLOTS = ['faceIdcardImg', 'emblemIdcardImg', 'handIdcardImg'] as const
export type PictureSlot = (typeof PICTURE_SLOTS)[number]

const LOCAL_ONLY = new Set(['file', 'objectUrl', 'content', 'isImage'])

/** The screenshot list as the form keeps it: the uploaded entries with what the picker told of each file. */
export function screenshotsText(entries: readonly UploadEntry[]): string {
  const done = entries.filter((entry) => entry.status === 'success' && entry.url)
  if (!done.length) return ''
  return JSON.stringify(
    done.map((entry) => {
      // the file itself and its local preview addresses mean nothing once stored
      const kept = Object.fromEntries(Object.entries(entry).filter(([key]) => !LOCAL_ONLY.has(key)))
      const { file } = entry
      const picked = file ? { name: file.name, size: file.size, type: file.type } : {}
      return { ...kept, ...picked, url: entry.url, status: 'success', message: '' }
    }),
  )
}

/** A saved screenshot text back as list entries; anything unreadable gives none. */
export function screenshotEntries(img: unknown): UploadEntry[] {
  if (typeof img !== 'string' || img === '') return []
  let list: unknown
  try {
    list = JSON.parse(img)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && typeof item.url === 'string' && item.url !== '')
    .map((item) => ({ ...item, url: item.url as string, isImage: true, status: 'success', message: '' }))
}

export type GuaranteeCheck = { dialog: string } | { toast: string } | 'needPosition' | 'send'

const REQUIRED_VALUES: ReadonlyArray<[keyof GuaranteeForm, string]> = [
  ['img', '请上传网购地址截图'],
  ['collectionRemark', '请输入收款账户信息'],
  ['adress', '请输入现居地址'],
]

const blank = (value: unknown): boolean => textOf(value).trim() === ''

/** The checks before a submission, in order. */
export function checkGuaranteeForm(form: GuaranteeForm, positionRequired: boolean): GuaranteeCheck {
  if (blank(form.faceIdcardImg)) return { dialog: '请上传的身份证人像面照片' }
  if (blank(form.emblemIdcardImg)) return { dialog: '请上传的身份证国徽面照片' }
  const missing = REQUIRED_VALUES.find(([field]) => blank(form[field]))
  if (missing) return { toast: missing[1] }
  if (positionRequired && blank(form.gpsAddr)) return 'needPosition'
  return 'send'
}
