/** Rows per page of every paged list. */
export const PAGE_SIZE = 10
