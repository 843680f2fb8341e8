/*
 * Each hook registers its callback on the page context injected into the calling component, so a
 * call outside a page's setup throws. The context runs callbacks in the order they were added, and
 * a throwing one does not stop the rest.
 */
import { usePageContext, type PageScrollEvent } from './pageContext'
import type { Query } from './types'

// Page hooks, called from a page's (or its components') setup.

export const onLoad = (fn: (query: Query) => void): void => usePageContext().add('load', fn)
export const onShow = (fn: () => void): void => usePageContext().add('show', fn)
/**
 * Closing a visible, mounted page also runs this, just before `unload`.
 */
export const onHide = (fn: () => void): void => usePageContext().add('hide', fn)
export const onUnload = (fn: () => void): void => usePageContext().add('unload', fn)
export const onReachBottom = (fn: () => void): void => usePageContext().add('reachBottom', fn)
export const onPullDownRefresh = (fn: () => void): void => usePageContext().add('pullDownRefresh', fn)
export const onPageScroll = (fn: (event: PageScrollEvent) => void): void => usePageContext().add('pageScroll', fn)
