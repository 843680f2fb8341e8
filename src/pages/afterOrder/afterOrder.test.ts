/*
 * Checks the after-sale detail page and list by mounting them and reading what they draw. In the
 * first two groups a test server gives the replies, set before mounting because the page reads as
 * it opens; the last group uses the demo server's seeded cases. Drawing follows the reply, so
 * tests wait on the document with `vi.waitFor` before reading it. The mounted page is kept in one
 * shared variable, which `afterEach` unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { writeKey } from '@/platform/storageKeys'
import { getCurrentPages } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { useTestServer } from '@/test/testServer'

let mounted: MountedPage | undefined
// Runs after a failed expectation too, so a page does not stay mounted into the next test.
afterEach(() => mounted?.wrapper.unmount())

/**
 * The buyer's pictures are a list and the merchant's one comma-joined text, the two forms
 * `picturesOf` takes. `fields` is spread last so that a test's values win.
 */
const caseOf = (fields: Record<string, unknown> = {}) => ({
  id: 7001,
  status: 1,
  afterType: 2,
  afterReasonsName: '账号信息与描述不符',
  afterAmount: '110.50',
  afterRemark: '描述不符',
  no: 'SH202506010001',
  applicantTime: '2025-06-01 10:00:00',
  description: '已核实',
  imgs: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'],
  kefuImgs: 'k1.jpg,k2.jpg',
  afterOrder: { des: '满级剑客', titleImg: 'o.jpg', qufu: '安卓QQ', platformAmount: 100 },
  ...fields,
})

/**
 * Dropping whitespace makes the checks independent of template line breaks, but it also joins
 * neighbouring texts: a date and time read `2025-06-0110:00:00`.
 */
const text = (el: HTMLElement, test: string) => el.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, '')
/**
 * Trims the ends alone, so spaces inside a value survive; the markup test compares them.
 */
const cellValue = (el: HTMLElement, test: string) => el.querySelector(`[data-test="${test}"] .van-cell__value`)?.textContent?.trim()

describe('after-sale detail', () => {
  const api = useTestServer()

  async function openCase(reply: unknown): Promise<HTMLElement> {
    api.answer('get', '/web/afterSale/detail', reply)
    mounted = await mountPage('pages/afterOrder/afterOrderInfo', { id: '7001' })
    const el = mounted.topElement()
    // The spinner goes away for a refused reply as well, so the failure cases can use this helper
    // too.
    await vi.waitFor(() => expect(el.querySelector('.van-loading')).toBeNull())
    return el
  }

  // A status may arrive as a number or as text: 3 and '3' give the same head, and '9' falls to the
  // default, refused. The merchant card is missing just while the case waits for the merchant.
  // Expected heads are title and line run together, and their half-width and full-width commas
  // must match `statusHeadOf` exactly.
  it.each<[unknown, string, boolean]>([
    [1, '退款成功退款申请已通过,请在“我的钱包”里提现', true],
    [3, '退款申请待商家处理您发起退款申请,待商家处理', false],
    [2, '退款申请已被拒绝您的退款申请已被商家拒绝，详情请联系客服', true],
    ['9', '退款申请已被拒绝您的退款申请已被商家拒绝，详情请联系客服', true],
    ['3', '退款申请待商家处理您发起退款申请,待商家处理', false],
  ])('a case in status %j shows %s; merchant card %s', async (status, head, merchant) => {
    const el = await openCase({ code: 200, data: caseOf({ status }) })
    expect(text(el, 'head')).toBe(head)
    expect(el.querySelector('[data-test="refund"]')).not.toBeNull()
    expect(el.querySelector('[data-test="merchant"]') !== null).toBe(merchant)
    expect(api.sent[0]?.query).toEqual({ id: '7001' })
  })

  it('shows the refund details, the order card and the merchant\'s pictures', async () => {
    const el = await openCase({ code: 200, data: caseOf() })
    const refund = text(el, 'refund')
    // Each part is a label directly followed by its value, which ties the value to the right row.
    // The amount `110.50` is drawn without its trailing zero.
    for (const part of ['售后方式退号退款', '退款原因账号信息与描述不符', '退款金额¥110.5', '售后描述描述不符', '售后编号：SH202506010001', '申请时间：2025-06-0110:00:00']) {
      expect(refund).toContain(part)
    }
    expect(el.querySelector('.order-goods__des')?.textContent).toBe('满级剑客')
    expect(text(el, 'kefuImgs')).toBe('图片')
    expect(el.querySelectorAll('[data-test="kefuImgs"] img')).toHaveLength(2)
  })

  it('reads "无" for an empty remark and description, and shows no picture rows without pictures', async () => {
    // The two blanks in `description` count as empty because `orNone` trims before it falls back.
    const el = await openCase({ code: 200, data: caseOf({ afterRemark: '', description: '  ', imgs: [], kefuImgs: '' }) })
    expect(cellValue(el, 'remark')).toBe('无')
    expect(cellValue(el, 'description')).toBe('无')
    expect(el.querySelector('[data-test="imgs"]')).toBeNull()
    expect(el.querySelector('[data-test="kefuImgs"]')).toBeNull()
    expect(el.textContent).not.toContain('图片')
  })

  it('opens the viewer on the buyer\'s pictures at the tapped one', async () => {
    const el = await openCase({ code: 200, data: caseOf() })
    await tap(el.querySelectorAll('[data-test="imgs"] img')[2])
    // The viewer counts from one, so the picture at index 2 reads 3 of 4.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent?.replace(/\s+/g, '')).toBe('3/4'))
    // The viewer draws the pictures next to the one shown.
    const shown = [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((img) => img.getAttribute('src'))
    // `a.jpg` may or may not be drawn, so it is not required here; the next check keeps the
    // merchant's pictures out.
    expect(shown).toEqual(expect.arrayContaining(['b.jpg', 'c.jpg', 'd.jpg']))
    expect(shown.every((src) => ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].includes(src!))).toBe(true)
  })

  it('keeps hostile text as text', async () => {
    const el = await openCase({ code: 200, data: caseOf({ afterRemark: '<img src=x onerror=alert(1)>' }) })
    // Drawn as markup, the remark would leave an element and no text, so both this check and the
    // next would fail.
    expect(cellValue(el, 'remark')).toBe('<img src=x onerror=alert(1)>')
    expect(el.querySelector('img[onerror]')).toBeNull()
  })

  it.each([
    ['a refused read', { code: 500, msg: '服务异常' }],
    ['a reply without the case', { code: 200, msg: '' }],
  ])('%s offers what it can', async (_, reply) => {
    const el = await openCase(reply)
    // Without a case there must be no head: `statusHeadOf` treats anything but 1 and 3 as refused
    // and would report a refusal that did not happen.
    expect(el.querySelector('[data-test="head"]')).toBeNull()
    expect(el.textContent).toMatch(/加载失败|售后单不存在/)
  })

  it('a failed read offers a retry', async () => {
    api.fail('get', '/web/afterSale/detail')
    mounted = await mountPage('pages/afterOrder/afterOrderInfo', { id: '7001' })
    const el = mounted.topElement()
    await vi.waitFor(() => expect(el.querySelector('.load-failed')).not.toBeNull())
    // The good reply has to be in place before the tap, since the retry reads the same address
    // again.
    api.answer('get', '/web/afterSale/detail', { code: 200, data: caseOf() })
    await tap(el.querySelector('.load-failed__retry'))
    await vi.waitFor(() => expect(text(el, 'head')).toContain('退款成功'))
  })
})

describe('after-sale list', () => {
  const api = useTestServer()
  const pageOf = (rows: unknown[]) => ({ code: 200, msg: '', rows, total: rows.length })

  // The numbers are the `value` texts of `statusList`; the first tab leaves `status` out of the
  // query altogether.
  it.each([
    ['全部', {}],
    ['待处理', { status: '3' }],
    ['退款成功', { status: '1' }],
    ['已拒绝', { status: '2' }],
  ])('the tab "%s" asks for %j', async (tab, status) => {
    writeKey('userInfo', { userId: 7 })
    api.answer('get', '/web/afterSale/list', pageOf([]))
    mounted = await mountPage('pages/afterOrder/afterOrderList')
    const el = mounted.topElement()
    await tap([...el.querySelectorAll('.van-tab')].find((item) => item.textContent?.trim() === tab))
    // Looks at the last request, because opening the list can send a read of its own before the
    // tab is tapped.
    await vi.waitFor(() => expect(api.sent.at(-1)?.query).toEqual({ pageNum: '1', pageSize: '10', ...status }))
    expect(el.textContent).toContain('暂无售后记录')
  })

  it.each([
    ['the entry', '.order-goods__des'],
    ['its "查看详情" button', '.order-goods__btn'],
  ])('a tap on %s opens the case once', async (_, selector) => {
    writeKey('userInfo', { userId: 7 })
    api.answer('get', '/web/afterSale/list', pageOf([{ id: 7002, afterType: 1, des: '满级剑客', qufu: '安卓QQ', platformAmount: 88, titleImg: '' }]))
    mounted = await mountPage('pages/afterOrder/afterOrderList')
    const el = mounted.topElement()
    expect(el.querySelector('.order-goods__label')?.textContent).toBe('仅退款')
    await tap(el.querySelector(selector))
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    // A second opening, from a button tap that also reaches the entry around it, could come just
    // after the first; the pause gives it time to show up in the page stack.
    await new Promise((resolve) => setTimeout(resolve, 20))
    // The first page is the list itself. The id 7002 is a number in the row and text in the query.
    expect(getCurrentPages().slice(1)).toEqual([{ route: 'pages/afterOrder/afterOrderInfo', query: { id: '7002' } }])
  })
})

describe('after-sale views on the demo server', () => {
  it('list the seeded cases in each status and open one', async () => {
    signInDemoUser()
    writeKey('userInfo', { userId: 10001 })
    mounted = await mountPage('pages/afterOrder/afterOrderList')
    const el = mounted.topElement()
    await vi.waitFor(() => expect(el.querySelectorAll('.after-list__row')).toHaveLength(3))
    await tap([...el.querySelectorAll('.van-tab')].find((item) => item.textContent?.trim() === '退款成功'))
    await vi.waitFor(() => expect(el.querySelectorAll('.after-list__row')).toHaveLength(1))
    await tap(el.querySelector('.after-list__row .order-goods__des'))
    // Asks for the top element again at each attempt: `el` still refers to the list, while the
    // opened case is now on top.
    await vi.waitFor(() => expect(mounted!.topElement().querySelector('[data-test="head"]')?.textContent).toContain('退款成功'))
    expect(mounted.topElement().querySelectorAll('[data-test="imgs"] img')).toHaveLength(4)
  })

  it('a signed-out user gets the login page in the list\'s place', async () => {
    mounted = await mountPage('pages/afterOrder/afterOrderList')
    // The stack holds the login page alone, so the list was replaced and not covered; going back
    // cannot return to it.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/login/index']))
  })
})
