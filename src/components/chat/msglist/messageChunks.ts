/** about how many messages a chunk of the list holds */
export const CHUNK_SIZE = 32

/** A run of consecutive messages drawn in one box; it goes by the key of its first message. */
export interface MessageChunk<Msg> {
  key: string
  messages: readonly Msg[]
}

function hashOf(text: string): number {
  let hash = 2166136261
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619)
  return hash >>> 0
}

const sameMessages = <Msg>(a: readonly Msg[], b: readonly Msg[]) => a.length === b.length && a.every((msg, i) => msg === b[i])

/**
 * Cuts messages into chunks where a message's own key says so, not where its index does: older
 * pages put on top and messages added at the end leave the chunks between them as they were. A
 * chunk whose messages did not change is the same object as before, so it is not drawn again.
 */
export function chunker<Msg extends object>(keyOf: (msg: Msg) => string): (messages: readonly Msg[]) => MessageChunk<Msg>[] {
  const startsChunk = new WeakMap<Msg, boolean>()
  let before = new Map<string, MessageChunk<Msg>>()
  return (messages) => {
    const cut: { key: string; messages: Msg[] }[] = []
    for (const msg of messages) {
      let starts = startsChunk.get(msg)
      if (starts === undefined) startsChunk.set(msg, (starts = hashOf(keyOf(msg)) % CHUNK_SIZE === 0))
      const last = cut.at(-1)
      if (!last || starts) cut.push({ key: keyOf(msg), messages: [msg] })
      else last.messages.push(msg)
    }
    const chunks = cut.map((chunk) => {
      const held = before.get(chunk.key)
      return held && sameMessages(held.messages, chunk.messages) ? held : chunk
    })
    before = new Map(chunks.map((chunk) => [chunk.key, chunk]))
    return chunks
  }
}
