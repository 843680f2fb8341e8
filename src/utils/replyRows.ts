// Lists read from a reply: a field that is not a list (missing, null, a hostile record) reads as none.

export const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])

export const rowsOf = <R>(reply: { rows?: R[] }): R[] => listOf(reply.rows)
