// The server's JSON reply. Every operation answers this envelope, except the two reads that
// answer a bare list; callers compare `code` with 200 (801: captcha first; 500: payment failed).
export interface ApiReply<D = unknown> {
  code: number
  msg: string
  data?: D
}

/** One page of a list: `rows` holds the page, `total` the count of all rows. */
export interface ApiPage<R> extends ApiReply {
  rows?: R[]
  total?: number
}

/** A read that answers the list itself; a failed call still answers an envelope. */
export type BareList<T> = T[] | ApiReply

export const SUCCESS_CODE = 200
