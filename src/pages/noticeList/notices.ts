import { commonApi } from '@/api/commonApi'
import type { Id, NoticeItem } from '@/api/types'
import { PUBLISHED_NOTICE_STATUS } from '@/utils/noticeTypes'
import { recordsOf } from '@/utils/replyRead'

// Notices are read by type only; a reply that is not a list, or a failed read, counts as none.

export async function noticesOf(noticeType: string, published: boolean): Promise<NoticeItem[]> {
  try {
    const reply = await commonApi.gonggaoDetails(published ? { noticeType, status: PUBLISHED_NOTICE_STATUS } : { noticeType })
    return recordsOf<NoticeItem>(reply)
  } catch {
    return []
  }
}

/**
 * The notice a detail page shows: with an id, that notice among the published ones of its type
 * (the list passes its type along); with a type alone, the type's first notice, as other readers
 * of a type show it.
 */
export async function findNotice(query: { id?: string; noticeType?: string }): Promise<NoticeItem | undefined> {
  const { id, noticeType } = query
  if (!noticeType) return undefined
  if (!id) return (await noticesOf(noticeType, false))[0]
  return (await noticesOf(noticeType, true)).find((notice) => sameId(notice.noticeId, id))
}

const sameId = (a: Id, b: Id): boolean => String(a) === String(b)
