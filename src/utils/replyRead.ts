// Tolerant reading at the edge: server replies are not trusted to have the declared shape.
// A value of the wrong type reads as empty, so a bad field drops only its own part of a page.

export type Fields = Record<string, unknown>

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The value as a record, or an empty one. */
export const recordOf = (value: unknown): Fields => (isRecord(value) ? value : {})

/** The value as a list, or an empty one. */
export const arrayOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The records of a list; entries that are not records are dropped. */
export const recordsOf = <T extends object = Fields>(value: unknown): T[] => arrayOf(value).filter(isRecord) as T[]

/** A text or a number as text; anything else reads as `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A finite number, or a text holding one; anything else reads as undefined. */
export function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined
}

/** A JSON text parsed; a value already parsed passes; text that does not parse reads as undefined. */
export function jsonOf(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? undefined
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}
