import type { Component } from 'vue'
import type { PageLoader } from './stack'

// Each page is its own chunk, found by its route path: `pages/home/index` is src/pages/home/index.vue.
const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const placeholder = () => import('./PlaceholderPage.vue')

export function pageFileOf(route: string): string {
  return `../${route}.vue`
}

export const hasPageFile = (route: string): boolean => pageFileOf(route) in pageModules

/** Loads a route's page component; a route without a page file of its own shows the placeholder page. */
export const loadPage: PageLoader = async (route) => {
  const load = pageModules[pageFileOf(route)] ?? placeholder
  return (await load()).default
}

export const pageFiles = (): string[] => Object.keys(pageModules)
