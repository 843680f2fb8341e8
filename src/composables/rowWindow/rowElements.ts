import type { ElementKey, RowKey } from './rowWindow'

/**
 * Which element each row of the window is drawn in. A row that stays keeps its element; a row that
 * comes takes over the element of one that left, so a scroll moves and fills elements instead of
 * building cards and throwing them away. A row with no element to take gets one under its own key
 * (a fresh one, when that key is already in use). No two rows share an element.
 */
export function rowElements(before: ReadonlyMap<RowKey, ElementKey>, keys: readonly RowKey[]): Map<RowKey, ElementKey> {
  const next = new Map<RowKey, ElementKey>()
  const inUse = new Set<ElementKey>()
  for (const key of keys) {
    const element = before.get(key)
    if (element === undefined) continue
    next.set(key, element)
    inUse.add(element)
  }
  // taken in their order, so a window replaced whole keeps its elements where they were
  const left = [...before.values()].filter((element) => !inUse.has(element)).values()
  for (const key of keys) {
    if (next.has(key)) continue
    const element = left.next().value ?? (inUse.has(key) ? Symbol('row') : key)
    next.set(key, element)
    inUse.add(element)
  }
  return next
}
