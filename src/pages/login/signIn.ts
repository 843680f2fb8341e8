import { SUCCESS_CODE } from '@/api/reply'
import type { UserInfo } from '@/api/types'
import { userApi, type LoginReply } from '@/api/userApi'
import { requestFailureText } from '@/composables/requestFailure'
import { dropLogin } from '@/api/loginState'
import { writeKey } from '@/platform/storageKeys'
import { startMessagingLogin } from './messagingLogin'

export type SignInResult = { ok: true; user: UserInfo } | { ok: false; msg: string }

const PROFILE_FAILED = '获取用户信息失败，请重新登录'

/**
 * After a login reply: keep the token, read the profile, start the messaging login and store the
 * user record. A login only counts once the profile has arrived; without it the token goes again.
 */
export async function signIn(reply: LoginReply): Promise<SignInResult> {
  if (reply.code !== SUCCESS_CODE) return { ok: false, msg: reply.msg }
  if (!reply.token) return { ok: false, msg: PROFILE_FAILED }
  writeKey('token', reply.token)
  const profile = await readProfile()
  if (!profile.ok) {
    dropLogin(['token'])
    return profile
  }
  void startMessagingLogin(profile.user.hxusername)
  writeKey('userInfo', profile.user)
  return profile
}

async function readProfile(): Promise<SignInResult> {
  try {
    const reply = await userApi.getInfo()
    if (reply.code === SUCCESS_CODE && reply.data) return { ok: true, user: reply.data }
    return { ok: false, msg: reply.msg || PROFILE_FAILED }
  } catch (error) {
    return { ok: false, msg: requestFailureText(error, PROFILE_FAILED) }
  }
}
