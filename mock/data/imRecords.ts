// The demo user and the forms of the messaging back office's rows, which both seed files of the
// demo's conversations (`im.ts`, `imSessions.ts`) build on.

/** The demo user's messaging name. */
export const DEMO_HX = 'qc10001'

export interface DemoChatMsg {
  id: number
  messageId: string
  sessionId: string
  /** 1 = one-to-one, 2 = group. */
  msgType: number
  type: 'text' | 'custom'
  formUser: string
  toUser: string
  toGroup: string
  msg: string
  /** kind of a custom message ("" for text) and its fields, as `src/im/customMessage.ts` writes them */
  customType: string
  customExts?: Record<string, string>
  businessState: number | ''
  createTime: string
}

export interface DemoPerson {
  hxname: string
  nickName: string
  avatar: string
}

/** One-to-one session ids put the greater messaging name first. */
export const pairSession = (a: string, b: string): string => (a > b ? `${a}${b}` : `${b}${a}`)
