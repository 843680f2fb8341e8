import type { Component } from 'vue'
import type { PageLoader, RouteLookup } from './stack'
import type { RouteConfig } from './types'

// Pages the entry ships in the first chunk (the start page), so a cold start skips a chunk waterfall.
const providedPages = new Map<string, Component>()
const providedRoutes = new Map<string, RouteConfig>()

export function providePage(route: RouteConfig, component: Component): void {
  providedPages.set(route.path, component)
  providedRoutes.set(route.path, route)
}

/** The table of every other page's chunk; loaded once the first page is drawn, or when first asked. */
export const loadPageTable = () => import('./pageModules')

/** A route's settings: a provided page's at once, any other's with the table. */
export const lookUpRoute: RouteLookup = async (route) => providedRoutes.get(route) ?? (await loadPageTable()).routeOf(route)

/** Loads a route's page component. */
export const loadPage: PageLoader = async (route) => {
  const provided = providedPages.get(route)
  if (provided) return provided
  const { pageModuleOf } = await loadPageTable()
  return (await pageModuleOf(route)()).default
}
