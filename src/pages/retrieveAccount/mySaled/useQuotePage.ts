import { computed, ref } from 'vue'
import type { BackClueDetail, BackClueQuotation, BackClueQuote, QuoteAcceptance } from '@/api/backClue'
import { businessApi } from '@/api/businessApi'
import { commonApi } from '@/api/commonApi'
import { SUCCESS_CODE } from '@/api/reply'
import type { NoticeItem } from '@/api/types'
import { NOT_PAID_YET } from '@/components/payWayList/payment'
import { useBusy } from '@/composables/useBusy'
import { useLatestReply } from '@/composables/useLatestReply'
import { useQuoteAcceptance } from '@/composables/useQuoteAcceptance'
import { requestFailureText } from '@/composables/requestFailure'
import { toast } from '@/platform/ui'
import { buildUrl, navigateTo, onHide, onLoad, onShow, usePageContext } from '@/runtime'
import { NoticeType, PUBLISHED_NOTICE_STATUS } from '@/utils/noticeTypes'
import { isRecord, numberOf, recordsOf, textOf } from '@/utils/replyRead'
import { depositConfirmed, recordPart, type QuotePageForm } from './quoteRecord'

const ROUTES: Readonly<Record<QuotePageForm, string>> = {
  clue: 'pages/retrieveAccount/mySaled/clue',
  priceDetail: 'pages/retrieveAccount/mySaled/priceDetail',
}

/** A quote of either form: what the deposit payment and the acceptance need of it. */
export type PageQuote = BackClueQuotation | BackClueQuote

/**
 * One recycling record with its quotes, for the clue page and the price-detail page: loading,
 * accepting a quote, the deposit sheet and the deposit rules. A deposit counts as paid only when
 * the record read from the server says so; then the acceptance it waited for is sent again.
 */
export function useQuotePage(form: QuotePageForm) {
  const page = usePageContext()
  const info = ref<BackClueDetail>({})
  const firstRead = ref<'loading' | 'failed' | 'done'>('loading')
  const showYajin = ref(false)
  const yajin = ref('')
  const backId = ref('')
  const currentItem = ref<PageQuote | null>(null)
  const show = ref(false)
  const content = ref('')
  const reads = useLatestReply()
  const acceptance = useQuoteAcceptance()
  const rulesRead = useBusy()
  let id = ''
  let hidden = false
  /** the acceptance that waits for its deposit: sent again once the server holds the deposit paid */
  let awaitingDeposit: QuoteAcceptance | null = null

  const returnUrl = computed(() => buildUrl(ROUTES[form], { id }))
  const huishoushangNum = computed(() => numberOf(info.value.huishoushangNum) ?? 0)
  const heldPaid = () => depositConfirmed(recordPart(form, info.value).payStatus)

  async function load(): Promise<void> {
    const first = firstRead.value !== 'done'
    const outcome = await reads.run(businessApi.backClueDetail({ id }, { quiet: !first }), (reply) => {
      if (!isRecord(reply.data)) return
      info.value = reply.data
      firstRead.value = 'done'
    }, { quiet: first })
    if (first && firstRead.value !== 'done' && outcome !== 'stale') firstRead.value = 'failed'
  }

  /** Reads the record again; a deposit it holds paid lets the waiting acceptance go out again. */
  async function getList(): Promise<void> {
    await load()
    if (!awaitingDeposit || !heldPaid() || page.isClosed) return
    const quote = awaitingDeposit
    awaitingDeposit = null
    const outcome = await acceptance.accept(quote, { confirmed: true })
    if (outcome.kind === 'accepted') await load()
    else if (outcome.kind === 'deposit') awaitingDeposit = quote
  }

  function retryFirstRead() {
    firstRead.value = 'loading'
    void getList()
  }

  function openDeposit(quote: PageQuote, acceptanceSent: QuoteAcceptance, amount: string) {
    currentItem.value = quote
    backId.value = textOf(recordPart(form, info.value).id) || id
    yajin.value = amount
    awaitingDeposit = acceptanceSent
    showYajin.value = true
  }

  async function viewPrice(quote: PageQuote): Promise<void> {
    const sent: QuoteAcceptance = { id: textOf(quote.id), supplyUserId: textOf(quote.createId) }
    const outcome = await acceptance.accept(sent)
    if (outcome.kind === 'accepted') await load()
    else if (outcome.kind === 'deposit') openDeposit(quote, sent, outcome.depositAmount)
  }

  /** The sheet's close button. */
  function closeSheet(): void {
    showYajin.value = false
    void getList()
  }

  /** The pay-way list reports a payment made: what the server holds decides. */
  async function closePayWay(): Promise<void> {
    showYajin.value = false
    await getList()
    if (awaitingDeposit && !page.isClosed) toast(NOT_PAID_YET)
  }

  /** "我已支付" on the QR view: true once the server holds the deposit paid, and the page goes on. */
  async function checkPaid(): Promise<boolean> {
    const reply = await businessApi.backClueDetail({ id }, { quiet: true })
    if (reply.code !== SUCCESS_CODE) throw reply
    const paid = isRecord(reply.data) && depositConfirmed(recordPart(form, reply.data).payStatus)
    if (paid && !page.isClosed) {
      showYajin.value = false
      await getList()
    }
    return paid
  }

  /** The question-mark icon: the tenant's deposit rules, read once. */
  async function viewTip(): Promise<void> {
    await rulesRead.run(async () => {
      if (!content.value) {
        try {
          const reply = await commonApi.gonggaoDetails({ noticeType: NoticeType.depositRules, status: PUBLISHED_NOTICE_STATUS })
          if (!rulesRead.isOpen()) return
          if (!Array.isArray(reply)) return void toast(requestFailureText(reply))
          content.value = textOf(recordsOf<NoticeItem>(reply)[0]?.noticeContent)
        } catch (error) {
          if (rulesRead.isOpen()) toast(requestFailureText(error))
          return
        }
      }
      show.value = true
    })
  }

  const sureQuxiao = () => void (show.value = false)
  const goKefu = () => void navigateTo(buildUrl('pages/contact/kefuList', { type: 2 }))

  onLoad((query) => {
    id = query.id ?? ''
    void getList()
  })
  // Back from the cashier or another page, the record may have changed.
  onHide(() => (hidden = true))
  onShow(() => {
    if (hidden) void getList()
    hidden = false
  })

  return {
    info,
    firstRead,
    showYajin,
    yajin,
    backId,
    currentItem,
    returnUrl,
    show,
    content,
    huishoushangNum,
    acceptBusy: acceptance.busy,
    refresh: getList,
    queryOrder: getList,
    getList,
    retryFirstRead,
    viewPrice,
    closeSheet,
    closePayWay,
    checkPaid,
    viewTip,
    sureQuxiao,
    goKefu,
  }
}

export type QuotePage = ReturnType<typeof useQuotePage>
