import type { Component } from 'vue'
import { routes } from '@/app/routeTable'
import type { RouteConfig } from './types'

// Each page is its own chunk, found by its route path: `pages/home/index` is src/pages/home/index.vue.
// A page's private components sit beside it named in PascalCase, and are no routes of their own;
// the one route file whose name starts with a capital is listed by name. This table is a chunk of
// its own: the start page is in the first chunk and needs none of it.
const pageModules = {
  ...import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue']),
  ...import.meta.glob<{ default: Component }>('../pages/gameList/SDYYLIst.vue'),
}

const placeholder = () => import('./PlaceholderPage.vue')

// Routes that differ only by a table their one page reads share its file.
const SHARED_PAGE_FILES: ReadonlyArray<readonly [RegExp, string]> = [[/^pages\/weikaitong\/test\d+$/, '../pages/weikaitong/trial.vue']]

export function pageFileOf(route: string): string {
  return SHARED_PAGE_FILES.find(([routes]) => routes.test(route))?.[1] ?? `../${route}.vue`
}

/** The loader of a route's page; a route without a page file of its own shows the placeholder page. */
export const pageModuleOf = (route: string): (() => Promise<{ default: Component }>) => pageModules[pageFileOf(route)] ?? placeholder

export const pageFiles = (): string[] => Object.keys(pageModules)

const routesByPath = new Map(routes.map((route) => [route.path, route]))

/** A route's settings; none for a route the app does not have. */
export const routeOf = (route: string): RouteConfig | undefined => routesByPath.get(route)
