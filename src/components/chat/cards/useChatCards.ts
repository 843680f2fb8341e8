import { computed, inject, onScopeDispose, provide, reactive, ref, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import { businessApi } from '@/api/businessApi'
import { chatApi } from '@/api/chatApi'
import type { GroupMember } from '@/api/imApi'
import type { DictEntry } from '@/api/types'
import { useQuoteAcceptance } from '@/composables/useQuoteAcceptance'
import { useSender } from '@/composables/useSender'
import type { ChatIdentity } from '@/im/chatIdentity'
import type { UserAttributes } from '@/im/types'
import { copyText } from '@/platform/clipboard'
import { readKey } from '@/platform/storageKeys'
import { modal, toast } from '@/platform/ui'
import { buildConfig } from '@/config'
import { recordOf, textOf } from '@/utils/replyRead'
import { listingRouteOf, openRoute, openWithQueryOf } from './cardRoutes'
import type { SearchRecord } from './cardText'
import { isTrustedSender, type SenderContext } from './cardSenders'
import { loadSellerService } from './sellerFee'

/** What a card reads of its message; the chat list's messages carry at least this. */
export interface CardMessage {
  /** the server's id of a history message ("" for a live one) */
  id: string
  /** the messaging service's id */
  messageId: string
  formUser: string
  info: { from: string }
  custom: { customEvent: string; customExts: object } | null
}

export interface ChatCardsOptions {
  identity: Readonly<Ref<ChatIdentity | null>>
  /** the other party's messaging attributes */
  yourInfos: Readonly<Ref<UserAttributes>>
  /** the group's members and the role dictionary, as the message list loads them */
  groupPersons: Readonly<Ref<Record<string, GroupMember>>>
  userTypeList: Readonly<Ref<Record<string, DictEntry>>>
}

/** A recycler's quote as its card names it. */
export interface Quote {
  quotationId: string
  supplyUserId: string
}

const quoteKey = (quote: Quote): string => JSON.stringify([quote.supplyUserId, quote.quotationId])

export const QUOTE_ACCEPTED_TEXT = '已接受报价，请在48小时内完成支付。@回收商'
export const MERCHANT_NOTICE = '请使用电脑登录澄枫科技商户端查看详情，网址：'

const KEY: InjectionKey<ChatCards> = Symbol('chatCards')

/** The actions of the chat's cards, shared by every card of one message list. */
export function provideChatCards(options: ChatCardsOptions) {
  let open = true
  onScopeDispose(() => {
    open = false
  })
  const sellerService = ref('')
  void loadSellerService().then((ratio) => {
    if (open) sellerService.value = ratio
  })
  const senders: ComputedRef<SenderContext> = computed(() => ({
    groupId: options.identity.value?.groupId,
    your: options.identity.value?.your ?? '',
    members: options.groupPersons.value,
    roles: options.userTypeList.value,
  }))
  const isTrusted = (message: CardMessage): boolean => isTrustedSender(message.formUser, senders.value)
  const quotes = useQuoteAcceptance()
  const recordSender = useSender()
  // quotes accepted in this chat: every card of one stays accepted and sends nothing again
  const acceptedQuotes = reactive(new Set<string>())

  const cards = {
    sellerService,
    quoteBusy: quotes.busy,
    isTrusted,
    // a rental's card opens the rental page: its id is no listing for sale
    goDetail: (link: string) => openWithQueryOf(listingRouteOf(link), link, ['id']),
    goOrder: (link: string) => openWithQueryOf('pages/order/orderDetail', link, ['orderId']),
    openGoodsList(search: SearchRecord): void {
      const { gameId, gameType, gameName, keyWord } = search
      const zone = { systemId: '', carrierId: '', groupId: '', serverId: '', priceStart: '', priceEnd: '' }
      for (const field of Object.keys(zone) as (keyof typeof zone)[]) zone[field] = search[field] ?? ''
      openRoute('pages/goodsList/index', { type: gameId, gameType, gameName, keyWord, ...zone })
    },
    gohuiShouDetail: (id: string) => openRoute('pages/retrieveAccount/mySaled/clue', { id }),
    goBacklink(message: CardMessage): void {
      if (!isTrusted(message)) return
      openRoute('pages/saleGameList/index', { pageType: 2, pageFrom: 'msg', kefuId: message.formUser })
    },
    tianbaopbaopei(message: CardMessage, hsId: string): void {
      if (!isTrusted(message)) return
      const identity = options.identity.value
      openRoute('pages/merchantRecycling/baopeiInfoCommit', { hsId, to: identity?.groupId || identity?.your || '' })
    },
    goSmlink: () => openRoute('pages/mine/shimingType'),
    goJiandingDetail: (orderId: string) => openRoute('pages/jianding/orderDetail', { orderId }),
    goJiandingSureOrder: (appraiserId: string, gameId: string, gameName: string) =>
      openRoute('pages/jianding/sureOrder', { appraiserId, gameId, gameName }),
    async copy(text: string): Promise<void> {
      if (await copyText(text)) toast({ title: '已复制到剪切板', duration: 1500 })
    },

    /** The owner of a recycling record sees it in the recycling list; anyone else is sent to the back office. */
    async backlistClick(id: string): Promise<void> {
      await recordSender.send(
        () => businessApi.byIdForIM({ id }),
        async (reply) => {
          const owner = textOf(recordOf(reply.data).createId)
          const userId = textOf(recordOf(readKey('userInfo')).userId)
          if (owner && owner === userId) openRoute('pages/retrieveAccount/mySaled/index', { index: 0 })
          else await modal({ content: MERCHANT_NOTICE + buildConfig.merchantUrl, showCancel: false })
        },
        { onRefusal: () => undefined },
      )
    },

    isQuoteAccepted: (quote: Quote): boolean => acceptedQuotes.has(quoteKey(quote)),

    /** Accepts a recycler's quote once, then tells the recycler one-to-one, also from a group. */
    async jieshoubaojia(message: CardMessage, quote: Quote): Promise<void> {
      if (!isTrusted(message) || acceptedQuotes.has(quoteKey(quote))) return
      const outcome = await quotes.accept({ supplyUserId: quote.supplyUserId, id: quote.quotationId, hxmessageId: message.id || message.messageId })
      // the deposit is paid on the record's clue page
      if (outcome.kind === 'deposit') return void toast(outcome.msg)
      if (outcome.kind !== 'accepted') return
      acceptedQuotes.add(quoteKey(quote))
      const { nickname = '', avatarurl = '' } = options.yourInfos.value
      void chatApi
        .sendMsg({
          content: QUOTE_ACCEPTED_TEXT,
          senType: 'text',
          toUser: message.info.from || message.formUser,
          chatType: 'singleChat',
          toUserInfo: { nickname, avatarurl },
          ext: '',
        })
        .catch(() => undefined)
    },
  }
  provide(KEY, cards)
  return cards
}

export type ChatCards = ReturnType<typeof provideChatCards>

export function useChatCards(): ChatCards {
  const cards = inject(KEY)
  if (!cards) throw new Error('a chat card needs provideChatCards() in its message list')
  return cards
}
