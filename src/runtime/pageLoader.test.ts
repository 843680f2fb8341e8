/*
 * Covers both ways to a page: the start page, answered from what `providePages` stored, and
 * another route, answered through a stub table whose loader counts its calls.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { entryRoute } from '@/app.config'
import { loadPage, lookUpRoute, providePages, type PageTable } from './pageLoader'

// Only their identity matters: the loader hands back the very component it was given.
const Home: Component = { name: 'Home' }
const Other: Component = { name: 'Other' }
const otherRoute = { ...entryRoute, path: 'pages/other/index', title: '别页' }

describe('the pages the app hands over at start', () => {
  it('serve the start page without loading the table, and every other route from it', async () => {
    const table: PageTable = {
      routeOf: (route) => (route === otherRoute.path ? otherRoute : undefined),
      pageModuleOf: () => async () => ({ default: Other }),
    }
    const loadTable = vi.fn(async () => table)
    providePages({ startPage: { route: entryRoute, component: Home }, loadTable })

    expect(await lookUpRoute(entryRoute.path)).toBe(entryRoute)
    expect(await loadPage(entryRoute.path)).toBe(Home)
    // Has to come before the lookups below, because each of them calls `loadTable`.
    expect(loadTable).not.toHaveBeenCalled()

    expect(await lookUpRoute(otherRoute.path)).toBe(otherRoute)
    // The table's undefined for an unknown route is passed on as it is, without a throw.
    expect(await lookUpRoute('pages/nowhere/index')).toBeUndefined()
    expect(await loadPage(otherRoute.path)).toBe(Other)
  })
})
