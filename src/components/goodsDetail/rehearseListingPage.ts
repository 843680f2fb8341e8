import { createApp, h } from 'vue'
import PageBar from '@/runtime/PageBar.vue'
import { PAGE_CONTEXT, PageContext } from '@/runtime/pageContext'
import { loadPage } from '@/runtime/pageLoader'
import type { RouteConfig } from '@/runtime/types'
import { STAND_IN_LISTING, standInListing } from './standInListing'

// The first listing page a phone opens runs code, styles, fonts and the sanitizer it has never
// been through, and takes twice as long as the next one. Drawing one out of sight while the phone
// is idle takes that first time off the user's tap. The page drawn so never opens: no page host
// marks it mounted and its context is closed, so none of its hooks run and it reads, records and
// listens to nothing.

const OUT_OF_SIGHT: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '-1',
  overflow: 'hidden',
  opacity: '0',
  pointerEvents: 'none',
}

const frameDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

/**
 * Draws the listing page of `route` with a stand-in listing out of sight until a frame of it is
 * drawn, then removes it. Rejects only when the page's code does not load.
 */
export async function rehearseListingPage(route: string): Promise<void> {
  const page = await loadPage(route)
  const config: RouteConfig = { path: route, title: '', navigationStyle: 'default', enablePullDownRefresh: false, onReachBottomDistance: 0 }
  const context = new PageContext(config, {}, false)
  context.close()
  const host = document.createElement('div')
  host.inert = true
  Object.assign(host.style, OUT_OF_SIGHT)
  const app = createApp({ render: () => h('div', { class: 'listing-rehearsal' }, [h(PageBar), h(page)]) })
  app.provide(PAGE_CONTEXT, context)
  app.provide(STAND_IN_LISTING, standInListing())
  // A rehearsal that fails costs the next tap its head start, nothing else.
  app.config.errorHandler = () => undefined
  document.body.append(host)
  try {
    app.mount(host)
    await frameDrawn()
    app.unmount()
  } catch {
    // as above
  } finally {
    host.remove()
  }
}
