import { call } from '@/api/operation'
import { userPaths } from '@/api/userApi'
import { dropLogin } from '@/api/loginState'
import { readKey } from '@/platform/storageKeys'
import { navigateTo, switchTab } from '@/runtime'

/**
 * Signs the user out: the server ends the session (told with the token, which it needs to know
 * which one), the login keys go and the messaging connection closes. The login page then opens
 * above the mine tab, so backing out of it lands there and not on a page that needs a login.
 */
export async function logout(): Promise<void> {
  const token = readKey('token')
  dropLogin()
  // A server that cannot be told must not keep the user signed in on the phone.
  if (token) void call(userPaths.logout, { token }).catch(() => undefined)
  await switchTab('/pages/mine/index')
  await navigateTo('/pages/login/index')
}
