/*
 * Toggles the favourite mark of the page's listing. A tap passes the sign-in check and a fresh
 * profile read, then flips `isCollect` on the shared listing record before the request is sent,
 * and a failed request flips it back. Body parts reach the toggle through `favouritePart`.
 */
import { SUCCESS_CODE, type ApiReply } from '@/api/reply'
import { userApi } from '@/api/userApi'
import { requestFailureText } from '@/composables/requestFailure'
import { useBusy, type Busy } from '@/composables/useBusy'
import { toast } from '@/platform/ui'
import { detailPart } from './detailPart'
import { useBuyerCheck } from './useBuyerCheck'
import type { ListingRead } from './useListingRead'

/** The favourite toggle of the listing. */
export interface Favourite {
  busy: Busy['busy']
  shoucang(): Promise<void>
}

export const favouritePart = detailPart<Favourite>('useFavourite')

export function useFavourite(listing: ListingRead): Favourite {
  const buyer = useBuyerCheck()
  const { busy, run, isOpen } = useBusy()

  async function toggle(): Promise<void> {
    if (!buyer.signedIn()) return
    const user = await buyer.freshProfile()
    // Taken after the profile wait, so the toggle acts on the listing shown now, not one replaced
    // meanwhile.
    const goods = listing.state.detail
    if (!user || !goods || !isOpen()) return
    const wasCollected = Number(goods.isCollect) === 1
    // For example, an `isCollect` of 0 gives mark 1 and calls `addCollect`; on failure it returns
    // to 0.
    const mark = wasCollected ? 0 : 1
    goods.isCollect = mark
    const record = { accountId: goods.id, createId: user.userId }
    let reply: ApiReply
    try {
      reply = await (wasCollected ? userApi.removeCollct(record) : userApi.addCollect(record))
    } catch (error) {
      reply = { code: 0, msg: requestFailureText(error) }
    }
    if (!isOpen()) return
    if (Number(reply.code) === SUCCESS_CODE) {
      toast(wasCollected ? '已取消收藏' : '收藏成功')
      return
    }
    // Put the mark back unless a later tap has changed it since.
    if (goods.isCollect === mark) goods.isCollect = wasCollected ? 1 : 0
    toast(reply.msg || '操作失败，请稍后重试')
  }

  const shoucang = () => run(toggle).then(() => undefined)
  return favouritePart.provide({ busy, shoucang })
}
