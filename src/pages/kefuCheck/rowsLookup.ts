import type { ApiPage } from '@/api/reply'
import { useSender } from '@/composables/useSender'
import { toast } from '@/platform/ui'

export const EMPTY_INPUT_TEXT = '请输入内容'
export const LOOKUP_FAILED_TEXT = '查询失败，请稍后重试'

/** Whether a success reply lists matches; a reply without a list of rows tells nothing. */
export function hasMatches(reply: ApiPage<unknown>): boolean | undefined {
  return Array.isArray(reply.rows) ? reply.rows.length > 0 : undefined
}

/**
 * A lookup of a typed text whose reply lists its matches under `rows`. The answer comes only from a
 * success reply with a list; a refused, unreadable or failed lookup says so and answers nothing.
 */
export function useRowsLookup(request: (content: string) => Promise<ApiPage<unknown>>) {
  const { busy, send } = useSender()

  function lookUp(content: string, onAnswer: (found: boolean) => void): void {
    if (content === '') {
      toast(EMPTY_INPUT_TEXT)
      return
    }
    void send(
      () => request(content),
      (reply) => {
        const found = hasMatches(reply)
        if (found === undefined) toast(LOOKUP_FAILED_TEXT)
        else onAnswer(found)
      },
      { onRefusal: (reply) => toast(reply.msg || LOOKUP_FAILED_TEXT) },
    )
  }

  return { busy, lookUp }
}
