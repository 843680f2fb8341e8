import { ref, type Ref } from 'vue'
import type { ApiReply } from '@/api/reply'
import type { UserInfo } from '@/api/types'
import { usePageContext } from '@/runtime'
import { isRecord } from '@/utils/replyRead'

/**
 * The profile a read answers, or nothing when the read failed or was refused, or its page
 * closed meanwhile: the page then keeps what it shows.
 */
export async function profileOf(read: Promise<ApiReply<UserInfo>>, page: { isClosed: boolean }): Promise<UserInfo | undefined> {
  try {
    const reply = await read
    // A profile that is not a record (null, a text) counts as a failed read.
    return !page.isClosed && Number(reply.code) === 200 && isRecord(reply.data) ? reply.data : undefined
  } catch {
    return undefined
  }
}

export interface ProfileRead {
  /** the last read failed: the page says so and offers to read again */
  failed: Ref<boolean>
  load(): Promise<UserInfo | undefined>
}

/** A page's own profile read, with its failure state. */
export function useProfileRead(read: () => Promise<ApiReply<UserInfo>>): ProfileRead {
  const page = usePageContext()
  const failed = ref(false)

  async function load(): Promise<UserInfo | undefined> {
    failed.value = false
    const profile = await profileOf(read(), page)
    if (!page.isClosed) failed.value = !profile
    return profile
  }

  return { failed, load }
}
