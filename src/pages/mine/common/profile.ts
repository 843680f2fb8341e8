import type { ApiReply } from '@/api/reply'
import type { UserInfo } from '@/api/types'

/**
 * The profile a read answers, or nothing when the read failed or was refused, or its page
 * closed meanwhile: the page then keeps what it shows.
 */
export async function profileOf(read: Promise<ApiReply<UserInfo>>, page: { isClosed: boolean }): Promise<UserInfo | undefined> {
  try {
    const reply = await read
    return !page.isClosed && Number(reply.code) === 200 && reply.data ? reply.data : undefined
  } catch {
    return undefined
  }
}
