/*
 * Runs `setAppBadge` as if on an iOS shell, with the badge plugin replaced by mocks.
 * `badge.display` is the permission state the plugin reports, and each test starts from "prompt".
 * The calls made on the mocks show when leave is asked, when the number is set and when it is
 * cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const badge = vi.hoisted(() => ({
  display: 'prompt' as string,
  checkPermissions: vi.fn(async () => ({ display: badge.display })),
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  set: vi.fn(async (_options: { count: number }) => undefined),
  clear: vi.fn(async () => undefined),
}))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: badge }))

const { setAppBadge } = await import('./badge')

beforeEach(() => {
  ;(globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'ios' }
})
afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor
  badge.display = 'prompt'
  vi.clearAllMocks()
})

describe('the app-icon badge in the shell', () => {
  it.each([
    ['not asked yet', 'prompt', 1],
    ['already granted', 'granted', 0],
    ['refused', 'denied', 0],
  ])('with leave to notify %s, asks %i times before it sets the number', async (_, display, asked) => {
    badge.display = display
    await setAppBadge(3)
    // Just "prompt" leads to a request; with "denied" the number is still handed to the plugin
    // without asking again.
    expect(badge.requestPermissions).toHaveBeenCalledTimes(asked)
    expect(badge.set).toHaveBeenCalledWith({ count: 3 })
  })

  it('clears the number without asking', async () => {
    await setAppBadge(0)
    expect(badge.clear).toHaveBeenCalledTimes(1)
    expect(badge.checkPermissions).not.toHaveBeenCalled()
  })

  it('goes on quietly when the platform refuses', async () => {
    badge.requestPermissions.mockRejectedValueOnce(new Error('not allowed'))
    await expect(setAppBadge(2)).resolves.toBeUndefined()
  })
})
