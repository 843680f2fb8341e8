import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { server, stopServer } from '@mock/node'
import { resetDemoData } from '@mock/db'
import { storeConversationsNow } from '@/im/conversationStore'
import { preloadKit } from '@/runtime/kit/lazyKit'
import { providePages } from '@/runtime/pageLoader'
import { firstContentDrawn } from '@/runtime/firstContent'
import { resetGlobalData } from '@/stores/globalData'

// Every test talks to the demo server; a request it does not answer is an error, not a silent
// pass-through. Each test starts from the seeded demo data with nobody signed in.
server.listen({ onUnhandledRequest: 'error' })

afterEach(() => {
  server.resetHandlers()
  resetDemoData()
  // a conversation list held for the idle moment goes into storage, and so goes with it
  storeConversationsNow()
  localStorage.clear()
  resetGlobalData()
})

// The detail page drawn out of sight when a list is idle: happy-dom has no idle time, so it would
// run into the next test. Its own test draws it on purpose.
vi.mock('@/components/Libiao/prefetchDetail', () => ({ prefetchDetail: () => undefined }))

// As the app does at start; every page, the start page too, comes from the table.
providePages({ loadTable: () => import('@/app/pageModules') })

// No test is a cold start: the kit's lazy parts are loaded up front, as the app does after its
// first page, and a page then draws them within one flush. So is the rich text's sanitizer, which
// a test that ends while it loads would otherwise see arrive after the test's environment is gone.
beforeAll(async () => {
  firstContentDrawn()
  await Promise.all([preloadKit(), import('dompurify')])
})

// Pages mounted by a test close with it, so their timers and listeners stop too.
enableAutoUnmount(afterEach)

// Vant measures layout on short timers after mounting. One still pending when the file ends would
// fire after the document is gone, so the file's outstanding timers are cleared at its end.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = realSetTimeout(() => {
    pendingTimers.delete(id)
    handler(...args)
  }, ms)
  pendingTimers.add(id)
  return id
}) as typeof setTimeout

afterAll(() => {
  for (const id of pendingTimers) clearTimeout(id)
  stopServer()
})
