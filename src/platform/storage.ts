// Synchronous JSON storage. The shell's web view keeps localStorage across launches, so the phone
// uses the same store as the browser. A value that does not parse reads as missing. A write that
// the store refuses (full, private mode, turned off) never throws: the app goes on without it.

export function getStorage<T = unknown>(key: string): T | undefined {
  const text = getStorageText(key)
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** The stored text of a key as it is, unparsed; missing when the store has none or can't be reached. */
export function getStorageText(key: string): string | undefined {
  try {
    return localStorage.getItem(key) ?? undefined
  } catch {
    return undefined
  }
}

/** Stores the value; answers whether the store took it. */
export function setStorage(key: string, value: unknown): boolean {
  if (value === undefined) return removeStorage(key)
  return setStorageText(key, JSON.stringify(value))
}

/** Stores a text already in JSON as it is; answers whether the store took it. */
export function setStorageText(key: string, text: string): boolean {
  try {
    localStorage.setItem(key, text)
    return true
  } catch (error) {
    console.warn('[storage] not stored:', key, error)
    return false
  }
}

export function removeStorage(key: string): boolean {
  try {
    localStorage.removeItem(key)
    return true
  } catch {
    return false
  }
}

export function clearStorage(): void {
  try {
    localStorage.clear()
  } catch {
    // nothing to clear in a store that can't be reached
  }
}
