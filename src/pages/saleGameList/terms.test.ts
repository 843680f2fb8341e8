// @vitest-environment jsdom
// The terms go through the sanitiser, which happy-dom mis-walks (it keeps <script>): this runs in jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { demoDb } from '@mock/db'
import { tap } from '@/test/interact'
import { toastLog } from '@/test/toastLog'
import { request } from '@/api/request'
import { addMaxWidthToImages } from './termsHtml'
import { configValue, held, open, pages, routes, serve, serveConfig, signIn, stackBecomes, tile } from '@/test/sellPage'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))
vi.mock('@/api/request', async (original) => {
  const real = await original<typeof import('@/api/request')>()
  return { ...real, request: vi.fn(real.request) }
})
vi.mock('./termsHtml', async (original) => {
  const { addMaxWidthToImages: real } = await original<typeof import('./termsHtml')>()
  return { addMaxWidthToImages: vi.fn(real) }
})

beforeEach(() => {
  toastLog.length = 0
  vi.mocked(addMaxWidthToImages).mockClear()
  vi.mocked(request).mockClear()
})
afterEach(() => closeToast(true))

const serveTerms = (reply: unknown) => serve('/web/notice/list', reply)
const TERMS = [
  {
    noticeId: 1,
    noticeTitle: '代售须知',
    noticeContent: [
      '<p>成交后结算</p>',
      `<img src="https://img.example/a.png" style='width:600px'>`,
      `<img src="https://img.example/b.png" alt='style="width:1px"'>`,
      '<img src="https://img.example/c.png" onerror="window.hacked=1"><script>window.hacked=1</script>',
    ].join(''),
  },
]
const publishedGame1 = () => [
  { route: 'pages/C2C/fabu/index', query: { gameName: '九州幻想', gameId: '1', gameType: '1', gameIcon: demoDb().games[0]!.icon, types: '1' } },
]
const popup = () => document.querySelector<HTMLElement>('.terms')!

describe('sell page: official-consignment terms', () => {
  it('shows the sanitised terms, pictures with a style kept within the width, and "我已知晓" publishes', async () => {
    signIn()
    serveTerms(TERMS)
    await open({ pageType: '1' })
    await tap(tile(1))
    expect(popup().querySelector('.terms__title')?.textContent).toBe('代售须知')
    await vi.waitFor(() => expect(popup().querySelector('.rich-text')?.textContent).toBe('成交后结算'))
    const [styled, plain, hostile] = [...popup().querySelectorAll('.rich-text img')]
    expect(styled?.getAttribute('style')).toBe('width: 600px; max-width: 100%')
    expect(plain?.getAttribute('style')).toBeNull()
    expect(plain?.getAttribute('alt')).toBe('style="width:1px"')
    expect(hostile?.hasAttribute('onerror')).toBe(false)
    expect(popup().innerHTML).not.toContain('<script')
    await tap([...popup().querySelectorAll('button')].find((button) => button.textContent?.includes('我已知晓')))
    await stackBecomes(['pages/C2C/fabu/index'])
    expect(pages()).toEqual(publishedGame1())
  })

  it('hides the terms by their corner, and the next game shows them again', async () => {
    signIn()
    serveTerms(TERMS)
    await open({ pageType: '1' })
    await tap(tile(1))
    await tap(popup().querySelector('.van-popup__close-icon'))
    await vi.waitFor(() => expect(popup().style.display).toBe('none'))
    expect(routes()).toEqual(['pages/saleGameList/index'])
    await tap(tile(2))
    expect(popup().style.display).not.toBe('none')
  })

  it.each([
    ['no notice', []],
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['a failed read', () => HttpResponse.error()],
  ])('goes straight to the publish form after %s', async (_case, reply) => {
    signIn()
    serveTerms(reply)
    await open({ pageType: '1' })
    await tap(tile(1))
    await stackBecomes(['pages/C2C/fabu/index'])
    expect(toastLog).toEqual([])
  })

  it('goes straight on when a game is chosen before the terms arrive', async () => {
    signIn()
    const terms = held()
    serveTerms(async () => {
      await terms.wait
      return TERMS
    })
    await open({ pageType: '1' })
    await tap(tile(1))
    await stackBecomes(['pages/C2C/fabu/index'])
    terms.release()
  })

  it.each([
    ['the terms', { pageType: '1' }],
    ['the bidding rule', { pageType: '3' }],
  ])('starts %s before the login check, with no loading indicator, and a reply after the page gave way changes nothing', async (_case, query) => {
    const reply = held()
    let asked = 0
    const late = async (body: unknown) => {
      asked += 1
      await reply.wait
      return body
    }
    serveTerms(() => late(TERMS))
    serveConfig('gameList', () => late(configValue('2')))
    await open(query)
    expect(asked).toBe(1)
    await stackBecomes(['pages/login/index'])
    reply.release()
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    expect(addMaxWidthToImages).not.toHaveBeenCalled()
    // the login page shows no indicator of a read the sell page started
    const sellReads = vi.mocked(request).mock.calls.map(([options]) => options).filter((options) => /notice|tenantConfig/.test(options.url))
    expect(sellReads.map((options) => [options.url, options.isHideLoading])).toEqual([[expect.any(String), true]])
    expect(routes()).toEqual(['pages/login/index'])
    expect(document.querySelector('.terms')).toBeNull()
    expect(toastLog).toEqual([])
  })
})
