import { afterAll, afterEach } from 'vitest'
import { server, stopServer } from '@mock/node'
import { resetDemoData } from '@mock/db'

// Every test talks to the demo server; a request it does not answer is an error, not a silent
// pass-through. Each test starts from the seeded demo data with nobody signed in.
server.listen({ onUnhandledRequest: 'error' })

afterEach(() => {
  server.resetHandlers()
  resetDemoData()
  localStorage.clear()
})

afterAll(() => stopServer())
