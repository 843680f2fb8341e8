import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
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

// Pages mounted by a test close with it, so their timers and listeners stop too.
enableAutoUnmount(afterEach)

afterAll(async () => {
  // Vant measures layout on short timers after mounting; let them run while the page still exists.
  await new Promise((resolve) => setTimeout(resolve, 150))
  stopServer()
})
