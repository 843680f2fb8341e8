import { commonApi } from '@/api/commonApi'
import type { Id, NoticeItem } from '@/api/types'
import { PUBLISHED_NOTICE_STATUS } from '@/utils/noticeTypes'
import { isRecord, recordsOf } from '@/utils/replyRead'
import { SUCCESS_CODE } from '@/api/reply'

// Notices are read by type only. The read answers the list itself; an envelope in its place (a
// refusal, an error status) or no answer is a failed read, which the pages offer to try again.

/** The notices of a type, or null when the read failed. */
export async function noticesOf(noticeType: string, published: boolean): Promise<NoticeItem[] | null> {
  try {
    const reply = await commonApi.gonggaoDetails(published ? { noticeType, status: PUBLISHED_NOTICE_STATUS } : { noticeType })
    return isFailedRead(reply) ? null : recordsOf<NoticeItem>(reply)
  } catch {
    return null
  }
}

const isFailedRead = (reply: unknown): boolean => isRecord(reply) && 'code' in reply && Number(reply.code) !== SUCCESS_CODE

/**
 * The notice a detail page shows: with an id, that notice among the published ones of its type
 * (the list passes its type along); with a type alone, the type's first notice, as other readers
 * of a type show it.
 */
export async function findNotice(query: { id?: string; noticeType?: string }): Promise<NoticeItem | undefined | null> {
  const { id, noticeType } = query
  if (!noticeType) return undefined
  const notices = await noticesOf(noticeType, Boolean(id))
  if (!notices) return null
  return id ? notices.find((notice) => sameId(notice.noticeId, id)) : notices[0]
}

const sameId = (a: Id, b: Id): boolean => String(a) === String(b)
