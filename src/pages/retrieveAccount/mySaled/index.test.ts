/*
 * Mounts the recycling-record list page against the mock server and checks which state its tab
 * asks for, which cards it shows and how it recovers from a failed read. The demo user is signed
 * in before each test; a test then goes through `open` and reads the page with small DOM helpers.
 * Those helpers look at the shared `mounted`, which `open` sets and the teardown clears, so they
 * work only between the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { DEMO_CLUE_ID } from '@mock/data/chatCards'
import { CLUE_ACCEPTED, CLUE_EVERY_STATE } from '@mock/data/backClues'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { writeKey } from '@/platform/storageKeys'
import { getCurrentPages } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { recordSent } from '@/test/sentRequests'

// `vi.mock` is hoisted above the static imports, so the factory has to import the toast log
// itself.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

const ROUTE = 'pages/retrieveAccount/mySaled/index'
const LIST = '/web/backClue/list'

let mounted: MountedPage | undefined
beforeEach(() => {
  writeKey('userInfo', signInDemoUser())
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeToast(true)
})

async function open(query: Record<string, string> = {}): Promise<HTMLElement> {
  mounted = await mountPage(ROUTE, query)
  await flushPromises()
  return el()
}
const el = () => mounted!.topElement()
const recordIds = () => [...el().querySelectorAll<HTMLElement>('.back-clue-card')].map((card) => Number(card.dataset.recordId))
const activeTab = () => el().querySelector('.van-tab--active')?.textContent?.trim()
const tab = (name: string) => [...el().querySelectorAll<HTMLElement>('.van-tab')].find((node) => node.textContent?.trim() === name)

describe('my recycling records', () => {
  it.each([
    ['no index', {}, '全部', undefined, 8],
    ['index 0', { index: '0' }, '全部', undefined, 8],
    ['"待回收"', { index: '1' }, '待回收', '1', 4],
    ['"回收中"', { index: '2' }, '回收中', '2', 2],
    ['"回收完成"', { index: '3' }, '回收完成', '3', 1],
    ['"已取消"', { index: '4' }, '已取消', '4', 1],
    ['an index no tab has', { index: '7' }, '全部', undefined, 8],
  ])('opens %s on its tab and asks for its state', async (_case, query, tabName, status, count) => {
    const sent = recordSent('get', LIST)
    await open(query)
    expect(activeTab()).toBe(tabName)
    // The status key is spread in only for a tab that has a state: index 2 expects status '2',
    // while "全部" must send no status at all. Values are texts because they come from the query
    // string. The one-element array also proves that opening the page reads the list once, with no
    // second read from the refresh on show.
    expect(sent).toEqual([{ pageNum: '1', pageSize: '10', ...(status === undefined ? {} : { status }) }])
    expect(recordIds()).toHaveLength(count)
  })

  it('shows each record’s game, state and expected price, and opens its clue page', async () => {
    await open({ index: '2' })
    expect(recordIds()).toEqual([CLUE_EVERY_STATE, CLUE_ACCEPTED])
    const card = el().querySelector('.back-clue-card')!
    expect(card.querySelector('.back-clue-card__game')?.textContent).toBe('峡谷英雄')
    expect(card.querySelector('.back-clue-card__state')?.textContent).toBe('回收中')
    expect(card.querySelector('.back-clue-card__price')?.textContent).toBe('期望价：¥180')
    await tap(card)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/retrieveAccount/mySaled/clue', query: { id: String(CLUE_EVERY_STATE) } }))
  })

  it('empties the list at once on another tab', async () => {
    await open()
    expect(recordIds()).toContain(DEMO_CLUE_ID)
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Added after `open`, so only the tab's read is held. The resolver returns nothing, which
    // makes msw pass the request on to the next matching handler, and the usual demo reply arrives
    // once `release` is called.
    server.use(http.get(apiPath(LIST), async () => void (await held), { once: true }))
    await tap(tab('已取消'))
    // Checked while the reply is still held: the old tab's cards must already be gone.
    expect(recordIds()).toEqual([])
    release()
    await vi.waitFor(() => expect(recordIds()).toEqual([7008]))
  })

  it.each([
    ['no records', () => HttpResponse.json({ code: 200, msg: '', rows: [], total: 0 }), '.list-end .van-empty'],
    ['a failed first read', () => HttpResponse.error(), '.load-failed'],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), '.load-failed'],
  ])('shows %s', async (_case, answer, shown) => {
    // `once` leaves the retry further down to the usual handler, which is why it finds all 8
    // records.
    server.use(http.get(apiPath(LIST), answer, { once: true }))
    await open()
    await vi.waitFor(() => expect(el().querySelector(shown)).not.toBeNull())
    if (shown === '.load-failed') {
      await tap(el().querySelector('.load-failed__retry'))
      expect(recordIds()).toHaveLength(8)
    }
  })
})
