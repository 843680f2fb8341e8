// Parts of the control kit that the start page draws without. Each is a chunk of its own, loaded
// the first time it is drawn, or ahead of that once the first page shows its content.
import { defineAsyncComponent, type Component } from 'vue'
import { afterFirstContent } from '@/runtime/firstContent'

const loaders: Array<() => Promise<unknown>> = [() => import('@/platform/dialogKit'), () => import('@/platform/toastKit')]

function kitPart<C extends Component>(load: () => Promise<C>, style: () => Promise<unknown>): C {
  let loading: Promise<C> | undefined
  const loader = () => (loading ??= Promise.all([load(), style()]).then(([part]) => part))
  loaders.push(loader)
  return defineAsyncComponent(loader) as C
}

export const LazyNavBar = kitPart(
  () => import('vant/es/nav-bar').then((module) => module.NavBar),
  () => import('vant/es/nav-bar/style/index'),
)

export const LazySwipe = kitPart(
  () => import('vant/es/swipe').then((module) => module.Swipe),
  () => import('vant/es/swipe/style/index'),
)
export const LazySwipeItem = kitPart(
  () => import('vant/es/swipe-item').then((module) => module.SwipeItem),
  () => import('vant/es/swipe-item/style/index'),
)
export const LazyFloatingBubble = kitPart(
  () => import('vant/es/floating-bubble').then((module) => module.FloatingBubble),
  () => import('vant/es/floating-bubble/style/index'),
)
export const LazyBadge = kitPart(
  () => import('vant/es/badge').then((module) => module.Badge),
  () => import('vant/es/badge/style/index'),
)
export const LazyLoading = kitPart(
  () => import('vant/es/loading').then((module) => module.Loading),
  () => import('vant/es/loading/style/index'),
)
export const LazyDivider = kitPart(
  () => import('vant/es/divider').then((module) => module.Divider),
  () => import('vant/es/divider/style/index'),
)
export const LazyPullRefresh = kitPart(
  () => import('vant/es/pull-refresh').then((module) => module.PullRefresh),
  () => import('vant/es/pull-refresh/style/index'),
)
export const LazyEmpty = kitPart(
  () => import('vant/es/empty').then((module) => module.Empty),
  () => import('vant/es/empty/style/index'),
)

/** Loads every lazy part, so the next page draws them at once. */
export async function preloadKit(): Promise<void> {
  await Promise.all(loaders.map((load) => load()))
}

let kitAfterFirstContent: Promise<void> | undefined

/** Settles once the first page has shown its content and the lazy parts have loaded after it. */
export function kitLoadedAfterFirstContent(): Promise<void> {
  kitAfterFirstContent ??= afterFirstContent().then(preloadKit)
  return kitAfterFirstContent
}
