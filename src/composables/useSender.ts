import type { DeepReadonly, Ref } from 'vue'
import { SUCCESS_CODE, type ApiReply } from '@/api/reply'
import { toast } from '@/platform/ui'
import { requestFailureText } from './requestFailure'
import { useBusy } from './useBusy'

/** What became of a send: taken, refused by the server, unanswered, ignored while busy, or late. */
export type SendOutcome = 'ok' | 'refused' | 'failed' | 'busy' | 'closed'

export interface SendOptions<R extends ApiReply> {
  /** Replaces the toast of the reply's `msg` for a refusal. */
  onRefusal?(reply: R): unknown
}

export interface Sender {
  busy: DeepReadonly<Ref<boolean>>
  /**
   * Sends `request()` unless this control's last send is still under way, and hands a success reply
   * to `onSuccess` while the page is open. A refusal shows the reply's `msg`; a request that got no
   * answer, or a step of `onSuccess` that failed, its failure text. A reply after the page closed
   * changes nothing: no toast, no navigation.
   */
  send<R extends ApiReply>(request: () => Promise<R>, onSuccess: (reply: R) => unknown, options?: SendOptions<R>): Promise<SendOutcome>
}

/** A control that sends: busy state, page-open guard and reply handling in one. */
export function useSender(): Sender {
  const { busy, run, isOpen } = useBusy()

  async function send<R extends ApiReply>(
    request: () => Promise<R>,
    onSuccess: (reply: R) => unknown,
    options: SendOptions<R> = {},
  ): Promise<SendOutcome> {
    const outcome = await run(async (): Promise<SendOutcome> => {
      try {
        const reply = await request()
        if (!isOpen()) return 'closed'
        if (reply.code !== SUCCESS_CODE) {
          if (options.onRefusal) await options.onRefusal(reply)
          else toast(reply.msg)
          return 'refused'
        }
        await onSuccess(reply)
        return 'ok'
      } catch (error) {
        if (!isOpen()) return 'closed'
        toast(requestFailureText(error))
        return 'failed'
      }
    })
    return outcome ?? 'busy'
  }

  return { busy, send }
}
