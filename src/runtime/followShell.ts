// In the phone shell, the runtime follows the shell's app events; the browser build never loads this.
import { nativeShellEvents } from '@/platform/shellEvents'
import { emitAppHide, emitAppShow, emitAppUrlOpen } from './appLife'
import { pageStack } from './index'

export async function followShell(win: Window): Promise<void> {
  const shell = await nativeShellEvents()
  shell.onActiveChange((active) => (active ? emitAppShow() : emitAppHide()))
  // The phone's back closes the top page through history, like the browser's back button.
  shell.onBack(() => (pageStack.pages.length > 1 ? win.history.back() : shell.exit()))
  // After the launch, so an address that started the app opens its page over the first one.
  shell.onUrlOpen(emitAppUrlOpen)
  void import('@/platform/keyboard')
    .then((keyboard) => keyboard.keepFieldsAboveKeyboard())
    .catch((error: unknown) => console.warn('[keyboard] not followed', error))
}
