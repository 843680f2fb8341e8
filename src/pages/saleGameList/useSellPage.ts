import { computed, reactive } from 'vue'
import { commonApi } from '@/api/commonApi'
import { readTenantConfig } from '@/api/tenantConfig'
import type { GameItem } from '@/api/types'
import { PLAIN_REAL_NAME_PAGE, realNameGate } from '@/composables/realName'
import { useBusy } from '@/composables/useBusy'
import { requireLogin } from '@/composables/useLoginCheck'
import { readKey, writeKey } from '@/platform/storageKeys'
import { navigateTo, onLoad, redirectTo, reLaunch, usePageContext } from '@/runtime'
import { recordsOf, textOf } from '@/utils/replyRead'
import { NoticeType } from '@/utils/noticeTypes'
import { chooserRows, defaultTips, type SellTypeRow } from './sellTypes'
import { addMaxWidthToImages } from './termsHtml'
import { useGamePicker } from './useGamePicker'
import {
  gameRoadOf,
  isGated,
  loginReturnOf,
  needsLogin,
  publishUrl,
  resolveSellQuery,
  roadUrl,
  sellTypeUrl,
  SellType,
  QUIET,
  titleOf,
  type SellQuery,
} from './sellPage'

/** The sell page: the sell-type chooser (type 666) or the game picker of one way of selling. */
export function useSellPage() {
  const page = usePageContext()
  // Resolved from the page's query at once, so the chooser's page never draws the picker first.
  const query: SellQuery = resolveSellQuery(page.query)
  const picker = useGamePicker(query)
  const choosing = useBusy()
  const state = reactive({
    showSaleType: false,
    tips: defaultTips(),
    /** false once the tenant's "bidding" is "2" */
    offersBidding: true,
    currentGame: undefined as GameItem | undefined,
    xuzhiTit: '',
    xuzhiHtml: '',
    isShowXuzhi: false,
  })
  const filteredTypeArr = computed<SellTypeRow[]>(() => chooserRows(state.tips, state.offersBidding))
  const isChooser = query.types === SellType.chooser

  onLoad(() => {
    page.title.value = titleOf(query.types)
    // Both start before the login check; a reply that comes after the page gave way changes nothing.
    if (query.types === SellType.consignment) void getJYXZ()
    if (query.types === SellType.bidding) void picker.getJingjia()
    if (needsLogin(query.types) && !readKey('userInfo')) {
      goLogIn()
      return
    }
    if (isChooser) openChooser()
    else void picker.getGameList()
  })

  function goLogIn(): void {
    // kept so the recycling form can read this tenant's attributes while nobody is signed in
    if (query.tenantId) writeKey('shopTenantId', query.tenantId)
    requireLogin({ open: 'replace', redirect: loginReturnOf(query) })
  }

  function openChooser(): void {
    void getBiddingConfig()
    state.showSaleType = true
    void getServiceFeeConfig()
  }

  async function getServiceFeeConfig(): Promise<void> {
    const { kuaisuTip, daishouTip, jingjiaTip } = await readTenantConfig('serviceFeeConfig', QUIET)
    if (!page.isClosed) state.tips = { kuaisuTip, daishouTip, jingjiaTip }
  }

  async function getBiddingConfig(): Promise<void> {
    const offered = await readTenantConfig('bidding', QUIET)
    if (!page.isClosed) state.offersBidding = offered
  }

  async function getJYXZ(): Promise<void> {
    state.xuzhiHtml = ''
    let notices: unknown
    try {
      notices = await commonApi.gonggaoDetails({ noticeType: NoticeType.consignmentTerms }, QUIET)
    } catch {
      return // no terms: official consignment goes straight to the publish form
    }
    const [first] = recordsOf(notices)
    if (!first || page.isClosed) return
    state.xuzhiHtml = addMaxWidthToImages(textOf(first.noticeContent))
    state.xuzhiTit = textOf(first.noticeTitle)
  }

  function changeType(row: SellTypeRow): void {
    void redirectTo(sellTypeUrl(row.type, query.pageFrom))
  }

  function saleTypeClose(): void {
    state.showSaleType = false
    void reLaunch('/pages/home/index')
  }

  /** A tap on a game: on to the page of this way of selling, behind the real-name gate where it stands. */
  async function gameChange(game: GameItem): Promise<void> {
    state.currentGame = undefined
    const road = gameRoadOf(query)
    if (road === 'none') return
    await choosing.run(async () => {
      if (isGated(road) && !(await realNameGate({ redirect: loginReturnOf(query), realNamePage: PLAIN_REAL_NAME_PAGE }))) return
      if (!choosing.isOpen()) return
      if (road === 'publish') {
        state.currentGame = { ...game }
        showXuzhi()
      } else {
        await navigateTo(roadUrl(road, game, query))
      }
    })
  }

  function showXuzhi(): void {
    if (state.xuzhiHtml) state.isShowXuzhi = true
    else sureXuzhi()
  }

  function sureXuzhi(): void {
    if (!state.currentGame) return
    state.isShowXuzhi = false
    void redirectTo(publishUrl(state.currentGame, query.types))
  }

  return { state, picker, isChooser, filteredTypeArr, changeType, saleTypeClose, gameChange, sureXuzhi }
}
