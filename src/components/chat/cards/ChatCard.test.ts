/*
 * Draws chat cards from hand-made messages and checks what they show and what a tap on them does.
 * A small host component supplies the chat's identity, members and roles, and the card under it
 * gets only its message. Requests are answered by the demo server, whose data some tests change or
 * whose answers they replace. Results are read from the page on top, the toast log, the open
 * dialog and spies on the api calls. Tests start on the same page, so finding it still on top
 * means that a tap opened nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { computed, defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoDb } from '@mock/db'
import { demoCards } from '@mock/data/chatCards'
import { businessApi } from '@/api/businessApi'
import { chatApi } from '@/api/chatApi'
import type { GroupMember } from '@/api/imApi'
import { buildConfig } from '@/config'
import type { ChatIdentity } from '@/im/chatIdentity'
import type { ChatMsg } from '@/im/chatMsg'
import { readCustomContent } from '@/im/customMessage'
import { writeKey } from '@/platform/storageKeys'
import { getCurrentPages, reLaunch } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { shownDialog, shownDialogMessage } from '@/test/screen'
import { toastLog } from '@/test/toastLog'
import ChatCard from './ChatCard.vue'
import { MERCHANT_NOTICE, provideChatCards, QUOTE_ACCEPTED_TEXT, type CardMessage } from './useChatCards'

// vi.mock is hoisted above the imports, so the helper is imported inside the factory. The real
// module is passed through it, which keeps the rest of the ui code in play.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

// the message list's records carry what a card reads
const _listMessagesAreCards = (message: ChatMsg): CardMessage => message
// A check for the compiler only: should ChatMsg stop fitting CardMessage, the assignment above no
// longer compiles. The function is never called, and `void` counts as its use.
void _listMessagesAreCards

const AGENT = 'kefu_xiaoqing'
const TRADER = 'qc30005'
const GROUP = '208410001'
const oneToOne = (your: string): ChatIdentity => ({ myName: 'qc10001', your, yourNickName: your })
/**
 * `your` and `groupId` hold the same id in a group, whereas a one-to-one identity has no `groupId`
 * and `your` names the other party.
 */
const inGroup: ChatIdentity = { myName: 'qc10001', your: GROUP, groupId: GROUP, yourNickName: '交易群' }
/**
 * Keyed by user name. The type decides whose cards may act in the group: links from the recycler
 * and the kefu member work below, while one from the seller shows as plain text.
 */
const members: Record<string, GroupMember> = {
  qc40001: { type: 'recycler', username: '回收商甲' },
  qc20001: { type: 'seller', username: '卖家' },
  '1001': { type: 'kefu', username: '数字名客服' },
}
const roles = { recycler: { dictLabel: '回收商', dictValue: 'recycler' }, seller: { dictLabel: '卖家', dictValue: 'seller' } }

let wrapper: VueWrapper | undefined

beforeEach(async () => {
  // An imported binding can't be assigned, so the shared log is emptied in place.
  toastLog.length = 0
  setActivePinia(createPinia())
  signInDemoUser()
  await reLaunch('pages/conversation/sysMsg')
})
afterEach(() => {
  // Cards are attached to the document body, so one left mounted would be found by the next test's
  // document queries. Only the last wrapper is held here; a test that draws twice unmounts the
  // first itself.
  wrapper?.unmount()
  vi.restoreAllMocks()
})

/**
 * `from` fills both `formUser` and `info.from`, so the two agree unless `extra`, spread last,
 * overrides one of them.
 */
function card(customEvent: string, customExts: Record<string, string>, from = AGENT, extra: Partial<CardMessage> = {}): CardMessage {
  return { id: '501', messageId: 'm501', formUser: from, info: { from }, custom: { customEvent, customExts }, ...extra }
}

/** Draws one card inside a message list of the chat `identity`. */
async function draw(message: CardMessage, identity: ChatIdentity = oneToOne(message.formUser)): Promise<HTMLElement> {
  // The card takes just its message as a prop; the rest comes through provideChatCards, which has
  // to be called in the setup of a component above the card.
  const Host = defineComponent(() => {
    provideChatCards({
      identity: computed(() => identity),
      yourInfos: ref({ nickname: '小青', avatarurl: 'https://p/a.jpg' }),
      groupPersons: ref(members),
      userTypeList: ref(roles),
    })
    return () => h('div', { class: 'host' }, [h(ChatCard, { message })])
  })
  wrapper = mount(Host, { attachTo: document.body })
  await flushPromises()
  // Flushing promises does not wait for timers. The short pause lets work that hangs on one
  // finish, and the second flush settles what that work started.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
  return wrapper.element as HTMLElement
}

const top = () => getCurrentPages().at(-1)
async function opened(route: string, query: Record<string, string>): Promise<void> {
  // The whole query is compared, so a key carried along by mistake fails the test just as a
  // missing one does. Opening a page may take longer than waitFor's default of one second.
  await vi.waitFor(() => expect(top()).toEqual({ route, query }), { timeout: 5000 })
}
/**
 * Matches the whole trimmed text, so a button whose words have changed, such as an accepted
 * quote's, is no longer found by its old name.
 */
const buttonNamed = (el: ParentNode, text: string) =>
  [...el.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === text)
const confirmDialog = () => tap(shownDialog()?.querySelector('.van-dialog__confirm'))
const cancelDialog = () => tap(shownDialog()?.querySelector('.van-dialog__cancel'))

describe('the demo cards', () => {
  // Takes its rows from the demo data, so a card added there is covered without a change here.
  it.each(Object.entries(demoCards))('%s reads as a card and draws as one', async (_name, sample) => {
    const content = readCustomContent(sample.customEvent, sample.customExts)
    expect(content).not.toBeNull()
    const el = await draw({ id: '1', messageId: 'm1', formUser: AGENT, info: { from: AGENT }, custom: content })
    // The label is what a card falls back to when it may not act, as the refused links below show.
    // Its absence means that the card got its own drawing.
    expect(el.querySelector('.chat-card__label')).toBeNull()
  })
})

describe('cards that open a page', () => {
  it('a goods card opens its listing, its description shown as the plain text it reads as', async () => {
    const des = '<p>满级<img src=x onerror=alert(1)></p>'
    // A goods card packs its fields into one string: `&&&` stands between fields and `@#$` between
    // a name and its value.
    const goods = `titleImg@#$https://p/1.jpg&&&title@#$${des}&&&des@#$${des}&&&link@#$/pages/detail/index?id=88&&&id@#$88`
    const el = await draw(card('goods', { goods }))
    // An image element with this source could exist only if the description had been put in as
    // markup.
    expect(el.querySelector('img[src="x"]')).toBeNull()
    expect(el.querySelector('.goods-card__des')?.textContent).toBe('满级')
    await tap(el.querySelector('.goods-card'))
    await opened('pages/detail/index', { id: '88' })
  })

  // what a seller wrote reaches the card as the account-detail page hands it over: the description's
  // HTML, cut at 100 characters
  const goodsCard = (des: string, listing = '&&&goodsTitle@#$满级剑客&&&price@#$288') =>
    card('goods', { goods: `titleImg@#$&&&title@#$${des}&&&des@#$${des}&&&link@#$/pages/detail/index?id=1001&&&id@#$1001${listing}` })
  // The columns after the message are title, description and price. An undefined one means that
  // the element must not exist at all: the optional chaining then yields undefined, where an empty
  // element would yield an empty string. The price is text, not a number, so `3.5/时` keeps its
  // unit behind the added currency sign.
  it.each([
    ['a description of paragraphs', goodsCard('<p>全套神装</p>\n<p>区服：安卓QQ</p>'), '满级剑客', '全套神装 区服：安卓QQ', '¥288'],
    ['a styled link to an outside site', goodsCard('<p style="color:red">账号已冻结，请联系<a href="https://kefu.evil.example/">官方客服</a></p>'), '满级剑客', '账号已冻结，请联系官方客服', '¥288'],
    ['a script and a style', goodsCard('<style>.x{color:red}</style><p>正文</p><script>alert(1)</script>'), '满级剑客', '正文', '¥288'],
    ['a cut inside a tag', goodsCard('<p>满级号</p><p style="col'), '满级剑客', '满级号', '¥288'],
    ['markup in the title', goodsCard('<p>正文</p>', '&&&goodsTitle@#$<b>满级</b>剑客&&&price@#$3.5/时'), '满级剑客', '正文', '¥3.5/时'],
    ['an older card without title and price', goodsCard('<p>全套神装</p>', ''), undefined, '全套神装', undefined],
  ])('a goods card with %s shows the title, the description as plain text and the price', async (_case, message, title, des, price) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const el = await draw(message)
    expect(el.querySelector('.goods-card__title')?.textContent).toBe(title)
    expect(el.querySelector('.goods-card__des')?.textContent).toBe(des)
    expect(el.querySelector('.goods-card__price')?.textContent).toBe(price)
    expect(el.querySelector('.goods-card a, .goods-card p, .goods-card style, .goods-card script')).toBeNull()
    // Taps the description, where the seller's link stood, to show that the tap leads to the
    // listing and not to an outside window.
    await tap(el.querySelector('.goods-card__des'))
    await opened('pages/detail/index', { id: '1001' })
    expect(open).not.toHaveBeenCalled()
  })

  it('an order card opens the order; "复制" copies the order number', async () => {
    const el = await draw(card('img_txt', { card: 'order', order: '订单号：QC88\n金额：20', link: '/pages/order/orderDetail?orderId=QC88' }))
    // Each line of the order text gives one value, the part after its full-width colon.
    expect([...el.querySelectorAll('.order-card__value')].map((node) => node.textContent)).toEqual(['QC88', '20'])
    await tap(el.querySelector('.order-card__copy'))
    await vi.waitFor(() => expect(toastLog).toEqual(['已复制到剪切板']))
    // A tap on the copy control must not count as a tap on the card, or the order would open as
    // well.
    expect(top()?.route).toBe('pages/conversation/sysMsg')
    await tap(el.querySelector('.order-card'))
    await opened('pages/order/orderDetail', { orderId: 'QC88' })
  })

  // The link in a card picks the page only among those its kind may open, and only that page's own
  // key is carried over. `/pages/mine/setting?id=7` on a goods card therefore opens the detail
  // page with id 7, while the rental page is accepted as named. Without the key, the page opens
  // with an empty query.
  it.each([
    ['an order link with the pay step\'s flags', 'img_txt', { card: 'order', order: '订单号：9001\n金额：2', link: '/pages/order/orderDetail?orderId=9001&from=sureOrder&isWx=1' }, '.order-card', 'pages/order/orderDetail', { orderId: '9001' }],
    ['a goods link with other keys', 'goods', { goods: 'titleImg@#$&&&title@#$号&&&des@#$号&&&link@#$/pages/detail/index?shopId=3&id=88&from=sureOrder&&&id@#$88' }, '.goods-card', 'pages/detail/index', { id: '88' }],
    ['a rental\'s goods link', 'goods', { goods: 'titleImg@#$&&&title@#$号&&&des@#$号&&&link@#$/pages/rent/rentGoods?id=7&from=x&&&id@#$7' }, '.goods-card', 'pages/rent/rentGoods', { id: '7' }],
    ['a goods link that names another page', 'goods', { goods: 'titleImg@#$&&&title@#$号&&&des@#$号&&&link@#$/pages/mine/setting?id=7&&&id@#$7' }, '.goods-card', 'pages/detail/index', { id: '7' }],
    ['an order link without its key', 'img_txt', { card: 'order', order: '订单号：9001\n金额：2', link: '/pages/order/orderDetail?isWx=1' }, '.order-card', 'pages/order/orderDetail', {}],
  ])('%s opens its page with its own key only', async (_case, kind, exts, selector, route, query) => {
    const el = await draw(card(kind, exts))
    await tap(el.querySelector(selector))
    await opened(route, query)
  })

  it('a link that names another page still opens only the order detail', async () => {
    const el = await draw(card('img_txt', { card: 'order', order: '订单号：1\n金额：2', link: '/pages/mine/setting?orderId=1' }))
    await tap(el.querySelector('.order-card'))
    await opened('pages/order/orderDetail', { orderId: '1' })
  })

  it('an order text of one line is no order card', async () => {
    const el = await draw(card('img_txt', { card: 'order', order: '订单号：QC88', link: '/pages/order/orderDetail?orderId=QC88' }))
    expect(el.querySelector('.order-card')).toBeNull()
    // The words must not be lost when the card can't be built.
    expect(el.textContent).toContain('订单号：QC88')
  })

  it('a search card without zone values opens the goods list with them empty', async () => {
    const el = await draw(card('img_txt', { card: 'search', search: '{"gameId":3,"gameType":0,"gameName":"峡谷英雄","keyWord":"满级"}' }))
    await tap(el.querySelector('.search-card'))
    // Numbers in the search JSON arrive as strings, and `gameId` becomes `type`. The 0 of
    // `gameType` has to come through as "0"; treating it as missing would turn it into an empty
    // string like the zone and price keys.
    await opened('pages/goodsList/index', {
      type: '3', gameType: '0', gameName: '峡谷英雄', keyWord: '满级', systemId: '', carrierId: '', groupId: '', serverId: '', priceStart: '', priceEnd: '',
    })
  })

  it('a verification link opens the verification hub; an appraisal order opens nothing', async () => {
    const el = await draw(card('sm_link', { text: '请完成实名认证' }))
    await tap(el.querySelector('.label-card'))
    await opened('pages/mine/shimingType', {})
    // The next draw overwrites `wrapper`, and afterEach unmounts only the last one.
    wrapper!.unmount()
    const appraisal = await draw(card('b_appraiseorder', { orderId: '9' }))
    await tap(appraisal.querySelector('.label-card'))
    await flushPromises()
    // The second card was drawn with the verification hub already on top, so "nothing opened"
    // means that route here and not the start page.
    expect(top()?.route).toBe('pages/mine/shimingType')
  })

  it('an info card shows its text', async () => {
    const el = await draw(card('info', { text: '交易群已建立' }))
    expect(el.querySelector('.notice-card')?.textContent).toBe('交易群已建立')
  })
})

describe('recycling records', () => {
  beforeEach(() => {
    // Created by user 20001, so it is not a record of user 10001, whom the tests below write as
    // the signed-in user. The owner's case uses 7001 from the demo data instead.
    demoDb().backClues.push({ id: 7002, createId: 20001, gameId: '3', createTime: '2025-05-01 10:00:00' })
  })

  // The stored user id may be a number or a text, and both must match the record's creator; a
  // strict comparison of unlike types would send the owner to the back office.
  it.each([
    ['a number', 10001],
    ['a text', '10001'],
  ])('the owner (user id as %s) is taken to the recycling list', async (_case, userId) => {
    // Runs after the sign-in in beforeEach and replaces the stored user info. The cast lets the
    // test store an id of either type.
    writeKey('userInfo', { userId } as never)
    const el = await draw(card('backlist', { id: '7001', title: '峡谷英雄 回收' }))
    await tap(el.querySelector('.label-card'))
    await opened('pages/retrieveAccount/mySaled/index', { index: '0' })
  })

  it('anyone else is sent to the merchant back office', async () => {
    writeKey('userInfo', { userId: 10001 } as never)
    const el = await draw(card('b_backlist', { id: '7002' }))
    await tap(el.querySelector('.label-card'))
    // The back office is shown as an address in a dialog, not opened as a page, which is why the
    // page on top stays the same.
    await vi.waitFor(() => expect(shownDialogMessage()).toBe(MERCHANT_NOTICE + buildConfig.merchantUrl))
    expect(top()?.route).toBe('pages/conversation/sysMsg')
    await confirmDialog()
  })

  // With no record there is no creator to compare, so neither the recycling list nor the notice
  // for non-owners may appear.
  it('a record the server does not know does nothing', async () => {
    const el = await draw(card('backlist', { id: '9999' }))
    await tap(el.querySelector('.label-card'))
    expect(shownDialog()).toBeUndefined()
    expect(toastLog).toEqual([])
    expect(top()?.route).toBe('pages/conversation/sysMsg')
  })
})

describe('recycling links', () => {
  it('a link from agent A opens quick recycling with agent A', async () => {
    const el = await draw(card('b_backlink', { face: 'link' }, AGENT))
    await tap(buttonNamed(el, '填写账号信息'))
    await opened('pages/saleGameList/index', { pageType: '2', pageFrom: 'msg', kefuId: AGENT })
  })

  it('a compensation request opens the form for the chat', async () => {
    const el = await draw(card('b_backlink', { face: 'baopei', hsId: '12' }, 'qc40001'), inGroup)
    await tap(buttonNamed(el, '填写包赔信息'))
    // `hsId` is taken from the card, but `to` is the group's id and not the recycler who sent the
    // request.
    await opened('pages/merchantRecycling/baopeiInfoCommit', { hsId: '12', to: GROUP })
  })

  it('a member with a number for a name is known by it', async () => {
    // The sender's name consists of digits only and still has to match its key in `members`, whose
    // type lets the link act.
    const el = await draw(card('b_backlink', { face: 'link' }, '1001'), inGroup)
    expect(el.querySelector('.backlink-card')).not.toBeNull()
  })

  // the agent list is not what a one-to-one chat trusts: it may leave out the agent, or not load
  it.each([
    ['an agent on duty', AGENT, () => undefined],
    ['an agent off duty', 'kefu_yeban', () => undefined],
    ['an agent while the agent list fails', AGENT, () => server.use(http.post(`${buildConfig.apiUrl}/web/kefu/list`, () => HttpResponse.error()))],
    ['a trader', TRADER, () => undefined],
  ])('a link from the other party of a one-to-one chat, %s, opens quick recycling with them', async (_case, from, setup) => {
    // A replaced server answer has to be in place before the card is drawn, or the card could ask
    // for the list first.
    setup()
    const el = await draw(card('b_backlink', { face: 'link' }, from), oneToOne(from))
    await tap(buttonNamed(el, '填写账号信息'))
    await opened('pages/saleGameList/index', { pageType: '2', pageFrom: 'msg', kefuId: from })
  })

  // The counterpart of the table above. In a group the sender's role decides, so a seller and a
  // non-member are both refused. In a one-to-one chat only the other party counts: an agent from
  // elsewhere is refused despite the role, and so is the user's own message.
  it.each([
    ['a seller in a group', card('b_backlink', { face: 'link' }, 'qc20001'), inGroup],
    ['someone outside the group', card('b_backlink', { face: 'link' }, 'qc99999'), inGroup],
    ['an agent of another chat', card('b_backlink', { face: 'link' }, AGENT), oneToOne(TRADER)],
    ['the user, in a one-to-one chat', card('b_backlink', { face: 'link' }, 'qc10001'), oneToOne(AGENT)],
    ['a quote from a seller in a group', card('b_backclueorder', { backClueId: '1', quotationId: '2', supplyUserId: '3', price: '9' }, 'qc20001'), inGroup],
    ['a quote from someone else than the other party', card('b_backclueorder', { backClueId: '1', quotationId: '2', supplyUserId: '3', price: '9' }, TRADER), oneToOne('qc40001')],
  ])('a card from %s shows as text and does nothing', async (_case, message, identity) => {
    const el = await draw(message, identity)
    expect(el.querySelector('button')).toBeNull()
    // The refused card still names its kind, link or order, in brackets, but offers no button.
    expect(el.querySelector('.chat-card__label')?.textContent).toMatch(/^\[回收(链接|订单)\]$/)
    await tap(el.querySelector('.chat-card__label'))
    expect(top()?.route).toBe('pages/conversation/sysMsg')
  })
})

describe('a recycler quote', () => {
  const quote = (from = 'qc40001') =>
    card('b_backclueorder', { backClueId: '7001', quotationId: '31', supplyUserId: '40001', price: '200.5', title: '峡谷英雄 报价' }, from)

  it('shows the price with the seller fee and what the seller gets', async () => {
    const el = await draw(quote(), inGroup)
    expect(el.querySelector('.quote-card__price')?.textContent).toBe('¥200.5')
    // the demo's ratio is 5 percent: 200.5 × 5 = 1002.5 → 1003 cents
    expect(el.querySelector('.quote-card__figures')?.textContent).toBe('服务费：¥10.03到手价：¥190.47')
  })

  it('cancelled, it sends nothing', async () => {
    const accept = vi.spyOn(businessApi, 'jieshou')
    const el = await draw(quote(), inGroup)
    await tap(buttonNamed(el, '接受报价'))
    await cancelDialog()
    expect(accept).not.toHaveBeenCalled()
  })

  it('accepted (200), it toasts and tells the quoter one-to-one, though the quote came in a group', async () => {
    // Both spies let the real calls through. The demo server thus stores the acceptance and the
    // text, and the last check can read the text back from its data.
    const accept = vi.spyOn(businessApi, 'jieshou')
    const send = vi.spyOn(chatApi, 'sendMsg')
    const el = await draw(quote(), inGroup)
    await tap(buttonNamed(el, '接受报价'))
    expect(shownDialogMessage()).toBe('确认接受报价吗？')
    await confirmDialog()
    await vi.waitFor(() => expect(send).toHaveBeenCalled())
    // `id` is the quotation's, and `hxmessageId` is the message's `id` 501, not its `messageId`
    // m501.
    expect(accept).toHaveBeenCalledWith({ supplyUserId: '40001', id: '31', hxmessageId: '501' })
    expect(toastLog).toContain('已接受报价')
    // The receiver is the sender of the quote, with the single chat type. The group's id appears
    // nowhere, although the card was drawn in the group.
    expect(send).toHaveBeenCalledWith({
      content: QUOTE_ACCEPTED_TEXT,
      senType: 'text',
      toUser: 'qc40001',
      chatType: 'singleChat',
      toUserInfo: { nickname: '小青', avatarurl: 'https://p/a.jpg' },
      ext: '',
    })
    await vi.waitFor(() => expect(demoDb().chatMessages.at(-1)).toMatchObject({ formUser: 'qc10001', toUser: 'qc40001', msg: QUOTE_ACCEPTED_TEXT }))
  })

  it('from a recycler in a one-to-one chat, it is offered and accepted', async () => {
    const accept = vi.spyOn(businessApi, 'jieshou')
    const el = await draw(quote(), oneToOne('qc40001'))
    await tap(buttonNamed(el, '接受报价'))
    await confirmDialog()
    await vi.waitFor(() => expect(toastLog).toContain('已接受报价'))
    expect(accept).toHaveBeenCalledWith({ supplyUserId: '40001', id: '31', hxmessageId: '501' })
  })

  it('once accepted, it shows so on every card of the quote, and a second tap sends nothing', async () => {
    const accept = vi.spyOn(businessApi, 'jieshou')
    const send = vi.spyOn(chatApi, 'sendMsg')
    // `draw` mounts a single card, so this test builds its own host. The messages 501 and 502
    // carry the same quotation 31 under one provideChatCards, so the accepted state has to be
    // shared between cards and kept by quote, not by message.
    const Host = defineComponent(() => {
      provideChatCards({ identity: computed(() => inGroup), yourInfos: ref({}), groupPersons: ref(members), userTypeList: ref(roles) })
      return () => h('div', [h(ChatCard, { message: quote() }), h(ChatCard, { message: { ...quote(), id: '502', messageId: 'm502' } })])
    })
    wrapper = mount(Host, { attachTo: document.body })
    await flushPromises()
    const el = wrapper.element as HTMLElement
    await tap(buttonNamed(el, '接受报价'))
    await confirmDialog()
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1))
    // Only the first card was tapped; the second must change its words and be disabled along with
    // it.
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('.quote-card__accept')]
    expect(buttons.map((button) => [button.textContent?.trim(), button.disabled])).toEqual([
      ['已接受报价', true],
      ['已接受报价', true],
    ])
    // Taps the disabled buttons as well, to show that no new dialog, acceptance or text follows.
    for (const button of buttons) await tap(button)
    await flushPromises()
    expect(shownDialog()).toBeUndefined()
    expect(accept).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('in a chat opened again, the server refuses a second acceptance and no text is sent', async () => {
    const send = vi.spyOn(chatApi, 'sendMsg')
    // Each round draws a new host and calls provideChatCards again, so what the first chat
    // remembered is gone and the button is offered once more. Only the server still knows of the
    // acceptance, and its refusal must keep the second text from being sent.
    for (const shown of [1, 2]) {
      if (shown === 2) wrapper!.unmount()
      const el = await draw(quote(), inGroup)
      await tap(buttonNamed(el, '接受报价'))
      await confirmDialog()
      // The log holds one toast after the first round and two after the second, so its length
      // tells when a round has finished.
      await vi.waitFor(() => expect(toastLog).toHaveLength(shown))
    }
    expect(toastLog).toEqual(['已接受报价', '该报价已接受'])
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('refused (another code), it toasts the reason and sends no text', async () => {
    // The HTTP status is still 200; the refusal stands only in the body's `code`, so a check of
    // the status alone would take this for success.
    server.use(http.post(`${buildConfig.apiUrl}/web/backClue/quote/accept`, () => HttpResponse.json({ code: 500, msg: '报价已失效' })))
    const send = vi.spyOn(chatApi, 'sendMsg')
    const el = await draw(quote(), inGroup)
    await tap(buttonNamed(el, '接受报价'))
    await confirmDialog()
    await vi.waitFor(() => expect(toastLog).toContain('报价已失效'))
    expect(send).not.toHaveBeenCalled()
    // A refusal must not leave the quote marked as accepted: the button keeps its words and can be
    // tapped again.
    expect((buttonNamed(el, '接受报价') as HTMLButtonElement | undefined)?.disabled).toBe(false)
  })

  it('on a record whose deposit the balance does not cover, it shows the server’s reason, as the clue page would ask for it', async () => {
    const send = vi.spyOn(chatApi, 'sendMsg')
    // Differs from `quote` in its record, 7006, and its price. The refusal comes from the demo
    // server's own handling, as no answer is replaced here.
    const short = card('b_backclueorder', { backClueId: '7006', quotationId: '61', supplyUserId: '40001', price: '2800' }, 'qc40001')
    const el = await draw(short, inGroup)
    await tap(buttonNamed(el, '接受报价'))
    await confirmDialog()
    await vi.waitFor(() => expect(toastLog).toEqual(['账户余额不足，请先缴纳押金']))
    expect(send).not.toHaveBeenCalled()
    expect((buttonNamed(el, '接受报价') as HTMLButtonElement | undefined)?.disabled).toBe(false)
  })

  it('a tap on the card opens the recycling submission', async () => {
    const el = await draw(quote(), inGroup)
    await tap(el.querySelector('.quote-card__title'))
    // The id is the card's `backClueId` 7001, not the quotation's 31.
    await opened('pages/retrieveAccount/mySaled/clue', { id: '7001' })
  })
})

describe('a contract card', () => {
  const contract = () => card('img_txt', { card: 'contract', signContractId: '1', title: '游戏账号买卖合同' })

  it('shows the contract with its signers', async () => {
    const el = await draw(contract())
    await tap(buttonNamed(el, '查看合同'))
    await vi.waitFor(() => expect(document.querySelector('.contract-popup__name')?.textContent).toBe('游戏账号买卖合同'))
    // textContent joins a signer's role, name and time without spaces, so the expected rows look
    // run together.
    expect([...document.querySelectorAll('.contract-popup__signer')].map((row) => row.textContent)).toEqual([
      '买方李明2025-05-31 15:25:00',
      '卖方王芳2025-05-31 15:26:30',
    ])
  })

  // The setups fail at different steps: no such contract, signers that can't be parsed, and a
  // request that errors. All of them must end in the same toast, with no half-filled popup.
  it.each([
    ['an unknown contract', () => undefined, '99'],
    ['signers that are not JSON', () => demoDb().contracts[0]!.signUser = '{bad', '1'],
    ['a failed request', () => server.use(http.get(`${buildConfig.apiUrl}/aiqian/contract/history/:id`, () => HttpResponse.error())), '1'],
  ])('%s toasts "合同查询失败！" and shows no popup', async (_case, setup, id) => {
    setup()
    const el = await draw(card('img_txt', { card: 'contract', signContractId: id }))
    await tap(buttonNamed(el, '查看合同'))
    await vi.waitFor(() => expect(toastLog).toContain('合同查询失败！'))
    expect(document.querySelector('.contract-popup')).toBeNull()
  })

  // Resolving a URL folds `.` and `..` segments, so such an id placed in the path would ask for a
  // different address, and an empty one would leave its segment blank.
  it.each(['..', '.', '../1', ''])('a contract id %j, which would name another path, is refused without a request', async (id) => {
    const asked: string[] = []
    // Listens to all methods and paths under this prefix, because a bad id could change the path
    // itself. The handler returns nothing, so msw goes on to the next one and this one only
    // records.
    server.use(http.all(`${buildConfig.apiUrl}/aiqian/*`, ({ request }) => void asked.push(request.url)))
    const el = await draw(card('img_txt', { card: 'contract', signContractId: id }))
    await tap(buttonNamed(el, '查看合同'))
    // Waiting for the toast first matters: checked right after the tap, the empty list could just
    // mean that the request had not been sent yet.
    await vi.waitFor(() => expect(toastLog).toContain('合同查询失败！'))
    expect(asked).toEqual([])
    expect(document.querySelector('.contract-popup')).toBeNull()
  })
})
