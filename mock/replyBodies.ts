// What the demo server answers, as plain bodies: no request library is needed to build them, so
// the home page's first reads can be answered before the rest of the demo has loaded.

/** A request's input: the query of a GET, the JSON body of a POST or PUT; repeated query keys become lists. */
export type Input = Record<string, unknown>

export function okBody(data?: unknown, extra: Record<string, unknown> = {}): object {
  return { code: 200, msg: '操作成功', ...(data === undefined ? {} : { data }), ...extra }
}

/** Page size a client may ask for; larger asks are cut so one read cannot dump a whole table. */
const MAX_PAGE_SIZE = 100

/** One page of `rows` by the input's `pageNum` (from 1) and `pageSize` (10 when missing or unusable). */
export function pagedBody<T>(rows: readonly T[], input: Input, extra: Record<string, unknown> = {}): object {
  const pageNum = positiveInt(input.pageNum) ?? 1
  const pageSize = Math.min(positiveInt(input.pageSize) ?? 10, MAX_PAGE_SIZE)
  const start = (pageNum - 1) * pageSize
  return { code: 200, msg: '查询成功', rows: rows.slice(start, start + pageSize), total: rows.length, ...extra }
}

function positiveInt(value: unknown): number | undefined {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** A value as text: numbers and texts as they are, anything else as the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A value as a list of texts (a repeated query key, a JSON list, or one value). */
export function texts(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value]
  return list.map(text).filter(Boolean)
}

export async function readInput(request: Request): Promise<Input> {
  if (request.method === 'GET') {
    const input: Input = {}
    new URL(request.url).searchParams.forEach((value, key) => {
      const held = input[key]
      input[key] = held === undefined ? value : [...(Array.isArray(held) ? held : [held]), value]
    })
    return input
  }
  try {
    // A clone, so a handler can still read a multipart body itself.
    const body: unknown = await request.clone().json()
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Input) : {}
  } catch {
    return {}
  }
}

