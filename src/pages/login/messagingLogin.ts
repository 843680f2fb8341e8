import { imApi } from '@/api/imApi'
import { SUCCESS_CODE } from '@/api/reply'
import { closeMessaging, conn } from '@/im/session'
import { writeKey } from '@/platform/storageKeys'

/** ms between closing the old connection and opening the new user's */
export const MESSAGING_OPEN_DELAY = 500

/**
 * Logs the new user in to messaging; it runs on by itself and the caller does not wait for it.
 * Without a messaging token the connection stays closed.
 */
export async function startMessagingLogin(hxusername: string | undefined): Promise<void> {
  if (!hxusername) return
  let hxtoken: string
  try {
    const reply = await imApi.getHxToken()
    if (reply.code !== SUCCESS_CODE || !reply.msg) return
    hxtoken = reply.msg
  } catch {
    return
  }
  writeKey('hxLoginInfo', { hxusername, hxtoken })
  writeKey('myUsername', hxusername)
  closeMessaging()
  setTimeout(() => void conn.open({ user: hxusername, accessToken: hxtoken }), MESSAGING_OPEN_DELAY)
}
