import { Clipboard } from '@capacitor/clipboard'

// Capacitor's clipboard plugin writes through the phone's clipboard in the shell and through
// navigator.clipboard in the browser.

/** Puts a text on the clipboard; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text })
    return true
  } catch {
    return false
  }
}
