import { createImClient } from './createImClient'
import type { ImClient } from './types'

let client: ImClient | null = null

/** The one messaging client of the app. */
export function imClient(): ImClient {
  client ??= createImClient()
  return client
}
