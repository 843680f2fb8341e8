// Writing page data by dotted paths, and indexing lists, without reaching an object's prototype.

/** Names that would reach an object's prototype instead of its own data. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype'])

export const isSafeKey = (key: string): boolean => !UNSAFE_KEYS.has(key)

type Data = Record<string, unknown>

/**
 * Sets `value` at a dotted path below `root`, creating missing records on the way. A path that
 * names "__proto__", "constructor" or "prototype" is refused; answers whether the value was set.
 */
export function setPath(root: Data, path: string, value: unknown): boolean {
  const names = path.split('.')
  if (!names.every(isSafeKey)) return false
  const last = names.pop()!
  let node = root
  for (const name of names) {
    const next = node[name]
    if (!next || typeof next !== 'object') node[name] = {}
    node = node[name] as Data
  }
  node[last] = value
  return true
}

/** Applies each dotted path of `changes` to the page data `data`, then calls `done`. */
export function setData(data: Data, changes: Data, done?: () => void): void {
  for (const [path, value] of Object.entries(changes)) {
    if (!setPath(data, path, value)) console.warn(`[setData] refused path "${path}"`)
  }
  done?.()
}

/** Indexes `list` by the value of `key` in each element; the later of two equal values wins. */
export function arrayToObject<T extends object>(list: readonly T[], key = 'area'): Record<string, T> {
  const index: Record<string, T> = {}
  for (const item of list) {
    const value = String((item as Record<string, unknown>)[key])
    if (isSafeKey(value)) index[value] = item
  }
  return index
}
