// @vitest-environment jsdom
// jsdom: the description goes through DOMPurify, which happy-dom does not run faithfully.
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { demoDb } from '@mock/db'
import { mountPage } from '@/test/mountPage'
import { rehearseListingPage } from './rehearseListingPage'
import { standInListing } from './standInListing'

const DETAIL = 'pages/detail/index'

/** Every request the app makes, as its address. */
function recordRequests(): string[] {
  const sent: string[] = []
  // The handler answers nothing, so msw records the address and passes the request on to the
  // handlers registered before it. The app still gets its usual mock replies while being watched.
  server.use(http.all('*', ({ request }) => void sent.push(request.url)))
  return sent
}

/** The titles of listings drawn in the document while `run` runs, in order. */
async function titlesDrawnDuring(run: () => Promise<void>): Promise<string[]> {
  const titles: string[] = []
  // The rehearsal removes its host before it resolves, so looking at the document afterwards would
  // find no title. The observer notes each distinct title while the page is still attached, and
  // has to be observing before `run` starts.
  const observer = new MutationObserver(() => {
    for (const title of document.querySelectorAll('.detail-title')) if (!titles.includes(title.textContent ?? '')) titles.push(title.textContent ?? '')
  })
  observer.observe(document.body, { childList: true, subtree: true })
  await run()
  observer.disconnect()
  return titles
}

describe('the listing page drawn out of sight', () => {
  it('draws the page with its stand-in listing, then leaves the document as it was', async () => {
    const before = document.body.innerHTML
    const titles = await titlesDrawnDuring(() => rehearseListingPage(DETAIL))
    expect(titles).toEqual([standInListing().title])
    expect(document.body.innerHTML).toBe(before)
  })

  it('reads, records and sends nothing, now or later', async () => {
    const sent = recordRequests()
    await rehearseListingPage(DETAIL)
    // Waits on after the rehearsal has ended, so a request sent late by a timer or a pending
    // promise is recorded too.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(sent).toEqual([])
  })

  it('leaves the page that opens next to read and show its own listing', async () => {
    await rehearseListingPage(DETAIL)
    const [listing] = demoDb().goods
    const mounted = await mountPage(DETAIL, { id: String(listing.id) })
    await vi.waitFor(() => expect(mounted.topElement().querySelector('.detail-title')?.textContent).toBe(listing.title))
  })
})
