/*
 * Checks that pictures named by the demo data and by the app's source exist on disk under the
 * demo's picture folder. The first test searches the whole database as text; the second scans the
 * source files for literal paths. Both also require a minimum number of finds, so a search that
 * stops matching fails instead of passing on an empty list.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { buildConfig } from '@/config'
import { demoDb } from '../db'

// Vitest runs from the project root.
const pictureRoot = join(process.cwd(), 'mock/public/demo-img/')

/** Every picture address in the demo data, including those inside JSON texts such as the decoration. */
function pictureAddresses(): string[] {
  // Maps and Sets would serialise as {} and hide their contents, so they are spread into arrays
  // first.
  const text = JSON.stringify(demoDb(), (_, value: unknown) => (value instanceof Map || value instanceof Set ? [...value] : value))
  const escaped = buildConfig.imgUrl.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  // A match ends at the first quote or backslash, which also cuts addresses inside nested JSON
  // texts correctly.
  return [...new Set(text.replace(/\\\//g, '/').match(new RegExp(`${escaped}[\\w./-]+`, 'g')) ?? [])]
}

it('every picture the demo data names is a file of the demo', () => {
  const addresses = pictureAddresses()
  expect(addresses.length).toBeGreaterThan(40)
  const missing = addresses.filter((address) => !existsSync(pictureRoot + address.slice(buildConfig.imgUrl.length)))
  expect(missing).toEqual([])
})

it('every fixed picture the app asks the picture host for is a file of the demo', async () => {
  const { FIXED_PICTURES } = await import('@/platform/pictureHost')
  const { readFileSync, readdirSync } = await import('node:fs')
  // Fixed pictures named in the code by their path, e.g. hostPicture('img/tongzhi.png').
  const sources = readdirSync(join(process.cwd(), 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(vue|ts)$/.test(file) && !file.endsWith('.test.ts'))
    .map((file) => readFileSync(join(process.cwd(), 'src', file), 'utf8'))
  // Finds only single-quoted literals without a `$`; paths built at run time are not checked.
  const named = sources.flatMap((text) => [...text.matchAll(/(?:hostPicture|hostedPicture)\('([^'$]+)'\)/g)].map((match) => match[1]!))
  const paths = [...new Set([...Object.values(FIXED_PICTURES), ...named])]
  expect(named.length).toBeGreaterThan(10)
  expect(paths.filter((path) => !existsSync(join(pictureRoot, 'cedarloom/h5', path)))).toEqual([])
})
