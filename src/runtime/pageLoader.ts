import type { Component } from 'vue'
import type { PageLoader, RouteLookup } from './stack'
import type { RouteConfig } from './types'

/** The app's pages as the runtime looks them up: every route with its settings and its page's chunk. */
export interface PageTable {
  /** A route's settings; none for a route the app does not have. */
  routeOf(route: string): RouteConfig | undefined
  pageModuleOf(route: string): () => Promise<{ default: Component }>
}

/** What the app hands the runtime at start. */
export interface AppPages {
  /** The start page, shipped in the first chunk so a cold start skips a chunk waterfall. */
  startPage?: { route: RouteConfig; component: Component }
  /** The table of every other route, a chunk of its own: loaded once the first page is drawn, or when first asked. */
  loadTable: () => Promise<PageTable>
}

const providedPages = new Map<string, Component>()
const providedRoutes = new Map<string, RouteConfig>()
let tableLoader: AppPages['loadTable']

export function providePages({ startPage, loadTable }: AppPages): void {
  if (startPage) {
    providedPages.set(startPage.route.path, startPage.component)
    providedRoutes.set(startPage.route.path, startPage.route)
  }
  tableLoader = loadTable
}

/** The app's page table, as handed over at start. */
export const loadPageTable = (): Promise<PageTable> => tableLoader()

/** A route's settings: a provided page's at once, any other's with the table. */
export const lookUpRoute: RouteLookup = async (route) => providedRoutes.get(route) ?? (await loadPageTable()).routeOf(route)

/** Loads a route's page component. */
export const loadPage: PageLoader = async (route) => {
  const provided = providedPages.get(route)
  if (provided) return provided
  const { pageModuleOf } = await loadPageTable()
  return (await pageModuleOf(route)()).default
}
