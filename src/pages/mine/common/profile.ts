import type { ApiReply } from '@/api/reply'
import type { UserInfo } from '@/api/types'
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
