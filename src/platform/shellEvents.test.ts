/*
 * Checks the shell's event wiring from two sides. A mocked App plugin keeps each listener by name,
 * so a test fires an event by calling the stored function. The mock would accept a misspelt event
 * name, so the names in the source text are also looked up in the plugins' native sources.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'

type Listener = (event: unknown) => void
const app = vi.hoisted(() => ({ listeners: new Map<string, Listener>(), minimizeApp: vi.fn(async () => undefined) }))
vi.mock('@capacitor/app', () => ({
  App: {
    // The body runs at once although the function is async, so the listener is in the map as soon
    // as onBack returns.
    addListener: async (name: string, listener: Listener) => void app.listeners.set(name, listener),
    minimizeApp: app.minimizeApp,
  },
}))

const { nativeShellEvents } = await import('./shellEvents')

const root = join(import.meta.dirname, '../..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')

afterEach(() => {
  app.listeners.clear()
  // mockClear drops the recorded calls but keeps the async implementation.
  app.minimizeApp.mockClear()
})

describe('the phone shell events', () => {
  it('hand the back button, the app state and an opening address to their handlers, and leave by minimising', async () => {
    // One list for all handlers, so the last comparison checks their order as well as the values.
    const seen: unknown[] = []
    const shell = await nativeShellEvents()
    shell.onBack(() => seen.push('back'))
    shell.onActiveChange((active) => seen.push(active))
    shell.onUrlOpen((url) => seen.push(url))
    app.listeners.get('backButton')!({ canGoBack: false })
    app.listeners.get('appStateChange')!({ isActive: false })
    app.listeners.get('appStateChange')!({ isActive: true })
    app.listeners.get('appUrlOpen')!({ url: 'xxxapp://' })
    shell.exit()
    expect(seen).toEqual(['back', false, true, 'xxxapp://'])
    expect(app.minimizeApp).toHaveBeenCalledTimes(1)
  })

  // The event names are the plugins' own: each is one their native sides fire.
  it.each([
    ['shellEvents.ts', 'node_modules/@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java', 'node_modules/@capacitor/app/ios/Sources/AppPlugin/AppPlugin.swift', ['backButton']],
    ['keyboard.ts', 'node_modules/@capacitor/keyboard/android/src/main/java/com/capacitorjs/plugins/keyboard/Keyboard.java', 'node_modules/@capacitor/keyboard/ios/Sources/KeyboardPlugin/Keyboard.m', []],
  ])('listened to in %s are fired by the plugin on Android and iOS', (file, android, ios, androidOnly) => {
    // Finds only names written as a single-quoted literal in the addListener call.
    const names = [...read(`src/platform/${file}`).matchAll(/addListener\('(\w+)'/g)].map((match) => match[1]!)
    // Without this, a pattern that matches nothing would let the loop pass with nothing checked.
    expect(names.length).toBeGreaterThan(0)
    for (const name of names) {
      expect(read(android), `${name} on Android`).toContain(`"${name}"`)
      if (!androidOnly.includes(name)) expect(read(ios), `${name} on iOS`).toContain(`"${name}"`)
    }
  })
})
