import { appConfig } from '@/app.config'
import { isNativeShell } from '@/platform/shell'
import { emitAppHide, emitAppLaunch, emitAppShow } from './appLife'
import { firstContentDrawn } from './firstContent'
import { syncHistory, urlOfHash } from './history'
import { pageStack } from './index'
import { PageLoadError } from './pageLoadFailure'
import { providePages, type AppPages } from './pageLoader'

/** The first page: the entry page, or the route named in the address hash (`#/pages/x/y?k=v`). */
export function startUrl(hash: string): Promise<string> {
  return urlOfHash(hash, (route) => pageStack.hasRoute(route), appConfig.entry)
}

/** Starts the page stack on the pages the app hands over: its start page and its page table. */
export async function startRuntime(pages: AppPages, win: Window = window): Promise<void> {
  providePages(pages)
  const url = await startUrl(win.location.hash)
  // A first page named by the address whose code does not load gives way to the start page.
  await pageStack.reLaunch(url).catch((error: unknown) => {
    if (!(error instanceof PageLoadError) || url === appConfig.entry) throw error
    return pageStack.reLaunch(appConfig.entry)
  })
  // The home page says itself when its first listings are drawn.
  if (pageStack.top?.context.route !== appConfig.entry) firstContentDrawn()
  syncHistory(pageStack, appConfig.entry, win)
  emitAppLaunch()
  if (isNativeShell()) await import('./followShell').then(({ followShell }) => followShell(win))
  else {
    win.document.addEventListener('visibilitychange', () => {
      if (win.document.visibilityState === 'visible') emitAppShow()
      else emitAppHide()
    })
  }
}
