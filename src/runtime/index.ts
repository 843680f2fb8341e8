import { appConfig } from '@/app.config'
import { loadPage, lookUpRoute } from './pageLoader'
import { PageLoadError, reportPageLoadFailure, reportingLoadFailures } from './pageLoadFailure'
import { PageStack } from './stack'
import type { PageInfo } from './types'

export { buildUrl, parseUrl } from './url'
export { onLoad, onShow, onHide, onUnload, onReachBottom, onPullDownRefresh, onPageScroll } from './hooks'
export { usePageContext, usePageContextOptional, type PageContext } from './pageContext'
export { setTabBarBadge, removeTabBarBadge, onTabBarMidButtonTap } from './tabBar'
export { onAppLaunch, onAppShow, onAppHide } from './appLife'
export type { Query, PageInfo, RouteConfig } from './types'

export const pageStack = new PageStack(
  appConfig,
  reportingLoadFailures(loadPage, reportPageLoadFailure),
  reportingLoadFailures(lookUpRoute, reportPageLoadFailure),
)

/**
 * A page whose code did not load has been reported to the user and left the stack as it was: the
 * navigation settles without an error, so a tap handler needs no handling of its own and the next
 * tap tries again. An unknown route still rejects.
 */
function settled(navigation: Promise<void>): Promise<void> {
  return navigation.catch((error: unknown) => {
    if (!(error instanceof PageLoadError)) throw error
  })
}

export const navigateTo = (url: string): Promise<void> => settled(pageStack.navigateTo(url))
export const redirectTo = (url: string): Promise<void> => settled(pageStack.redirectTo(url))
export const reLaunch = (url: string): Promise<void> => settled(pageStack.reLaunch(url))
export const switchTab = (url: string): Promise<void> => settled(pageStack.switchTab(url))
export const navigateBack = (delta = 1): Promise<void> => pageStack.navigateBack(delta)
export const getCurrentPages = (): PageInfo[] => pageStack.currentPages()

/** Leaves the top page: back to the page under it, or home when it is the only page. */
export const leavePage = (): Promise<void> =>
  pageStack.pages.length > 1 ? pageStack.navigateBack() : reLaunch(appConfig.entry)

/** Sets the navigation-bar title of the top page. */
export function setNavigationBarTitle(title: string): void {
  const top = pageStack.top
  if (top) top.context.title.value = title
}

/** Stops the pull-down indicator of the top page. */
export function stopPullDownRefresh(): void {
  pageStack.top?.context.stopPullDownRefresh()
}

/** Scrolls the top page. */
export function pageScrollTo(scrollTop: number): void {
  const top = pageStack.top
  if (top) document.querySelector(`[data-page-id="${top.context.id}"] .page-scroll`)?.scrollTo({ top: scrollTop, behavior: 'smooth' })
}
