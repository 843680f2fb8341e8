import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { buildConfig } from '@/config'
import { demoDb } from '../db'

// Vitest runs from the project root.
const pictureRoot = join(process.cwd(), 'mock/public/demo-img/')

/** Every picture address in the demo data, including those inside JSON texts such as the decoration. */
function pictureAddresses(): string[] {
  const text = JSON.stringify(demoDb(), (_, value: unknown) => (value instanceof Map || value instanceof Set ? [...value] : value))
  const escaped = buildConfig.imgUrl.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  return [...new Set(text.replace(/\\\//g, '/').match(new RegExp(`${escaped}[\\w./-]+`, 'g')) ?? [])]
}

it('every picture the demo data names is a file of the demo', () => {
  const addresses = pictureAddresses()
  expect(addresses.length).toBeGreaterThan(40)
  const missing = addresses.filter((address) => !existsSync(pictureRoot + address.slice(buildConfig.imgUrl.length)))
  expect(missing).toEqual([])
})
