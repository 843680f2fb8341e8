// Test helpers: raw calls to the demo server, as the app's request function makes them, and a
// real sign-in through the SMS road. Only for tests.
import { demoAccount } from './data/demoAccount'
import { apiPath } from './http'

export interface Reply {
  code: number
  msg: string
  data?: any // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes
  rows?: any[] // eslint-disable-line @typescript-eslint/no-explicit-any
  total?: number
  token?: string
  [extra: string]: unknown
}

type Data = Record<string, unknown>

export async function api(method: 'GET' | 'POST' | 'PUT', path: string, data: Data = {}, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { 'Tenant-Id': '1' }
  if (token) headers.Authorization = `Bearer ${token}`
  let url = apiPath(path)
  let body: string | undefined
  if (method === 'GET') {
    const query = new URLSearchParams()
    for (const [key, value] of Object.entries(data)) for (const item of [value].flat()) query.append(key, String(item))
    if ([...query].length) url += `?${query}`
  } else {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(data)
  }
  const response = await fetch(url, { method, headers, body })
  return (await response.json()) as Reply
}

/** Sends an SMS code to `phone`, passing the captcha the first time. Answers the code's key. */
export async function smsKey(phone: string, type = 'phoneLogin'): Promise<string> {
  const first = await api('POST', '/h5/sms/sendNew', { phone, type, id: '' })
  const sent = first.code === 801 ? await api('POST', '/h5/sms/sendNew', { phone, type, id: 'test-pass-0001' }) : first
  return sent.data.yzmRankey as string
}

/** Signs in by phone and SMS code (the demo user by default) and answers the token. */
export async function signIn(phone: string = demoAccount.phone): Promise<string> {
  const yzmRankey = await smsKey(phone)
  const reply = await api('POST', '/h5/login', { phone, dxyzm: demoAccount.smsCode, yzmRankey, inviteCode: '' })
  if (!reply.token) throw new Error(`sign-in failed: ${reply.msg}`)
  return reply.token
}
