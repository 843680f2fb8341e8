/*
 * Starts the runtime with the phone shell replaced by fakes that keep the handlers it registers,
 * then calls those handlers as the shell would.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { ShellEvents } from '@/platform/shellEvents'

/**
 * Hoisted because the mock factories below run before ordinary constants of this module are set.
 */
const shell = vi.hoisted(() => ({
  back: undefined as (() => void) | undefined,
  urlOpen: undefined as ((url: string) => void) | undefined,
  exit: vi.fn(),
}))
vi.mock('@/platform/shell', () => ({ isNativeShell: () => true }))
vi.mock('@/platform/shellEvents', () => ({
  nativeShellEvents: async (): Promise<ShellEvents> => ({
    onBack: (handler) => (shell.back = handler),
    onActiveChange: () => undefined,
    onUrlOpen: (handler) => (shell.urlOpen = handler),
    exit: shell.exit,
  }),
}))
vi.mock('@/platform/keyboard', () => ({ keepFieldsAboveKeyboard: async () => undefined }))

const { navigateTo, onAppUrlOpen, pageStack } = await import('./index')
const { startRuntime } = await import('./start')

describe('the runtime in the phone shell', () => {
  it('closes the top page on the back button, leaves the app on the last one, and hands on the addresses that open it', async () => {
    const opened: string[] = []
    onAppUrlOpen((url) => opened.push(url))
    // Stubbed, so the back button's call is counted without the test window really going back.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    await startRuntime({ loadTable: () => import('@/app/pageModules') }, window)

    // Only the start page is open, so this press exits the app.
    shell.back!()
    expect(shell.exit).toHaveBeenCalledTimes(1)
    await navigateTo('pages/fankui/index')
    await flushPromises()
    expect(pageStack.pages).toHaveLength(2)
    shell.back!()
    expect(back).toHaveBeenCalledTimes(1)
    // Still 1: with two pages open the press went to browser history instead.
    expect(shell.exit).toHaveBeenCalledTimes(1)

    shell.urlOpen!('xxxapp://')
    expect(opened).toEqual(['xxxapp://'])
  })
})
