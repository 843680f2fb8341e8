/*
 * Mounts a page for each case, clicks one control while no user is logged in, and compares the
 * whole page stack afterwards. The expected stack is the starting page with the login page above
 * it, whose redirect query tells where the user goes next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SHOP_USER_ID } from '@mock/data/users'
import { buildUrl, getCurrentPages } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/mountPage'

// Every control that needs a login, tapped while signed out: the login page opens above the page
// with the way back to where the user was going.

let mounted: MountedPage | undefined
afterEach(() => mounted?.wrapper.unmount())

const DETAIL = { route: 'pages/detail/index', query: { id: '1001', shopId: '' } }
/**
 * Built with buildUrl from route and query, as the detail page builds its own login redirect, so
 * both have the same form.
 */
const detailBack = buildUrl(`/${DETAIL.route}`, DETAIL.query)

interface TapCase {
  route: string
  query: Record<string, string>
  /** the control, found by its selector and caption */
  selector: string
  caption: string
  redirect: string
}

/**
 * Shortcuts on the mine page return to the page they lead to, while the shop and detail controls
 * return to the page they sit on.
 */
const cases: Array<[string, TapCase]> = [
  ['mine: 待付款', { route: 'pages/mine/index', query: {}, selector: '.mine__shortcut', caption: '待付款', redirect: '/pages/order/orderList?orderStatus=3' }],
  ['mine: 官方代售 已上架', { route: 'pages/mine/index', query: {}, selector: '[data-row="官方代售"] .mine__shortcut', caption: '已上架', redirect: '/pages/mine/myAccount/index?index=2' }],
  ['mine: 我的回收 全部', { route: 'pages/mine/index', query: {}, selector: '[data-row="我的回收"] .mine__shortcut', caption: '全部', redirect: '/pages/retrieveAccount/mySaled/index' }],
  ['shop: 关注', { route: 'pages/detail/shangjia', query: { id: String(SHOP_USER_ID) }, selector: '.shop-follow', caption: '关注', redirect: `/pages/detail/shangjia?id=${SHOP_USER_ID}` }],
  ['detail: 收藏', { ...DETAIL, selector: '.bar-icon', caption: '收藏', redirect: detailBack }],
  ['detail: 联系客服', { ...DETAIL, selector: '.bar-btn', caption: '联系客服', redirect: detailBack }],
  ['detail: 立即下单', { ...DETAIL, selector: '.bar-btn', caption: '立即下单', redirect: detailBack }],
]

describe('signed-out taps', () => {
  it.each(cases)('%s opens the login page with the way back', async (_, tapCase) => {
    mounted = await mountPage(tapCase.route, tapCase.query)
    // The control may not be drawn right after mounting; the throw below makes waitFor try again
    // until it is found.
    const control = await vi.waitFor(() => {
      const found = [...mounted!.topElement().querySelectorAll<HTMLElement>(tapCase.selector)].find(
        (node) => node.textContent?.trim() === tapCase.caption,
      )
      if (!found) throw new Error(`no ${tapCase.caption}`)
      return found
    })
    control.click()
    // Navigation finishes some time after the click, so the stack is polled. Comparing all of it
    // also fails on an extra page or a replaced starting page.
    await vi.waitFor(() =>
      expect(getCurrentPages()).toEqual([
        { route: tapCase.route, query: tapCase.query },
        { route: 'pages/login/index', query: { redirect: tapCase.redirect } },
      ]),
    )
  })
})
