import { onTestFinished, vi } from 'vitest'

/**
 * Makes the store refuse every write and removal, as a full or private-mode store does, while reads
 * still see what it held. Undone when the test ends, or earlier by `vi.unstubAllGlobals()`.
 */
export function refuseStorageWrites(): void {
  const held = localStorage
  const full = () => {
    throw new DOMException('full', 'QuotaExceededError')
  }
  onTestFinished(() => {
    vi.unstubAllGlobals()
  })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => held.getItem(key),
    key: (index: number) => held.key(index),
    get length() {
      return held.length
    },
    setItem: full,
    removeItem: full,
    clear: full,
  })
}
