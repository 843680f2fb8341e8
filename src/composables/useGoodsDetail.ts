import { inject, provide, reactive, type DeepReadonly, type InjectionKey, type Ref } from 'vue'
import { commonApi } from '@/api/commonApi'
import { SUCCESS_CODE, type ApiReply } from '@/api/reply'
import { readTenantConfig } from '@/api/tenantConfig'
import type { GameAttrTemplate, GoodsInfo, QQGroup, TenantInfo, UserInfo } from '@/api/types'
import { userApi } from '@/api/userApi'
import type { ShareOption, ShareSheetHandle } from '@/components/myComponents/share/shareOption'
import type { GameDicts } from '@/utils/attrRows'
import { checkRealName, realNameGate } from '@/composables/realName'
import { requestFailureText } from '@/composables/requestFailure'
import { requireLogin } from '@/composables/useLoginCheck'
import { useBusy } from '@/composables/useBusy'
import { copyText } from '@/platform/clipboard'
import { readKey, writeKey } from '@/platform/storageKeys'
import { toast } from '@/platform/ui'
import { buildUrl, navigateTo, onLoad, onPageScroll, onShow, onUnload, pageScrollTo, usePageContext } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { createListenerGroup } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'
import { buildViewingGoods, cutText } from '@/utils/goodsHandover'
import { NoticeType } from '@/utils/noticeTypes'
import { isRecord, jsonOf, recordsOf, textOf } from '@/utils/replyRead'
import { tenantOrigin } from '@/utils/tenantHost'
import { zoneText } from '@/utils/zoneText'
import { saleListing, type ListingSource } from './listingSource'

// The account-detail page's data and actions. The trial pages run the same unit with their own
// options, so nothing here knows which page it serves. The page that calls it provides it to the
// body parts of components/goodsDetail, however many copies of the body it shows.

export interface GoodsDetailOptions {
  /**
   * When a verified buyer is asked to consult customer service before ordering:
   * "tenant" when the tenant's "zixunTishi" says so (the detail page), "always" (trial pages).
   */
  consultFirst: 'tenant' | 'always'
  /** The page's share sheet; a page without one shares nothing. */
  shareSheet?: Ref<ShareSheetHandle | undefined>
  /** The kind of listing shown; a listing for sale when not given. */
  listing?: ListingSource
}

/** Labels of the states a listing that cannot be bought shows in place of the bottom bar. */
export const saleStateMap: Readonly<Record<number, string>> = { 0: '待审核', 1: '未出售', 2: '交易中', 3: '已出售', 4: '已下架' }

export const ON_SALE = 1
/** The scroll offset from which the back-to-top button shows. */
export const BACK_TOP_OFFSET = 1000
/** `isShowBuyTip` value that skips the consult-first popup. */
const SKIP_BUY_TIP = 2
const SHARE_SUMMARY_LENGTH = 80

/** Tabs of the details box: 1 screenshots, 2 attributes, 4 trade notice, 3 chat groups. */
export type DetailTab = 1 | 2 | 3 | 4

export interface GoodsDetailState {
  id: string
  detail: GoodsInfo | null
  /** the listing read failed: the page says so and offers to read again */
  loadFailed: boolean
  gameDicts: GameDicts | null
  attrs: GameAttrTemplate[]
  qqGroup: QQGroup[]
  jiaoyixuzhi: string
  showOrderBtn: boolean
  /** the tenant asks buyers to consult customer service first */
  isZixunTishi: boolean
  /** the consult-first popup is open */
  shows: boolean
  /** "下次不再提醒" is ticked */
  checkboxValue1: boolean
  btnActived: DetailTab
  /** the page's scroll offset */
  higth: number
  imgs: string[]
  previewIndex: number
  previewShow: boolean
  theme: number
  themeColor: string
  tenantInfo: TenantInfo
}

/** The controls that send: each ignores taps while its own request runs. */
export interface GoodsDetailBusy {
  favourite: DeepReadonly<Ref<boolean>>
  buy: DeepReadonly<Ref<boolean>>
  contact: DeepReadonly<Ref<boolean>>
}

/** What the page and its body parts use: the state and the actions of the controls. */
export interface GoodsDetail {
  state: GoodsDetailState
  busy: GoodsDetailBusy
  /** reads the listing again after a failed read */
  reloadDetail(): Promise<void>
  /** favourite toggle */
  shoucang(): Promise<void>
  /** "立即下单": the gates, then the consult-first popup or the hand-over */
  buyNow(): Promise<void>
  /** hands the listing to the confirm-order page */
  buyOrder(): Promise<void>
  /** hands the goods card to customer service and opens the customer-service list */
  contactKefu(): Promise<void>
  shareGoods(): void
  preview(index: number, pictures: Array<{ url: string }>): void
  copyTxt(text: string): Promise<void>
  GoToTop(): void
}

const GOODS_DETAIL: InjectionKey<GoodsDetail> = Symbol('goodsDetail')

/** The listing unit of the page around the calling component (the body parts read it). */
export function useGoodsDetailContext(): GoodsDetail {
  const goods = inject(GOODS_DETAIL, null)
  if (!goods) throw new Error('useGoodsDetailContext() called outside a page that runs useGoodsDetail()')
  return goods
}

const isOk = (reply: ApiReply): boolean => Number(reply.code) === SUCCESS_CODE

/**
 * The listing as the page draws it: the texts it shows as texts and its pictures as a list of
 * records with an address; a field of the wrong type reads as empty.
 */
export function readListing(data: Record<string, unknown>): GoodsInfo {
  const listing = structuredClone(data) as unknown as GoodsInfo
  for (const field of ['title', 'des', 'titleImg', 'gameName'] as const) listing[field] = textOf(data[field])
  listing.urlArr = recordsOf<{ url: string }>(jsonOf(data.urlArr)).filter((picture) => typeof picture.url === 'string')
  return listing
}

/** Where a shared link points: the tenant's first host; a bare one gets http, as the share link has always been written. */
export const shareOrigin = (tenant: TenantInfo): string | undefined => tenantOrigin(tenant.domain, 'http')

/**
 * The web address that opens the listing in the tenant's web build (its route in the address
 * hash), or the empty text when the tenant names no host to share from.
 */
export function shareLink(tenant: TenantInfo, goodsId: GoodsInfo['id']): string {
  const origin = shareOrigin(tenant)
  return origin ? `${origin}/#${buildUrl('/pages/detail/index', { id: goodsId })}` : ''
}

export function buildShareOption(goods: GoodsInfo, tenant: TenantInfo): ShareOption {
  return {
    link: shareLink(tenant, goods.id),
    title: textOf(goods.gameName) + zoneText(goods, { otherKinds: 'mobile' }),
    summary: cutText(goods.des, SHARE_SUMMARY_LENGTH),
    imageUrl: goods.titleImg,
    price: goods.newPrice,
    goodsId: goods.id,
  }
}

export function useGoodsDetail(options: GoodsDetailOptions): GoodsDetail {
  const page = usePageContext()
  const listing = options.listing ?? saleListing
  const globalData = useGlobalData()
  const listeners = createListenerGroup()
  const favouriteBusy = useBusy()
  const buyBusy = useBusy()
  const contactBusy = useBusy()

  const state = reactive<GoodsDetailState>({
    id: '',
    detail: null,
    loadFailed: false,
    gameDicts: null,
    attrs: [],
    qqGroup: [],
    jiaoyixuzhi: '',
    showOrderBtn: false,
    isZixunTishi: false,
    shows: false,
    checkboxValue1: false,
    btnActived: 1,
    higth: 0,
    imgs: [],
    previewIndex: 0,
    previewShow: false,
    theme: globalData.theme,
    themeColor: globalData.themeColor,
    tenantInfo: globalData.tenantInfo,
  })

  // A reply that arrives after the page closed must neither change it nor open another page.
  const alive = (): boolean => !page.isClosed

  function takeTheme(): void {
    state.theme = globalData.theme
    state.themeColor = globalData.themeColor
    state.tenantInfo = globalData.tenantInfo
  }

  /** Where the login page brings the user back to: this page as it was opened. */
  const loginRedirect = (): string => buildUrl(`/${page.route}`, page.query)

  async function getQQGroup(): Promise<void> {
    try {
      const groups = recordsOf<QQGroup>(await commonApi.getQQGroup())
      if (alive()) state.qqGroup = groups
    } catch {
      // No groups: the pane says so.
    }
  }

  /** Reads the listing into the page; answers the listing shown, or undefined when the read failed. */
  async function readDetail(): Promise<GoodsInfo | undefined> {
    state.loadFailed = false
    let reply: ApiReply
    try {
      reply = await listing.read(state.id)
    } catch {
      if (alive()) state.loadFailed = true
      return undefined
    }
    const data = reply.data
    if (!alive()) return undefined
    if (!isOk(reply) || !isRecord(data)) {
      state.loadFailed = true
      return undefined
    }
    const goods = readListing(data)
    state.detail = goods
    const dicts = jsonOf(data.gameAttributes)
    state.gameDicts = isRecord(dicts) ? (dicts as GameDicts) : null
    state.attrs = recordsOf<GameAttrTemplate>(jsonOf(data.gameAttrTemplates))
    return goods
  }

  async function getList(): Promise<void> {
    const goods = await readDetail()
    if (goods) listing.afterRead?.(state.id, goods)
  }

  // An order from this page leaves the listing on sale no longer: read it again on coming back,
  // so it offers no "立即下单" the server would refuse. That read records no second view.
  let orderedMeanwhile = false
  function noteOrdered(goodsId: unknown): void {
    if (String(goodsId) === String(state.detail?.id ?? state.id)) orderedMeanwhile = true
  }
  function readAgainIfOrdered(): void {
    if (!orderedMeanwhile) return
    orderedMeanwhile = false
    void readDetail()
  }

  async function getPeizhi(): Promise<void> {
    const payOnline = await readTenantConfig('payOnline2')
    if (alive()) state.showOrderBtn = payOnline.weixin || payOnline.zhifubao
  }

  async function getZixunPeizhi(): Promise<void> {
    state.isZixunTishi = false
    const consult = await readTenantConfig('zixunTishi')
    if (alive()) state.isZixunTishi = consult
  }

  async function getJYXZ(): Promise<void> {
    state.jiaoyixuzhi = ''
    try {
      const [first] = recordsOf(await commonApi.gonggaoDetails({ noticeType: NoticeType.tradeNotice }))
      if (alive() && first) state.jiaoyixuzhi = textOf(first.noticeContent)
    } catch {
      // No trade notice: the pane says so.
    }
  }

  function saveLiulan(): void {
    commonApi.saveLiulan({ source: 3, page: '详情页' }).catch(() => {})
  }

  /**
   * The fresh profile, or false on another code or a failed request. A login the server no
   * longer takes has been dropped by then: the login page opens, to come back here.
   */
  async function getUserInfo(): Promise<UserInfo | false> {
    let user: UserInfo | false = false
    try {
      const reply = await userApi.getInfo()
      if (isOk(reply) && reply.data) user = reply.data
    } catch {
      // a failed request keeps the login
    }
    if (!user && alive()) requireLogin({ redirect: loginRedirect() })
    return user
  }

  const shoucang = () => favouriteBusy.run(toggleFavourite).then(() => undefined)

  async function toggleFavourite(): Promise<void> {
    if (!requireLogin({ redirect: loginRedirect() })) return
    const user = await getUserInfo()
    const goods = state.detail
    if (!user || !goods || !alive()) return
    const wasCollected = Number(goods.isCollect) === 1
    const mark = wasCollected ? 0 : 1
    goods.isCollect = mark
    const record = { accountId: goods.id, createId: user.userId }
    let reply: ApiReply
    try {
      reply = await (wasCollected ? userApi.removeCollct(record) : userApi.addCollect(record))
    } catch (error) {
      reply = { code: 0, msg: requestFailureText(error) }
    }
    if (!alive()) return
    if (isOk(reply)) {
      toast(wasCollected ? '已取消收藏' : '收藏成功')
      return
    }
    // Put the mark back unless a later tap has changed it since.
    if (goods.isCollect === mark) goods.isCollect = wasCollected ? 1 : 0
    toast(reply.msg || '操作失败，请稍后重试')
  }

  // The buy control stays busy until the confirm-order page is open, so a second tap opens nothing.
  const buyNow = () => buyBusy.run(startBuying).then(() => undefined)
  const buyOrder = () => buyBusy.run(handOver).then(() => undefined)
  const contactKefu = () => contactBusy.run(openKefu).then(() => undefined)

  async function startBuying(): Promise<void> {
    if (!requireLogin({ redirect: loginRedirect() })) return
    if (!(await realNameGate({ redirect: loginRedirect() })) || !alive()) return
    const consultFirst = options.consultFirst === 'always' || state.isZixunTishi
    if (consultFirst && readKey('isShowBuyTip') !== SKIP_BUY_TIP) state.shows = true
    else await handOver()
  }

  async function handOver(): Promise<void> {
    const goods = state.detail
    if (!goods) return
    state.shows = false
    writeKey('isShowBuyTip', state.checkboxValue1 ? SKIP_BUY_TIP : 1)
    await listing.order(goods)
  }

  async function openKefu(): Promise<void> {
    const goods = state.detail
    if (!goods) return
    writeKey('viewingGoods', buildViewingGoods(goods, listing))
    if (!requireLogin({ redirect: loginRedirect() })) return
    const user = await getUserInfo()
    if (!user || !alive()) return
    if (String(readKey('goodsToKefu') ?? '') !== String(goods.id)) writeKey('goodsToKefu', goods.id)
    if (!checkRealName(user)) return
    await navigateTo(buildUrl('/pages/contact/kefuList', { type: 1, gameId: goods.gameId, gameName: goods.gameName }))
  }

  function shareGoods(): void {
    takeTheme()
    const goods = state.detail
    if (goods && shareOrigin(state.tenantInfo)) options.shareSheet?.value?.openShare(buildShareOption(goods, state.tenantInfo))
  }

  function preview(index: number, pictures: Array<{ url: string }>): void {
    state.imgs = pictures.map((picture) => picture.url)
    state.previewIndex = index
    state.previewShow = true
  }

  async function copyTxt(text: string): Promise<void> {
    if (await copyText(text)) toast({ title: '已复制到剪切板', duration: 1500 })
  }

  function GoToTop(): void {
    pageScrollTo(0)
  }

  onLoad((query) => {
    takeTheme()
    listeners.on(AppEvent.themeChange, takeTheme)
    listeners.on(AppEvent.goodsOrdered, noteOrdered)
    if (listing.withTradeInfo) void getQQGroup()
    state.id = query.id ?? ''
    void getList()
    void getPeizhi()
    if (listing.withTradeInfo) {
      void getJYXZ()
      saveLiulan()
    }
    if (options.consultFirst === 'tenant') void getZixunPeizhi()
  })
  onShow(readAgainIfOrdered)
  onPageScroll(({ scrollTop }) => {
    state.higth = scrollTop
  })
  onUnload(() => listeners.offAll())

  const busy: GoodsDetailBusy = { favourite: favouriteBusy.busy, buy: buyBusy.busy, contact: contactBusy.busy }
  const goods: GoodsDetail = { state, busy, reloadDetail: getList, shoucang, buyNow, buyOrder, contactKefu, shareGoods, preview, copyTxt, GoToTop }
  provide(GOODS_DETAIL, goods)
  return goods
}
