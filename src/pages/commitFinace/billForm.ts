import { BILL_FIELD_KEYS, type BillFieldKey, type BillRecord, type BillType, type IoType } from '@/api/financeApi'
import type { Id } from '@/api/types'
import type { PictureBlocker, UploadEntry } from '@/composables/usePictureField'
import { jsonOf, numberOf, recordsOf, textOf } from '@/utils/replyRead'
import { checkTypedAmount, typedAmountRefusalText } from '@/utils/moneyInput'

// The bill being filled in, the extra fields its type asks for, and the checks before it is sent.

export const IO_TYPES: ReadonlyArray<{ name: string; value: IoType }> = [
  { name: '收入', value: 2 },
  { name: '支出', value: 1 },
]

export const MAX_ATTACHMENTS = 10
export const REMARK_MAX = 300

/** One extra field of a bill type. */
export interface BillField {
  key: BillFieldKey
  name: string
  isShow: boolean
  isMust: boolean
}

export function emptyBill(createId: Id): BillRecord {
  const fields = Object.fromEntries(BILL_FIELD_KEYS.map((key) => [key, null])) as Record<BillFieldKey, null>
  return {
    createId,
    registeruser: '',
    iotype: '',
    iotypeName: '',
    billType: '',
    zdTypeName: '',
    price: '',
    remark: '',
    atta: '',
    ...fields,
    repay: '',
    account: '',
  }
}

const isFlagSet = (value: unknown): boolean => value === true || (numberOf(value) ?? 0) !== 0
const isFieldKey = (key: string): key is BillFieldKey => (BILL_FIELD_KEYS as readonly string[]).includes(key)

/**
 * The extra fields of a bill type from its `filids` text. A text that does not parse gives none;
 * an entry naming anything but field1 … field6 is dropped, so a type cannot write other parts of the bill.
 */
export function billFieldsOf(type: Pick<BillType, 'filids'>): BillField[] {
  return recordsOf(jsonOf(type.filids ?? '')).flatMap((entry) => {
    const key = textOf(entry.key)
    if (!isFieldKey(key)) return []
    return [{ key, name: textOf(entry.name), isShow: isFlagSet(entry.isShow), isMust: isFlagSet(entry.isMust) }]
  })
}

/** The bill types of a `getBillType` reply; rows without an id cannot be chosen. */
export function billTypesOf(rows: unknown): BillType[] {
  return recordsOf(rows).flatMap((row) => {
    const id = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : ''
    return id === '' ? [] : [{ id, rname: textOf(row.rname), filids: textOf(row.filids) }]
  })
}

const AMOUNT_SUBJECT = '金额'
const AMOUNT_REFUSALS = new Set([typedAmountRefusalText('notAmount', AMOUNT_SUBJECT), typedAmountRefusalText('tooLarge', AMOUNT_SUBJECT)])

/** The amount field's rule: true for an amount, otherwise why it is none. */
export function billAmountRule(text: unknown): true | string {
  const { refusal } = checkTypedAmount(typeof text === 'string' ? text : '')
  return refusal ? typedAmountRefusalText(refusal, AMOUNT_SUBJECT) : true
}

/** The attachment list as the bill's `atta` text; empty without attachments. */
export function attachmentsText(entries: readonly UploadEntry[]): string {
  if (!entries.length) return ''
  return JSON.stringify(
    entries.map((entry) => ({ name: entry.file?.name ?? '', url: entry.url ?? '', status: entry.status, message: entry.message })),
  )
}

/** What stops a submission before the form's own rules are checked, as the toast to show; null when nothing does. */
export function submitBlocker(userId: string, pictures: PictureBlocker): string | null {
  if (!userId) return '链接参数错误，请核对链接！'
  if (pictures === 'uploading') return '图片正在上传，请稍等...'
  if (pictures === 'failed') return '有图片上传失败，请删除后重新上传'
  return null
}

/** The toast for failed form rules: a wrongly written amount says why, anything missing asks to fill in the form. */
export function ruleFailureText(messages: readonly string[]): string {
  const onlyAmount = messages.length > 0 && messages.every((message) => AMOUNT_REFUSALS.has(message))
  return onlyAmount ? messages[0]! : '请填写完整'
}
