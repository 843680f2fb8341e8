/** about how many items a chunk of a list holds */
export const CHUNK_SIZE = 32

/** A run of consecutive items drawn in one box; it goes by the key of its first item. */
export interface KeyedChunk<Item> {
  key: string
  items: readonly Item[]
}

function hashOf(text: string): number {
  let hash = 2166136261
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619)
  return hash >>> 0
}

const sameItems = <Item>(a: readonly Item[], b: readonly Item[]) => a.length === b.length && a.every((item, i) => item === b[i])

/**
 * Cuts a list into chunks where an item's own key says so, not where its index does: items put on
 * top and items added at the end leave the chunks between them as they were. A chunk whose items
 * did not change is the same object as before, so it is not drawn again.
 */
export function chunker<Item extends object>(keyOf: (item: Item) => string): (items: readonly Item[]) => KeyedChunk<Item>[] {
  const startsChunk = new WeakMap<Item, boolean>()
  let before = new Map<string, KeyedChunk<Item>>()
  return (items) => {
    const cut: { key: string; items: Item[] }[] = []
    for (const item of items) {
      let starts = startsChunk.get(item)
      if (starts === undefined) startsChunk.set(item, (starts = hashOf(keyOf(item)) % CHUNK_SIZE === 0))
      const last = cut.at(-1)
      if (!last || starts) cut.push({ key: keyOf(item), items: [item] })
      else last.items.push(item)
    }
    const chunks = cut.map((chunk) => {
      const held = before.get(chunk.key)
      return held && sameItems(held.items, chunk.items) ? held : chunk
    })
    before = new Map(chunks.map((chunk) => [chunk.key, chunk]))
    return chunks
  }
}
