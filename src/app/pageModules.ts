import type { Component } from 'vue'
import type { PageTable } from '@/runtime/pageLoader'
import { routes } from './routeTable'

// Each page is its own chunk, found by its route path: `pages/home/index` is src/pages/home/index.vue.
// A page's private components sit beside it named in PascalCase, and are no routes of their own;
// the one route file whose name starts with a capital is listed by name. This table is a chunk of
// its own, handed to the runtime at start: the start page is in the first chunk and needs none of it.
const pageModules = {
  ...import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue']),
  ...import.meta.glob<{ default: Component }>('../pages/gameList/SDYYLIst.vue'),
}

const placeholder = () => import('@/runtime/PlaceholderPage.vue')

// Routes that differ only by a table their one page reads share its file.
const SHARED_PAGE_FILES: ReadonlyArray<readonly [RegExp, string]> = [[/^pages\/weikaitong\/test\d+$/, '../pages/weikaitong/trial.vue']]

export function pageFileOf(route: string): string {
  return SHARED_PAGE_FILES.find(([routes]) => routes.test(route))?.[1] ?? `../${route}.vue`
}

/** The loader of a route's page; a route without a page file of its own shows the placeholder page. */
export const pageModuleOf: PageTable['pageModuleOf'] = (route) => pageModules[pageFileOf(route)] ?? placeholder

export const pageFiles = (): string[] => Object.keys(pageModules)

const routesByPath = new Map(routes.map((route) => [route.path, route]))

export const routeOf: PageTable['routeOf'] = (route) => routesByPath.get(route)
