/*
 * Names a merchant, lists its bill types for income or expense and files a bill. The three routes
 * find the merchant through `merchantOf`, and filing runs `checkBill` first and stores the bill
 * when it returns null. Extra fields and attachments arrive as JSON text, so two small parsers
 * turn bad text into a plain result instead of an exception.
 */
import { checkTypedAmount, typedAmountRefusalText } from '@/utils/moneyInput'
import { demoDb, nextId } from '../db'
import { now } from '../data/orders'
import { fail, ok, rowsOf, route, text, type Input } from '../http'

// The merchant bill entry. Its link carries the merchant's id and nobody signs in, so the server
// checks everything it files against that merchant's own bill types.

const REMARK_MAX = 300
const ATTACHMENTS_MAX = 10
const EXTRA_KEYS = ['field1', 'field2', 'field3', 'field4', 'field5', 'field6']

/**
 * The lookups send `userId` and a bill sends `createId`. Users whose `userNewType` is not 1 are
 * not found, even with a correct id.
 */
const merchantOf = (input: Input) =>
  demoDb().users.find((user) => user.userNewType === 1 && String(user.userId) === text(input.userId ?? input.createId))

interface ExtraField {
  key: string
  name: string
  isShow: unknown
  isMust: unknown
}

/**
 * Text that is not a JSON list counts as no extra fields, so the bill type then requires none.
 */
function extraFields(filids: string): ExtraField[] {
  try {
    const list: unknown = JSON.parse(filids)
    return Array.isArray(list) ? (list as ExtraField[]) : []
  } catch {
    return []
  }
}

/**
 * Nothing sent counts as 0, while undefined marks text that is no JSON list: '[{"url":"x"}]' gives
 * 1 and '{"url":"x"}' gives undefined.
 */
const attachmentCount = (atta: unknown): number | undefined => {
  if (atta === '' || atta === undefined || atta === null) return 0
  try {
    const list: unknown = JSON.parse(text(atta))
    return Array.isArray(list) ? list.length : undefined
  } catch {
    return undefined
  }
}

/**
 * Returns the message of the first check that fails, or null when the bill may be filed. The
 * merchant comes first because the bill type is searched among that merchant's own.
 */
function checkBill(input: Input): string | null {
  const merchant = merchantOf(input)
  if (!merchant) return '商家不存在'
  if (!text(input.registeruser)) return '请填写填表人'
  const type = demoDb().billTypes.find(
    (row) => row.merchantId === merchant.userId && String(row.id) === text(input.billType) && String(row.iotype) === text(input.iotype),
  )
  if (!type) return '账单类型不存在'
  const { refusal } = checkTypedAmount(text(input.price))
  if (refusal) return typedAmountRefusalText(refusal, '金额')
  if (text(input.remark).length > REMARK_MAX) return '说明不能超过300字'
  const count = attachmentCount(input.atta)
  if (count === undefined || count > ATTACHMENTS_MAX) return '附件格式错误'
  // `Number` lets the flags be 1 or '1'. A field that is required but hidden is skipped, since the
  // user has no way to fill it in.
  const missing = extraFields(type.filids).find((field) => Number(field.isShow) === 1 && Number(field.isMust) === 1 && !text(input[field.key]))
  return missing ? `请填写${missing.name}` : null
}

export const financeHandlers = [
  route.get('/web/finance/userName', ({ input }) => {
    const merchant = merchantOf(input)
    return merchant ? ok(undefined, { userName: merchant.nickName }) : fail(500, '商家不存在')
  }),
  route.get('/web/finance/billTypes', ({ input }) => {
    const merchant = merchantOf(input)
    if (!merchant) return fail(500, '商家不存在')
    const rows = demoDb()
      .billTypes.filter((row) => row.merchantId === merchant.userId && String(row.iotype) === text(input.iotype))
      .map(({ id, rname, filids }) => ({ id, rname, filids }))
    return rowsOf(rows)
  }),
  route.post('/web/finance/bill', ({ input }) => {
    const refusal = checkBill(input)
    if (refusal) return fail(500, refusal)
    // Extra fields that were not sent are stored as null, so each bill has all six keys.
    const extras = Object.fromEntries(EXTRA_KEYS.map((key) => [key, input[key] ?? null]))
    const { createId, registeruser, iotype, iotypeName, billType, zdTypeName, price, remark, atta } = input
    demoDb().bills.push({ id: nextId(), createId, registeruser, iotype, iotypeName, billType, zdTypeName, price, remark, atta, ...extras, createTime: now() })
    return ok(undefined, { msg: '提交成功' })
  }),
]
