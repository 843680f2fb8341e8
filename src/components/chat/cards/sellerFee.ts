import type Big from 'big.js'
import { dictApi } from '@/api/dictApi'
import { SUCCESS_CODE } from '@/api/reply'
import { amountOrZero, hasAmount, minus, roundToYuan, times, type AmountLike } from '@/utils/money'
import { recordsOf, textOf } from '@/utils/replyRead'

export interface SellerFigures {
  /** the seller's fee, to the cent */
  servePrice: Big
  /** what the seller gets */
  handPrice: Big
}

/**
 * The seller's figures for a recycler's price: the fee is price × ratio rounded to a whole number
 * (halves up) and read as cents; while the ratio is not loaded the fee is 0.
 */
export function getHandPrice(price: AmountLike, sellerService: AmountLike): SellerFigures {
  const servePrice = hasAmount(sellerService) ? roundToYuan(times(price, sellerService)).div(100) : amountOrZero(0)
  return { servePrice, handPrice: minus(price, servePrice) }
}

const SELLER_SERVICE = 'sellerService'

/** The seller's fee ratio in percent from the dictionary "backRatio"; the empty text when unknown. */
export async function loadSellerService(): Promise<string> {
  try {
    const reply = await dictApi.getDicts('backRatio')
    if (reply.code !== SUCCESS_CODE) return ''
    const entry = recordsOf(reply.data).filter((item) => item.dictLabel === SELLER_SERVICE).at(-1)
    return entry ? textOf(entry.dictValue) : ''
  } catch {
    return ''
  }
}
