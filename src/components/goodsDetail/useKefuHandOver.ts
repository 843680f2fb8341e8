import { checkRealName } from '@/composables/realName'
import { useBusy, type Busy } from '@/composables/useBusy'
import { readKey, writeKey } from '@/platform/storageKeys'
import { buildUrl, navigateTo } from '@/runtime'
import { buildViewingGoods } from '@/utils/goodsHandover'
import { detailPart } from './detailPart'
import { useBuyerCheck } from './useBuyerCheck'
import type { ListingRead } from './useListingRead'

/** Hands the listing's goods card to customer service and opens the customer-service list. */
export interface KefuHandOver {
  busy: Busy['busy']
  contactKefu(): Promise<void>
}

export const kefuHandOverPart = detailPart<KefuHandOver>('useKefuHandOver')

export function useKefuHandOver(listing: ListingRead): KefuHandOver {
  const buyer = useBuyerCheck()
  const { busy, run, isOpen } = useBusy()

  async function openKefu(): Promise<void> {
    const goods = listing.state.detail
    if (!goods) return
    // The card is stored first: it stays for the chat even when the user has to sign in.
    writeKey('viewingGoods', buildViewingGoods(goods, listing.source))
    if (!buyer.signedIn()) return
    const user = await buyer.freshProfile()
    if (!user || !isOpen()) return
    if (String(readKey('goodsToKefu') ?? '') !== String(goods.id)) writeKey('goodsToKefu', goods.id)
    if (!checkRealName(user)) return
    await navigateTo(buildUrl('/pages/contact/kefuList', { type: 1, gameId: goods.gameId, gameName: goods.gameName }))
  }

  const contactKefu = () => run(openKefu).then(() => undefined)
  return kefuHandOverPart.provide({ busy, contactKefu })
}
