import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The demo server for Vitest: `server.listen()` in a test file or setup, `server.resetHandlers()` after each. */
export const server = setupServer(...handlers)
