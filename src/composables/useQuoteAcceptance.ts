import type { DeepReadonly, Ref } from 'vue'
import type { QuoteAcceptance } from '@/api/backClue'
import { businessApi } from '@/api/businessApi'
import type { ApiReply } from '@/api/reply'
import { modal, toast } from '@/platform/ui'
import { hasAmount } from '@/utils/money'
import { recordOf, textOf } from '@/utils/replyRead'
import { useSender } from './useSender'

export const CONFIRM_ACCEPT_TEXT = '确认接受报价吗？'
export const QUOTE_ACCEPTED_TOAST = '已接受报价'

/**
 * What became of an acceptance: the server took it; it asks for the deposit first (`msg` is its
 * refusal text); or nothing changed (cancelled, refused and shown, unanswered, busy, page closed).
 */
export type AcceptOutcome = { kind: 'accepted' } | { kind: 'deposit'; depositAmount: string; msg: string } | { kind: 'none' }

const NOTHING: AcceptOutcome = { kind: 'none' }

/** The deposit a refusal asks for (yuan, as sent); undefined when it was refused for another reason. */
export function depositAskedFor(reply: ApiReply): string | undefined {
  const amount = textOf(recordOf(reply.data).depositAmount)
  return hasAmount(amount) ? amount : undefined
}

export interface QuoteAcceptanceControl {
  busy: DeepReadonly<Ref<boolean>>
  /**
   * Accepts a recycler's quote: asks "确认接受报价吗？" unless `confirmed` (sent again after the
   * deposit was paid), then sends `jieshou`. A success toasts "已接受报价"; a refusal that names a
   * deposit is handed back, any other shows its `msg`.
   */
  accept(quote: QuoteAcceptance, options?: { confirmed?: boolean }): Promise<AcceptOutcome>
}

/** The one rule of accepting a quote, for the clue pages and the chat's quote card alike. */
export function useQuoteAcceptance(): QuoteAcceptanceControl {
  const sender = useSender()

  async function accept(quote: QuoteAcceptance, { confirmed = false } = {}): Promise<AcceptOutcome> {
    if (sender.busy.value) return NOTHING
    if (!confirmed && !(await modal({ content: CONFIRM_ACCEPT_TEXT }))) return NOTHING
    let outcome = NOTHING
    await sender.send(
      () => businessApi.jieshou(quote),
      () => {
        toast(QUOTE_ACCEPTED_TOAST)
        outcome = { kind: 'accepted' }
      },
      {
        onRefusal(reply) {
          const depositAmount = depositAskedFor(reply)
          if (depositAmount) outcome = { kind: 'deposit', depositAmount, msg: reply.msg }
          else toast(reply.msg)
        },
      },
    )
    return outcome
  }

  return { busy: sender.busy, accept }
}
