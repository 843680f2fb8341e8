/*
 * Checks that lists are cut by item key and that unchanged chunks come back as the same objects.
 * Cases that compare two lists pass both through one chunker, because it holds the chunks of its
 * previous call; a new chunker would have nothing to reuse.
 */
import { describe, expect, it } from 'vitest'
import { chunker, CHUNK_SIZE } from './keyedChunks'

interface Item {
  id: string
}
/**
 * Both ends are included, so `items(100, 999)` gives 900 items.
 */
const items = (from: number, to: number): Item[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: `m${from + i}` }))

describe('keyed chunks', () => {
  const held = items(100, 999)

  it('hold every item once, in order, cut at about the chunk size', () => {
    const chunks = chunker<Item>((item) => item.id)(held)
    expect(chunks.flatMap((chunk) => chunk.items)).toEqual(held)
    // Key hashes decide the cuts, so the count is only near 900 / 32, about 28; the bounds allow a
    // third to three times that.
    expect(chunks.length).toBeGreaterThan(held.length / CHUNK_SIZE / 3)
    expect(chunks.length).toBeLessThan((held.length / CHUNK_SIZE) * 3)
    expect(new Set(chunks.map((chunk) => chunk.key)).size).toBe(chunks.length)
  })

  // `kept` leaves out the chunk at the changed end: the old first chunk may merge with the items
  // put above it, and the last one may grow.
  it.each([
    { name: 'items put on top', next: () => [...items(90, 99), ...held], kept: (count: number) => [1, count] },
    { name: 'items added at the end', next: () => [...held, ...items(1000, 1200)], kept: (count: number) => [0, count - 1] },
  ])('after $name, the chunks between stay the same objects', ({ next, kept }) => {
    const chunksOf = chunker<Item>((item) => item.id)
    const before = chunksOf(held)
    const after = chunksOf(next())
    const [from, to] = kept(before.length)
    const unchanged = before.slice(from, to)
    expect(unchanged.every((chunk) => after.includes(chunk))).toBe(true)
    expect(after.flatMap((chunk) => chunk.items)).toEqual(next())
  })

  it('a changed item gives its chunk anew and leaves the others', () => {
    const chunksOf = chunker<Item>((item) => item.id)
    const before = chunksOf(held)
    // The copy keeps its id, so the cuts stay where they were and only the object's identity
    // differs.
    const changed = held.map((item) => (item.id === 'm500' ? { ...item } : item))
    const after = chunksOf(changed)
    const changedChunk = after.find((chunk) => chunk.items.some((item) => item.id === 'm500'))!
    expect(before).not.toContain(changedChunk)
    expect(after.filter((chunk) => !before.includes(chunk))).toEqual([changedChunk])
  })
})
