/*
 * Checks which chunks a lazy import names, depending on the chunk that holds it: a boot chunk gets
 * the short list, the other hosts the full one.
 */
import { describe, expect, it } from 'vitest'
import { listBootImportDeps } from './bootImports'

const deps = ['assets/kit-1.js', 'assets/popup-2.js', 'assets/popup-3.css', 'assets/vue-4.js']

describe('the chunks a lazy import fetches at once', () => {
  // appMainList-Ij5.js keeps the full list because the pattern wants a dash right after appMain.
  it.each([
    ['the entry', 'assets/index-Ab1.js', ['assets/kit-1.js', 'assets/popup-3.css']],
    ['the app', 'assets/appMain-Cd2.js', ['assets/kit-1.js', 'assets/popup-3.css']],
    ['a page', 'assets/detail-Gh4.js', deps],
    ['a page named like the app', 'assets/appMainList-Ij5.js', deps],
    ['the page table', 'assets/pageModules-Kl6.js', deps],
  ])('from %s', (_host, hostId, expected) => {
    expect(listBootImportDeps('assets/kit-1.js', deps, { hostId })).toEqual(expected)
  })
})
