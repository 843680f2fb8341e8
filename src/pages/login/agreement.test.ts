// @vitest-environment jsdom
// jsdom, because happy-dom mis-walks the trees DOMPurify cleans.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { server } from '@mock/node'
import { buildConfig } from '@/config'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { toastTexts } from '@/test/screen'

/**
 * The handlers match on the path alone; the query is read from the request instead.
 */
const NOTICES = `${buildConfig.apiUrl}/web/notice/list`

let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  closeToast(true)
})

describe('agreement pages', () => {
  // The server lists two notices, and only the first may appear.
  it.each([
    ['pages/login/yinsixyNoTitle', 'tenantYsxy'],
    ['pages/login/yonghuxyNoTitle', 'tenantYhxy'],
  ])('%s shows the first %s notice, cleaned', async (route, noticeType) => {
    const asked: string[] = []
    server.use(
      http.get(NOTICES, ({ request }) => {
        // A request without the parameter is recorded as '', so it shows up as a mismatch.
        asked.push(new URL(request.url).searchParams.get('noticeType') ?? '')
        return HttpResponse.json([
          { noticeId: 1, noticeTitle: '协议', noticeContent: '<h3>第一条</h3><img src="x.png" onerror="window.hacked=1">' },
          { noticeId: 2, noticeTitle: '旧协议', noticeContent: '<p>旧</p>' },
        ])
      }),
    )
    mounted = await mountPage(route)
    // The notice arrives after mounting. Waiting for its heading matters because the checks for
    // absent text further down would also pass on a page still empty.
    await vi.waitFor(() => expect(mounted!.topElement().querySelector('h3')?.textContent).toBe('第一条'))
    expect(asked).toEqual([noticeType])
    expect(mounted.topElement().innerHTML).not.toContain('onerror')
    expect(mounted.topElement().textContent).not.toContain('旧')
    expect(mounted.topElement().querySelector('.van-nav-bar')).toBeNull()
  })

  it.each([
    ['an empty list', () => HttpResponse.json([]), undefined],
    ['a failed request', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('with %s shows no text', async (_, reply, message) => {
    server.use(http.get(NOTICES, reply))
    mounted = await mountPage('pages/login/yonghuxyNoTitle')
    // The text is '' before the reply as well, so there is no change to wait for; the pause gives
    // the reply time to do its work.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(mounted.topElement().querySelector('.rich-text')!.textContent).toBe('')
    // The empty-list case makes no claim about toasts.
    if (message) expect(toastTexts()).toContain(message)
  })
})
