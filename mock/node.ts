import { setupServer, type SetupServerApi } from 'msw/node'
import { handlers } from './handlers'

const msw = setupServer(...handlers)
let listening = false

/**
 * The demo server for Vitest. The test setup starts it for every test file (unhandled requests
 * are errors) and stops it after the file; a test file may still call `listen()` and `close()`
 * itself, which then leave the running server alone. `use()` and `resetHandlers()` as in MSW.
 */
export const server: Pick<SetupServerApi, 'listen' | 'close' | 'use' | 'resetHandlers' | 'restoreHandlers' | 'listHandlers'> = {
  listen(options) {
    if (listening) return
    msw.listen(options)
    listening = true
  },
  close() {},
  use: (...list) => msw.use(...list),
  resetHandlers: (...list) => msw.resetHandlers(...list),
  restoreHandlers: () => msw.restoreHandlers(),
  listHandlers: () => msw.listHandlers(),
}

/** Stops the server for good (the test setup, after each file). */
export function stopServer(): void {
  if (!listening) return
  msw.close()
  listening = false
}
