import { SUCCESS_CODE } from '@/api/reply'
import type { UserInfo } from '@/api/types'
import { userApi } from '@/api/userApi'
import { realNameGate } from '@/composables/realName'
import { requireLogin } from '@/composables/useLoginCheck'
import { buildUrl, usePageContext } from '@/runtime'

/** The checks of the user before a listing action; the login page they open comes back to this page. */
export interface BuyerCheck {
  /** True for a signed-in user; otherwise opens the login page. */
  signedIn(): boolean
  /** The real-name gate before buying. */
  realNameGate(): Promise<boolean>
  /**
   * The fresh profile, or false on another code or a failed request. A login the server no
   * longer takes has been dropped by then: the login page opens.
   */
  freshProfile(): Promise<UserInfo | false>
}

export function useBuyerCheck(): BuyerCheck {
  const page = usePageContext()
  /** this page as it was opened */
  const comeBack = () => ({ redirect: buildUrl(`/${page.route}`, page.query) })

  async function freshProfile(): Promise<UserInfo | false> {
    let user: UserInfo | false = false
    try {
      const reply = await userApi.getInfo()
      if (Number(reply.code) === SUCCESS_CODE && reply.data) user = reply.data
    } catch {
      // a failed request keeps the login
    }
    if (!user && !page.isClosed) requireLogin(comeBack())
    return user
  }

  return {
    signedIn: () => requireLogin(comeBack()),
    realNameGate: () => realNameGate(comeBack()),
    freshProfile,
  }
}
