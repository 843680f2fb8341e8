import { ref } from 'vue'
import { userApi } from '@/api/userApi'
import type { UserInfo } from '@/api/types'
import { writeKey } from '@/platform/storageKeys'
import { usePageContext } from '@/runtime'
import { profileOf } from '../common/profile'
import { newestRead } from './newestRead'

/** Where the page's copy of the user record stands: being read, read, or the last read failed without one. */
export type ProfileState = 'loading' | 'loaded' | 'failed'

export const PROFILE_FAILED_TEXT = '用户信息读取失败，请稍后重试'

/**
 * The user record as the money pages last read it, stored for the other pages. A failed read keeps
 * the record held before; without one the page says the read failed instead of guessing. Only the
 * newest read counts.
 */
export function useProfileRead() {
  const page = usePageContext()
  const userInfo = ref<UserInfo>()
  const state = ref<ProfileState>('loading')
  const ticket = newestRead()

  async function refresh(): Promise<void> {
    const isNewest = ticket()
    if (!userInfo.value) state.value = 'loading'
    const user = await profileOf(userApi.getInfo(), page)
    if (page.isClosed || !isNewest()) return
    if (user) {
      writeKey('userInfo', user)
      userInfo.value = user
      state.value = 'loaded'
    } else if (!userInfo.value) {
      state.value = 'failed'
    }
  }

  return { userInfo, state, refresh }
}
