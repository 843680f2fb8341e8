/*
 * Holds sample custom messages in the form the chat receives them: an event name plus string
 * fields. goodsCardText packs a goods card into a single string, with "&&&" between fields and
 * "@#$" between a name and its value. The title and price of the listing are appended at the end,
 * so the shorter form is a prefix of the longer one.
 */
import { demoImg } from './images'

// One custom message of each kind, as customer service, recyclers and the server send them; the
// demo hands them to the app from the browser console (`demoMessaging.deliverCard('order')`).

export const DEMO_CLUE_ID = 7001

/** A goods card text; `listing` adds the listing's own title and price, which older cards lack. */
export const goodsCardText = (id: number, des: string, picture: string, listing?: { title: string; price: string }): string =>
  `titleImg@#$${demoImg(picture)}&&&title@#$${des}&&&des@#$${des}&&&link@#$/pages/detail/index?id=${id}&&&id@#$${id}` +
  (listing ? `&&&goodsTitle@#$${listing.title}&&&price@#$${listing.price}` : '')

/**
 * Ids and prices are written as strings because satisfies demands string values, while as const
 * keeps the literal types. The quote card repeats quotation 31 of the clue DEMO_CLUE_ID, with
 * recycler 40001 and price 200.5, so those values must change together with backClues.ts.
 */
export const demoCards = {
  goods: {
    customEvent: 'goods',
    customExts: { goods: goodsCardText(1003, '九州幻想 满级法师', 'goods/1.jpg', { title: '满级法师 全套时装', price: '888' }) },
  },
  order: {
    customEvent: 'img_txt',
    customExts: { card: 'order', order: '订单号：QC2025053100019\n商品：峡谷英雄 王者号\n金额：1288', link: '/pages/order/orderDetail?orderId=QC2025053100019' },
  },
  search: {
    customEvent: 'img_txt',
    customExts: { card: 'search', search: JSON.stringify({ gameId: 3, gameType: 0, gameName: '峡谷英雄', keyWord: '王者' }) },
  },
  contract: { customEvent: 'img_txt', customExts: { card: 'contract', signContractId: '1', title: '游戏账号买卖合同' } },
  picture: { customEvent: 'img_txt', customExts: { card: 'picture', img: demoImg('goods/2.jpg'), text: '换绑流程示意' } },
  record: { customEvent: 'backlist', customExts: { id: String(DEMO_CLUE_ID), title: '峡谷英雄 回收记录' } },
  quote: {
    customEvent: 'b_backclueorder',
    customExts: { backClueId: String(DEMO_CLUE_ID), quotationId: '31', supplyUserId: '40001', price: '200.5', title: '峡谷英雄 回收报价' },
  },
  info: { customEvent: 'info', customExts: { text: '交易群已建立，请按客服指引操作' } },
  backlink: { customEvent: 'b_backlink', customExts: { face: 'link' } },
  baopei: { customEvent: 'b_backlink', customExts: { face: 'baopei', hsId: String(DEMO_CLUE_ID) } },
  verify: { customEvent: 'sm_link', customExts: { text: '请完成实名认证' } },
  appraisal: { customEvent: 'b_appraiseorder', customExts: { orderId: 'JD001', title: '峡谷英雄 鉴定订单' } },
  appraisalBooking: { customEvent: 'b_appraiseordercreate', customExts: { appraiserId: '5', gameId: '3', gameName: '峡谷英雄' } },
} as const satisfies Record<string, { customEvent: string; customExts: Record<string, string> }>

/**
 * Follows the keys of demoCards, so a card added there is accepted as a name without a change
 * here.
 */
export type DemoCardName = keyof typeof demoCards
