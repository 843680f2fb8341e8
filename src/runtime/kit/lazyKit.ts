// Parts of the control kit that the start page draws without. They come as one chunk, loaded the
// first time one of them is drawn, or ahead of that once the first page shows its content.
import { defineAsyncComponent } from 'vue'
import { afterFirstContent } from '@/runtime/firstContent'
import type * as KitParts from './kitParts'

let parts: Promise<typeof KitParts> | undefined

/** The parts' chunk; one load shared by every part, tried again after a failed one. */
function loadParts(): Promise<typeof KitParts> {
  parts ??= import('./kitParts').catch((error: unknown) => {
    parts = undefined
    throw error
  })
  return parts
}

function kitPart<Name extends keyof typeof KitParts>(name: Name): (typeof KitParts)[Name] {
  return defineAsyncComponent(() => loadParts().then((loaded) => loaded[name])) as (typeof KitParts)[Name]
}

export const LazyNavBar = kitPart('NavBar')
export const LazySwipe = kitPart('Swipe')
export const LazySwipeItem = kitPart('SwipeItem')
export const LazyBadge = kitPart('Badge')
export const LazyLoading = kitPart('Loading')
export const LazyDivider = kitPart('Divider')
export const LazyPullRefresh = kitPart('PullRefresh')
export const LazyFloatingBubble = kitPart('FloatingBubble')
export const LazyEmpty = kitPart('Empty')

/** Loads every lazy part and the dialog and toast code, so the next page draws them at once. */
export async function preloadKit(): Promise<void> {
  await Promise.all([loadParts(), import('@/platform/dialogKit'), import('@/platform/toastKit')])
}

let kitAfterFirstContent: Promise<void> | undefined

/** Settles once the first page has shown its content and the lazy parts have loaded after it. */
export function kitLoadedAfterFirstContent(): Promise<void> {
  kitAfterFirstContent ??= afterFirstContent().then(preloadKit)
  return kitAfterFirstContent
}
