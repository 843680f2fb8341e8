// @vitest-environment jsdom
// jsdom: the description goes through DOMPurify, which happy-dom does not run faithfully.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { closeToast } from 'vant'
import { demoDb } from '@mock/db'
import { readKey, writeKey } from '@/platform/storageKeys'
import { getCurrentPages } from '@/runtime'
import { providePages } from '@/runtime/pageLoader'
import { useGlobalData } from '@/stores/globalData'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { recordSent } from '@/test/sentRequests'
import GoodsDetailBody from './GoodsDetailBody.vue'
import GoodsDetailTail from './GoodsDetailTail.vue'
import { detailPart } from './detailPart'
import { useListingCopies } from './useListingCopies'

// The concerns composed as a page of several body copies without a share sheet, asking every
// buyer to consult first, would compose them.

const ROUTE = 'pages/test/listingCopies'
const LISTING = 1001

/**
 * Two bodies and a tail sit under a single useListingCopies call, so a test can act on one copy
 * and look for the effect in the other.
 */
const ListingCopies = defineComponent(() => {
  useListingCopies()
  return () => h('div', [h(GoodsDetailBody), h(GoodsDetailBody), h(GoodsDetailTail)])
})
providePages({
  startPage: { route: { path: ROUTE, title: '', navigationStyle: 'default', enablePullDownRefresh: false, onReachBottomDistance: 50 }, component: ListingCopies },
  loadTable: () => import('@/app/pageModules'),
})

let mounted: MountedPage | undefined
// The last group mounts without open(), hence the optional call. Passing true closes all open
// toasts, not just the latest.
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeToast(true)
})

/**
 * The pinia must be active before the tenant is set, and the same instance goes to the page,
 * otherwise the page would read a store without that tenant. Stored state such as the sign-in is
 * written by the tests before this call.
 */
async function open(): Promise<HTMLElement> {
  const pinia = createPinia()
  setActivePinia(pinia)
  useGlobalData().tenantInfo = { domain: 'm.qc.example' }
  mounted = await mountPage(ROUTE, { id: String(LISTING) }, pinia)
  const el = mounted.topElement()
  await vi.waitFor(() => expect(el.querySelectorAll('.bar-btn').length).toBe(4))
  await flushPromises()
  return el
}

/**
 * Matches the whole trimmed text, so '收藏' does not also find '已收藏'. Results come in document
 * order: index 1 is the second match and at(-1) the last.
 */
const controls = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('button, .van-tab')].filter((node) => node.textContent?.trim() === text)
const topRoute = () => getCurrentPages().at(-1)?.route

function signIn(): void {
  const user = signInDemoUser()
  writeKey('userInfo', { userId: user.userId, realStatus: user.realStatus })
}

describe('the listing concerns composed for several body copies', () => {
  it('asks a verified buyer to consult first without reading the tenant\'s switch', async () => {
    demoDb().config.zixunTishi = '1'
    // Recording starts before the page opens, so a read of the switch during loading would be
    // caught as well as one caused by the tap.
    const consultReads = recordSent('get', '/web/tenantConfig/zixunTishi')
    signIn()
    const el = await open()
    await tap(controls(el, '立即下单').at(-1))
    await vi.waitFor(() => expect(el.querySelector('.buy-tip')?.textContent).toContain('购买前请先咨询客服，询问账号是否还在'))
    await tap(controls(el, '我已咨询')[0])
    await vi.waitFor(() => expect(topRoute()).toBe('pages/order/sureOrder'))
    expect(readKey('isShowBuyTip')).toBe(1)
    expect(consultReads).toEqual([])
  })

  it('skips the popup once after "下次不再提醒"', async () => {
    signIn()
    // The stored 2 lets this order go straight to the order page. It is used up on the way: the
    // key reads 1 afterwards.
    writeKey('isShowBuyTip', 2)
    const el = await open()
    await tap(controls(el, '立即下单').at(-1))
    await vi.waitFor(() => expect(topRoute()).toBe('pages/order/sureOrder'))
    expect(readKey('isShowBuyTip')).toBe(1)
  })

  it('keeps every copy on one tab and one favourite mark', async () => {
    signIn()
    const el = await open()
    // The tap goes to the second copy. Both copies must then report the same active tab, which
    // fails if each body keeps its own.
    await tap(controls(el, '账号详情')[1])
    const active = [...el.querySelectorAll('.van-tab--active')].map((tab) => tab.textContent?.trim())
    expect(active).toEqual(['账号详情', '账号详情'])
    await tap(controls(el, '收藏')[1])
    await vi.waitFor(() => expect(controls(el, '已收藏')).toHaveLength(2))
  })

  it('offers "分享" without a share sheet, and a tap changes nothing', async () => {
    const el = await open()
    // The spies are set after the page has opened, so the messages compared at the end are those
    // from the tap onwards.
    const errors = vi.spyOn(console, 'error')
    const warnings = vi.spyOn(console, 'warn')
    const before = el.innerHTML
    await tap(controls(el, '分享')[0])
    expect(el.innerHTML).toBe(before)
    // Searches the whole document, because a popup may be attached outside the page's element.
    expect(document.querySelector('.van-share-sheet')).toBeNull()
    expect([...errors.mock.calls, ...warnings.mock.calls]).toEqual([])
  })
})

describe('a body part on a page without its concern', () => {
  // The string given here is the composable name that the error of a missing concern must mention.
  const part = detailPart<{ name: string }>('useSample')
  const Reader = defineComponent(() => {
    const sample = part.injectOptional()
    return () => h('span', sample?.name ?? 'none')
  })
  // Unlike Reader, which falls back to "none", this one cannot render without the concern:
  // inject() throws during setup.
  const Strict = defineComponent(() => {
    const sample = part.inject()
    return () => h('span', sample.name)
  })

  it('reads the concern the page provides, or none', () => {
    // The reader has to be a child, since a component does not receive through Vue's injection
    // what it provides itself.
    const Page = defineComponent(() => {
      part.provide({ name: 'given' })
      return () => h(Reader)
    })
    expect(mount(Page).text()).toBe('given')
    expect(mount(Reader).text()).toBe('none')
  })

  it('names the composable the page must run', () => {
    // Mutes the warnings Vue prints when a setup function throws, which is the expected outcome
    // here.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => mount(Strict)).toThrow('this part of the listing needs a page that runs useSample()')
  })
})
