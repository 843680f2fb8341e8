// @vitest-environment jsdom
// jsdom: notice contents go through DOMPurify, which happy-dom does not run faithfully.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import type { NoticeItem } from '@/api/types'
import { buildConfig } from '@/config'
import { getCurrentPages } from '@/runtime'
import { mountPage, type MountedPage } from '@/test/mountPage'

const notices: Record<string, NoticeItem[]> = {
  ptgg: [
    { noticeId: 1, noticeTitle: '春节公告', noticeContent: '<p>第一段</p><p>第二段</p><p>第三段</p>' },
    { noticeId: '2', noticeTitle: '维护通知', noticeContent: '<p>凌晨维护</p>' },
  ],
  zhal: [{ noticeId: 5, noticeTitle: '找回案例一', titleImg: 'https://img.example/case.png', noticeContent: '<p>案例</p>' }],
  tenantYhxy: [{ noticeId: 9, noticeTitle: '用户协议', noticeContent: '<p>协议正文</p>' }],
}

const asked: URLSearchParams[] = []

let mounted: MountedPage | undefined

async function open(route: string, query: Record<string, string | number> = {}): Promise<HTMLElement> {
  mounted = await mountPage(route, query)
  await flushPromises()
  return mounted.topElement()
}

const navTitle = (): string | null | undefined => mounted!.topElement().querySelector('.van-nav-bar__title')?.textContent

afterEach(() => {
  mounted?.wrapper.unmount()
  asked.length = 0
})

function answerNotices(): void {
  server.use(
    http.get(`${buildConfig.apiUrl}/web/notice/list`, ({ request }) => {
      const query = new URL(request.url).searchParams
      asked.push(query)
      return HttpResponse.json(notices[query.get('noticeType') ?? ''] ?? [])
    }),
  )
}

describe('notice list', () => {
  it('lists a type as title rows with their content, titled by the query', async () => {
    answerNotices()
    const page = await open('pages/noticeList/index', { noticeType: 'ptgg', type: '官方公告' })
    expect(asked[0]?.get('status')).toBe('0')
    expect(navTitle()).toBe('官方公告')
    expect([...page.querySelectorAll('.notice-row__title')].map((row) => row.textContent)).toEqual(['春节公告', '维护通知'])
    await vi.waitFor(() => expect(page.querySelector('.notice-row__content')?.textContent).toContain('第三段'))
  })

  it('shows retrieval cases as picture cards', async () => {
    answerNotices()
    const page = await open('pages/noticeList/index', { noticeType: 'zhal', type: '找回案例' })
    expect(page.querySelector('.case-card__title')?.textContent).toBe('找回案例一')
    expect(page.querySelector('.case-card img')?.getAttribute('src')).toBe('https://img.example/case.png')
  })

  it.each([
    ['a type without notices', () => answerNotices(), '.notice-list__empty'],
    ['a reply that is not a list', () => server.use(http.get(`${buildConfig.apiUrl}/web/notice/list`, () => HttpResponse.json({ code: 500, msg: '错误' }))), '.load-failed'],
    ['a failed read', () => server.use(http.get(`${buildConfig.apiUrl}/web/notice/list`, () => HttpResponse.error())), '.load-failed'],
  ])('keeps the default title for %s and shows %s', async (_case, setup, shown) => {
    setup()
    const page = await open('pages/noticeList/index', { noticeType: 'rhmm' })
    expect(navTitle()).toBe('公告列表')
    expect(page.querySelector(shown)).not.toBeNull()
    if (shown === '.notice-list__empty') expect(page.querySelector('.list-end')?.getAttribute('data-state')).toBe('nomore')
  })

  it('opens a notice whole on the detail page, found among its type', async () => {
    answerNotices()
    const page = await open('pages/noticeList/index', { noticeType: 'ptgg', type: '官方公告' })
    ;(page.querySelectorAll<HTMLElement>('.notice-row')[1]!).click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/noticeList/noticeDetail'))
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '2', noticeType: 'ptgg' })
    await vi.waitFor(() => expect(mounted!.topElement().querySelector('.notice-detail')?.textContent).toBe('凌晨维护'))
  })
})

describe('notice detail', () => {
  it('opened with a type alone shows its first notice', async () => {
    answerNotices()
    const page = await open('pages/noticeList/noticeDetail', { noticeType: 'tenantYhxy' })
    expect(asked[0]?.has('status')).toBe(false)
    await vi.waitFor(() => expect(page.querySelector('.notice-detail')?.textContent).toBe('协议正文'))
  })

  it.each([
    ['nothing', {}],
    ['an unknown id', { id: 77, noticeType: 'ptgg' }],
  ])('opened with %s says there is no content', async (_case, query) => {
    answerNotices()
    const page = await open('pages/noticeList/noticeDetail', query)
    expect(page.querySelector('.notice-detail')).toBeNull()
    expect(page.textContent).toContain('暂无内容')
  })
})

describe('a notice read that fails', () => {
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统繁忙' })],
    ['a 502', () => new HttpResponse('Bad Gateway', { status: 502 })],
  ])('after %s the list and the detail page say so, and "重新加载" reads again', async (_name, failure) => {
    for (const [route, query, shown] of [
      ['pages/noticeList/index', { noticeType: 'ptgg', type: '官方公告' }, '春节公告'],
      ['pages/noticeList/noticeDetail', { noticeType: 'tenantYhxy' }, '协议正文'],
    ] as const) {
      let down = true
      server.use(
        http.get(`${buildConfig.apiUrl}/web/notice/list`, ({ request }) =>
          down ? failure() : HttpResponse.json(notices[new URL(request.url).searchParams.get('noticeType') ?? ''] ?? []),
        ),
      )
      const el = await open(route, query)
      await vi.waitFor(() => expect(el.querySelector('.load-failed')).not.toBeNull())
      expect(el.textContent).not.toMatch(/暂无公告|暂无内容/)
      down = false
      el.querySelector<HTMLElement>('.load-failed__retry')!.click()
      await vi.waitFor(() => expect(el.textContent).toContain(shown))
      mounted?.wrapper.unmount()
    }
  })
})
