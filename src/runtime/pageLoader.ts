import type { Component } from 'vue'
import type { PageLoader } from './stack'

// Each page is its own chunk, found by its route path: `pages/home/index` is src/pages/home/index.vue.
// A page's private components sit beside it named in PascalCase, and are no routes of their own;
// the one route file whose name starts with a capital is listed by name.
const pageModules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/[A-Z]*.vue',
  '!../pages/home/index.vue',
  '../pages/gameList/SDYYLIst.vue',
])

// The entry page ships in the first chunk, so a cold start does not wait for a chunk waterfall.
// (A glob needs a literal path: keep it in step with `appConfig.entry`.)
const entryPage = import.meta.glob<{ default: Component }>('../pages/home/index.vue', { eager: true })

const placeholder = () => import('./PlaceholderPage.vue')

export function pageFileOf(route: string): string {
  return `../${route}.vue`
}


/** Loads a route's page component; a route without a page file of its own shows the placeholder page. */
export const loadPage: PageLoader = async (route) => {
  const eager = entryPage[pageFileOf(route)]
  if (eager) return eager.default
  const load = pageModules[pageFileOf(route)] ?? placeholder
  return (await load()).default
}

export const pageFiles = (): string[] => [...Object.keys(entryPage), ...Object.keys(pageModules)]
