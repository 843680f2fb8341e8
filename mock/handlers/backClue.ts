import { configJson, demoDb, nextId } from '../db'
import { now } from '../data/orders'
import { fail, ok, route, signedIn, text, type Input } from '../http'

// The recycling submission. The owner is the signed-in user, whatever the link's tenant; the
// form's rules are checked again here, as a real server must.

/** A submission's own fields; its id and owner are the server's. */
const clueFields = ({ id: _id, createId: _createId, ...fields }: Input) => fields

const REQUIRED: ReadonlyArray<[string, string]> = [
  ['gameId', '请选择游戏'],
  ['region', '请选择游戏区服'],
  ['accountNumber', '请填写游戏账号'],
]

function isJson(value: unknown, shape: 'list' | 'record'): boolean {
  if (typeof value !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(value)
    return shape === 'list' ? Array.isArray(parsed) : typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
  } catch {
    return false
  }
}

function refusal(input: Input): string | undefined {
  const missing = REQUIRED.find(([field]) => !text(input[field]).trim())
  if (missing) return missing[1]
  if (!isJson(input.img, 'list') || !isJson(input.gujiaContent, 'list') || !isJson(input.goodsContent, 'record')) return '回收信息格式有误'
  const gps = configJson<{ backpageLink?: unknown }>('gpsForce')
  if (String(gps?.backpageLink) === '1' && !text(input.gpsAddr).trim()) return '请开启定位后再提交'
  return undefined
}

export const backClueHandlers = [
  route.post(
    '/web/backClue/add',
    signedIn(({ user, input }) => {
      const refused = refusal(input)
      if (refused) return fail(500, refused)
      demoDb().backClues.push({ ...clueFields(input), id: nextId(), createId: user.userId, gameId: text(input.gameId), createTime: now() })
      return ok(undefined, { msg: '提交成功' })
    }),
  ),
]
