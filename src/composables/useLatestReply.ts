import { onScopeDispose } from 'vue'
import { SUCCESS_CODE, type ApiReply } from '@/api/reply'
import { toast } from '@/platform/ui'
import { onUnload, usePageContextOptional } from '@/runtime'

/** What became of a request: its reply was taken, it failed, or a newer request replaced it. */
export type ReplyOutcome = 'ok' | 'failed' | 'stale'

export interface LatestReplyOptions {
  /** a failure shows nothing: the caller says so itself */
  quiet?: boolean
}

export interface LatestReply {
  /**
   * Waits for `request` and hands its reply to `onReply` when it succeeded, is still the newest
   * request of this channel and the page is open. A failure shows its message and changes nothing.
   * A request that answers `undefined` (its reply no longer applies) counts as replaced.
   */
  run<R extends ApiReply>(request: Promise<R | undefined>, onReply: (reply: R) => void, options?: LatestReplyOptions): Promise<ReplyOutcome>
  /** Drops the reply of the request on its way, if any. */
  drop(): void
}

/** One channel of requests whose replies replace each other, for the page that calls it. */
export function useLatestReply(): LatestReply {
  let generation = 0
  let closed = false
  const close = () => {
    closed = true
  }
  if (usePageContextOptional()) onUnload(close)
  onScopeDispose(close)

  async function run<R extends ApiReply>(
    request: Promise<R | undefined>,
    onReply: (reply: R) => void,
    options: LatestReplyOptions = {},
  ): Promise<ReplyOutcome> {
    const mine = ++generation
    const isStale = () => closed || mine !== generation
    let failure: string
    try {
      const reply = await request
      if (isStale() || reply === undefined) return 'stale'
      if (reply.code === SUCCESS_CODE) {
        onReply(reply)
        return 'ok'
      }
      failure = reply.msg
    } catch (error) {
      if (isStale()) return 'stale'
      failure = (error as { msg?: string } | null)?.msg || '网络异常，请稍后重试'
    }
    if (failure && !options.quiet) toast(failure)
    return 'failed'
  }

  return {
    run,
    drop: () => {
      generation += 1
    },
  }
}
