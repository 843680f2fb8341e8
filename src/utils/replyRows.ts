import { recordsOf } from './replyRead'

// Lists of records read from a reply: a field that is not a list (missing, null, a text, a hostile
// record) reads as none, and an entry that is not a record is dropped.

export const listOf = <T extends object>(value: T[] | undefined | null): T[] => recordsOf<T>(value)

/** The records of a reply's `rows`. */
export const rowsOf = <R extends object>(reply: { rows?: R[] }): R[] => recordsOf<R>(reply.rows)
