import { toast } from '@/platform/ui'

// A page's code comes as its own chunk. When it does not arrive the tap must say so and leave the
// stack as it was, so the next tap simply tries again. A chunk that is gone because a new build
// was deployed meanwhile never comes back: then the app reloads itself, once, to get the new build.

export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

/** A page whose code could not be loaded; the user has been told. */
export class PageLoadError extends Error {}

/** The loader (of a page or of a route's settings), with each failure reported through `onFailure` and rethrown as a `PageLoadError`. */
export function reportingLoadFailures<T>(load: (route: string) => Promise<T>, onFailure: () => Promise<void>): (route: string) => Promise<T> {
  return async (route) => {
    try {
      return await load(route)
    } catch (error) {
      console.error(`[page ${route}] code did not load`, error)
      await onFailure()
      throw new PageLoadError(route)
    }
  }
}

/** The code that reports a failure: a chunk of its own, loaded ahead once the first page is drawn. */
export const loadFailureReport = () => import('./pageLoadReport')

/**
 * Reports a page that did not load: the app reloads itself when a newer build replaced this one,
 * else the user is told, as when even the code of that check does not arrive.
 */
export async function reportPageLoadFailure(win: Window = window): Promise<void> {
  const reloaded = await loadFailureReport().then(
    ({ reloadForNewBuild }) => reloadForNewBuild(win),
    () => false,
  )
  if (!reloaded) toast(PAGE_LOAD_FAILED_TEXT)
}
