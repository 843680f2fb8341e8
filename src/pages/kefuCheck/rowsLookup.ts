import type { ApiPage } from '@/api/reply'
import { useSender } from '@/composables/useSender'
import { toast } from '@/platform/ui'

export const EMPTY_INPUT_TEXT = '请输入内容'
export const LOOKUP_FAILED_TEXT = '查询失败，请稍后重试'

/** The matches a reply lists; undefined when it holds no list of rows, which tells nothing. */
export function matchesOf(reply: ApiPage<unknown>): unknown[] | undefined {
  return Array.isArray(reply.rows) ? reply.rows : undefined
}

export interface RowsLookupOptions {
  /**
   * A refused reply that still lists matches answers with them. Only for a lookup where a match is
   * the warning: a refusal without matches still tells nothing.
   */
  matchesOutweighRefusal?: boolean
}

/**
 * A lookup of a typed text whose reply lists its matches under `rows`. The answer comes from a
 * success reply with a list (or, with `matchesOutweighRefusal`, any reply listing matches); a
 * refused, unreadable or failed lookup says so and answers nothing.
 */
export function useRowsLookup(request: (content: string) => Promise<ApiPage<unknown>>, options: RowsLookupOptions = {}) {
  const { busy, send } = useSender()

  function lookUp(content: string, onAnswer: (matches: unknown[]) => void): void {
    if (content === '') {
      toast(EMPTY_INPUT_TEXT)
      return
    }
    void send(
      () => request(content),
      (reply) => {
        const matches = matchesOf(reply)
        if (matches === undefined) toast(LOOKUP_FAILED_TEXT)
        else onAnswer(matches)
      },
      {
        onRefusal: (reply) => {
          const matches = matchesOf(reply)
          if (options.matchesOutweighRefusal && matches?.length) onAnswer(matches)
          else toast(reply.msg || LOOKUP_FAILED_TEXT)
        },
      },
    )
  }

  return { busy, lookUp }
}
