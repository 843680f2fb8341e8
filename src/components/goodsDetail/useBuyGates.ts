import { reactive } from 'vue'
import { readTenantConfig } from '@/api/tenantConfig'
import { useBusy, type Busy } from '@/composables/useBusy'
import { readKey, writeKey } from '@/platform/storageKeys'
import { onLoad, usePageContext } from '@/runtime'
import { detailPart } from './detailPart'
import { useBuyerCheck } from './useBuyerCheck'
import type { ListingRead } from './useListingRead'

export interface BuyGatesOptions {
  /**
   * When a verified buyer is asked to consult customer service before ordering: "tenant" when
   * the tenant's "zixunTishi" says so, "always" without reading it.
   */
  consultFirst: 'tenant' | 'always'
}

export interface BuyState {
  /** the tenant takes online payments: "立即下单" is offered */
  showOrderBtn: boolean
  /** the tenant asks buyers to consult customer service first */
  isZixunTishi: boolean
  /** the consult-first popup is open */
  shows: boolean
  /** "下次不再提醒" is ticked */
  checkboxValue1: boolean
}

/** "立即下单": the gates before ordering, the consult-first popup and the hand-over. */
export interface BuyGates {
  state: BuyState
  busy: Busy['busy']
  /** The gates, then the consult-first popup or the hand-over. */
  buyNow(): Promise<void>
  /** Hands the listing to its ordering step. */
  buyOrder(): Promise<void>
}

export const buyGatesPart = detailPart<BuyGates>('useBuyGates')

/** `isShowBuyTip` value that skips the consult-first popup. */
const SKIP_BUY_TIP = 2

export function useBuyGates(listing: ListingRead, options: BuyGatesOptions): BuyGates {
  const page = usePageContext()
  const buyer = useBuyerCheck()
  const { busy, run, isOpen } = useBusy()
  const state = reactive<BuyState>({ showOrderBtn: false, isZixunTishi: false, shows: false, checkboxValue1: false })

  async function getPeizhi(): Promise<void> {
    const payOnline = await readTenantConfig('payOnline2')
    if (!page.isClosed) state.showOrderBtn = payOnline.weixin || payOnline.zhifubao
  }

  async function getZixunPeizhi(): Promise<void> {
    state.isZixunTishi = false
    const consult = await readTenantConfig('zixunTishi')
    if (!page.isClosed) state.isZixunTishi = consult
  }

  async function startBuying(): Promise<void> {
    if (!buyer.signedIn()) return
    if (!(await buyer.realNameGate()) || !isOpen()) return
    const consultFirst = options.consultFirst === 'always' || state.isZixunTishi
    if (consultFirst && readKey('isShowBuyTip') !== SKIP_BUY_TIP) state.shows = true
    else await handOver()
  }

  async function handOver(): Promise<void> {
    const goods = listing.state.detail
    if (!goods) return
    state.shows = false
    writeKey('isShowBuyTip', state.checkboxValue1 ? SKIP_BUY_TIP : 1)
    await listing.source.order(goods)
  }

  // The buy control stays busy until the ordering page is open, so a second tap opens nothing.
  const buyNow = () => run(startBuying).then(() => undefined)
  const buyOrder = () => run(handOver).then(() => undefined)

  onLoad(() => {
    void getPeizhi()
    if (options.consultFirst === 'tenant') void getZixunPeizhi()
  })
  return buyGatesPart.provide({ state, busy, buyNow, buyOrder })
}
