/*
 * Checks that the chunker loses no message and hands back the same chunk objects where nothing
 * changed. Its memory lives in the function it returns, so a test comparing before and after must
 * make both calls on one such function.
 */
import { describe, expect, it } from 'vitest'
import { chunker, CHUNK_SIZE } from './messageChunks'

interface Msg {
  id: string
}
/**
 * Both ends are included: 100 to 999 gives 900 messages.
 */
const messages = (from: number, to: number): Msg[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: `m${from + i}` }))

describe('message chunks', () => {
  const held = messages(100, 999)

  it('hold every message once, in order, cut at about the chunk size', () => {
    const chunks = chunker<Msg>((msg) => msg.id)(held)
    expect(chunks.flatMap((chunk) => chunk.messages)).toEqual(held)
    // A hash of the ids decides the cuts, so the count is only roughly 900 / 32 ≈ 28; 10 to 84
    // chunks pass.
    expect(chunks.length).toBeGreaterThan(held.length / CHUNK_SIZE / 3)
    expect(chunks.length).toBeLessThan((held.length / CHUNK_SIZE) * 3)
    expect(new Set(chunks.map((chunk) => chunk.key)).size).toBe(chunks.length)
  })

  // The chunk at the edge where messages join may take some of them in, so it is left out: the
  // first for an older page, the last for added ones.
  it.each([
    { name: 'an older page on top', next: () => [...messages(90, 99), ...held], kept: (count: number) => [1, count] },
    { name: 'messages added at the end', next: () => [...held, ...messages(1000, 1200)], kept: (count: number) => [0, count - 1] },
  ])('after $name, the chunks between stay the same objects', ({ next, kept }) => {
    const chunksOf = chunker<Msg>((msg) => msg.id)
    const before = chunksOf(held)
    const after = chunksOf(next())
    const [from, to] = kept(before.length)
    const unchanged = before.slice(from, to)
    expect(unchanged.every((chunk) => after.includes(chunk))).toBe(true)
    expect(after.flatMap((chunk) => chunk.messages)).toEqual(next())
  })

  it('a changed message gives its chunk anew and leaves the others', () => {
    const chunksOf = chunker<Msg>((msg) => msg.id)
    const before = chunksOf(held)
    // The copy has the same id, so the cuts stay; only its identity differs, which is what the
    // chunker compares.
    const changed = held.map((msg) => (msg.id === 'm500' ? { ...msg } : msg))
    const after = chunksOf(changed)
    const changedChunk = after.find((chunk) => chunk.messages.some((msg) => msg.id === 'm500'))!
    expect(before).not.toContain(changedChunk)
    expect(after.filter((chunk) => !before.includes(chunk))).toEqual([changedChunk])
  })
})
