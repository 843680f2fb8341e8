/*
 * Builds the fixed links of the mine tab as plain data, each with a finished URL and a hosted icon
 * address, ready to draw and open. Every entry goes through `link`; the two rows that follow an
 * item's state share a builder that numbers their tabs and icons. Nothing here depends on the user
 * or on a reply.
 */
import { buildUrl } from '@/runtime'
import { hostPicture } from '@/platform/pictureHost'
import { OrderStatus } from '@/utils/orderStatus'

/** One shortcut or cell of the mine tab: its caption, the page it opens and its icon. */
export interface MineLink {
  name: string
  /**
   * Already holds the encoded query, so it is opened as it stands.
   */
  path: string
  icon: string
}

const icon = (file: string): string => hostPicture(`mine/${file}`)

const link = (name: string, file: string, route: string, query: Record<string, string | number> = {}): MineLink => ({
  name,
  path: buildUrl(route, query),
  icon: icon(file),
})

export const SETTINGS_ICON = icon('0.png')

export const myBuyMenu: MineLink[] = [
  link('待付款', '1.png', '/pages/order/orderList', { orderStatus: OrderStatus.awaitingPayment }),
  link('交易中', '2.png', '/pages/order/orderList', { orderStatus: OrderStatus.inTrade }),
  link('交易成功', '3.png', '/pages/order/orderList', { orderStatus: OrderStatus.succeeded }),
  link('退款售后', '4.png', '/pages/afterOrder/afterOrderList'),
  link('全部', '5.png', '/pages/order/orderList'),
]

/**
 * Adds "全部" after the captions and numbers the tabs from 1. With `firstIcon` 6 and four captions,
 * the first gets 6.png and `index` 1, the fourth 9.png and `index` 4, and "全部" 10.png with no
 * `index`.
 */
const stateTabs = (route: string, captions: string[], firstIcon: number): MineLink[] =>
  [...captions, '全部'].map((name, index) =>
    link(name, `${firstIcon + index}.png`, route, index < captions.length ? { index: index + 1 } : {}),
  )

export const daishouMenu = stateTabs('/pages/mine/myAccount/index', ['待审核', '已上架', '交易中', '已出售'], 6)

/**
 * Starts at 11 because the row above uses icons 6 to 10; a fifth caption there would run into this
 * row's first icon.
 */
export const huishouMenu = stateTabs('/pages/retrieveAccount/mySaled/index', ['待回收', '回收中', '回收完成', '已取消'], 11)

/**
 * The tests find a row by its title, through `data-row`.
 */
export const shortcutRows: Array<{ title: string; size: 'large' | 'small'; links: MineLink[] }> = [
  { title: '我的订单', size: 'large', links: myBuyMenu },
  { title: '官方代售', size: 'small', links: daishouMenu },
  { title: '我的回收', size: 'small', links: huishouMenu },
]

export const cells: MineLink[] = [
  link('我的钱包', '0-1.png', '/pages/mine/money/index'),
  link('中介订单', '16.png', '/pages/mine/zhongjie/index'),
  link('我的出租', 'rental.png', '/pages/rental/rentalOrder'),
  link('租号订单', 'rent.png', '/pages/rent/rentOrderList'),
  link('我的收藏', '17.png', '/pages/collect/index'),
  link('官方公告', '18.png', '/pages/noticeList/index', { noticeType: 'ptgg', type: '官方公告' }),
  link('帮助中心', '19.png', '/pages/noticeList/index', { noticeType: 'rhmm', type: '帮助中心' }),
  link('官方客服', '20.png', '/pages/contact/kefuList'),
  link('安全保障', '21.png', '/pages/noticeList/noticeDetail', { noticeType: 'aqbz' }),
  link('找回案例', '22.png', '/pages/noticeList/index', { noticeType: 'zhal', type: '找回案例' }),
  link('黑号查询', '23.png', '/pages/kefuCheck/index', { type: 2 }),
  link('客服验证', '24.png', '/pages/kefuCheck/index', { type: 1 }),
]
