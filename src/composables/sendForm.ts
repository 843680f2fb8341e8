import { SUCCESS_CODE, type ApiReply } from '@/api/reply'
import { toast } from '@/platform/ui'
import { requestFailureText } from './requestFailure'

/**
 * Waits for a form's request and hands a success reply to `onSuccess`. A refusal shows the
 * reply's `msg`; a request that got no answer, or a step of `onSuccess` that failed, its failure text.
 */
export async function sendForm<R extends ApiReply>(request: Promise<R>, onSuccess: (reply: R) => unknown): Promise<void> {
  try {
    const reply = await request
    if (reply.code !== SUCCESS_CODE) return toast(reply.msg)
    await onSuccess(reply)
  } catch (error) {
    toast(requestFailureText(error))
  }
}
