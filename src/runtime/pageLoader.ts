import type { Component } from 'vue'
import type { PageLoader } from './stack'

// Each page is its own chunk, found by its route path: `pages/home/index` is src/pages/home/index.vue.
// A page's private components sit beside it named in PascalCase, and are no routes of their own;
// the one route file whose name starts with a capital is listed by name.
const pageModules = {
  ...import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue']),
  ...import.meta.glob<{ default: Component }>('../pages/gameList/SDYYLIst.vue'),
}

// Pages the entry ships in the first chunk (the start page), so a cold start skips a chunk waterfall.
const providedPages = new Map<string, Component>()

export function providePage(route: string, component: Component): void {
  providedPages.set(route, component)
}

const placeholder = () => import('./PlaceholderPage.vue')

export function pageFileOf(route: string): string {
  return `../${route}.vue`
}


/** Loads a route's page component; a route without a page file of its own shows the placeholder page. */
export const loadPage: PageLoader = async (route) => {
  const provided = providedPages.get(route)
  if (provided) return provided
  const load = pageModules[pageFileOf(route)] ?? placeholder
  return (await load()).default
}

export const pageFiles = (): string[] => Object.keys(pageModules)
