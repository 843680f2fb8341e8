/*
 * Checks that the route table, the app configuration and the page files on disk agree. The
 * expected counts are written out, so adding or removing a route, tab or placeholder means
 * changing the numbers here too.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from './app.config'
import { PLACEHOLDER_ROUTES, routes } from './app/routeTable'
import { pageFiles } from './runtime/pageModules'

describe('app configuration', () => {
  const paths = routes.map((route) => route.path)

  it('lists 92 distinct routes with the entry page first', () => {
    expect(paths).toHaveLength(92)
    // A path listed twice would keep the length at 92 but shrink the set to 91.
    expect(new Set(paths).size).toBe(92)
    expect(paths[0]).toBe(appConfig.entry)
  })

  it.each([
    ['custom navigation', routes.filter((r) => r.navigationStyle === 'custom').length, 9],
    ['pull-down refresh', routes.filter((r) => r.enablePullDownRefresh).length, 13],
    ['reach-bottom at 100 px', routes.filter((r) => r.onReachBottomDistance === 100).length, 13],
    ['placeholder pages', PLACEHOLDER_ROUTES.size, 25],
    ['tabs', appConfig.tabBar.list.length, 4],
  ])('has the expected number of %s', (_, actual, expected) => {
    expect(actual).toBe(expected)
  })

  it('names only known routes in its tab bar and placeholder list', () => {
    for (const tab of appConfig.tabBar.list) expect(paths).toContain(tab.route)
    for (const route of PLACEHOLDER_ROUTES) expect(paths).toContain(route)
  })

  it('has no page file for a route it lists as a placeholder', () => {
    // Page folders also hold their pages' private components, so not every file is a route.
    const routesOfFiles = pageFiles().map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
    // File names are first cut to route form: `../pages/home/index.vue` becomes
    // `pages/home/index`. A placeholder that gains a real page must therefore leave the
    // placeholder list.
    for (const route of routesOfFiles) expect(PLACEHOLDER_ROUTES.has(route)).toBe(false)
  })
})

describe('page files', () => {
  it.each(['pages/gameList/SDYYLIst', 'pages/gameList/index', 'pages/home/index'])('finds the page of %s', (route) => {
    expect(pageFiles()).toContain(`../${route}.vue`)
  })

  it('takes no private component for a route', () => {
    // Matches files whose own name starts with a capital, the way private components are named.
    // `SDYYLIst.vue` is exempt because it is a routed page with such a name.
    expect(pageFiles().some((file) => /\/[A-Z][^/]*\.vue$/.test(file) && !file.endsWith('SDYYLIst.vue'))).toBe(false)
  })
})
