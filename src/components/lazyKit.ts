// Parts of the control kit that the start page draws without. Each is a chunk of its own, loaded
// the first time it is drawn, or ahead of that once the first page shows its content.
import { defineAsyncComponent, type Component } from 'vue'

const loaders: Array<() => Promise<unknown>> = [() => import('@/platform/dialogKit')]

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

/** Loads every lazy part, so the next page draws them at once. */
export async function preloadKit(): Promise<void> {
  await Promise.all(loaders.map((load) => load()))
}
