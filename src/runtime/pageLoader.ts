import type { Component } from 'vue'
import type { PageLoader } from './stack'

// Pages the entry ships in the first chunk (the start page), so a cold start skips a chunk waterfall.
const providedPages = new Map<string, Component>()

export function providePage(route: string, component: Component): void {
  providedPages.set(route, component)
}

/** The table of every other page's chunk; loaded once the first page is drawn, or when first asked. */
export const loadPageTable = () => import('./pageModules')

/** Loads a route's page component. */
export const loadPage: PageLoader = async (route) => {
  const provided = providedPages.get(route)
  if (provided) return provided
  const { pageModuleOf } = await loadPageTable()
  return (await pageModuleOf(route)()).default
}
