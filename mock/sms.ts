import { demoAccount } from './data/demoAccount'
import { demoDb } from './db'
import { fail, ok, text } from './http'
import { randomId } from './sessions'

/** Mainland mobile number: 11 digits beginning with 1. */
export const isMobile = (phone: string): boolean => /^1\d{10}$/.test(phone)

export type SmsPurpose = 'phoneLogin' | 'editPhone' | 'mima'
const PURPOSES: readonly string[] = ['phoneLogin', 'editPhone', 'mima']

/**
 * Sends a code (in the demo always the same one). A number's first code waits for a solved
 * captcha: without a pass id the answer is 801; once a pass id came, later codes go out directly.
 */
export function sendCode(phone: string, type: string, passId: string | undefined): Response {
  if (!isMobile(phone)) return fail(500, '手机号格式不正确')
  if (!PURPOSES.includes(type)) return fail(500, '验证码类型不正确')
  const db = demoDb()
  if (passId !== undefined && !db.smsCaptchaPassed.has(phone)) {
    if (!/^[\w-]{8,64}$/.test(passId)) return fail(801, '请先完成安全验证')
    db.smsCaptchaPassed.add(phone)
  }
  const yzmRankey = randomId()
  db.smsGrants.set(yzmRankey, { phone, type })
  return ok({ yzmRankey }, { msg: '验证码已发送' })
}

/** Checks a typed code against the key it came with; a good code is used up. Answers the refusal, if any. */
export function useCode(phone: string, purpose: SmsPurpose, code: unknown, key: unknown): string | undefined {
  const grants = demoDb().smsGrants
  const grant = typeof key === 'string' ? grants.get(key) : undefined
  if (!grant || grant.phone !== phone || grant.type !== purpose) return '请先获取验证码'
  if (text(code) !== demoAccount.smsCode) return '验证码错误'
  grants.delete(key as string)
  return undefined
}
