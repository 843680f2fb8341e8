import { commonApi } from '@/api/commonApi'
import { recordsOf, textOf } from '@/utils/replyRead'
import { useRowsLookup } from './rowsLookup'

/** Verdicts of a lookup: the text and the icon of the result, and what the matches say of themselves. */
export interface Verdict {
  text: string
  result: 'success' | 'danger'
  /** lines under the text: the reason and date of each black-list entry that has them */
  details: string[]
}

/** What a black-list entry says of itself, when the reply gives its reason or date. */
function entryLines(entry: Record<string, unknown>): string[] {
  const reason = textOf(entry.reason)
  const date = textOf(entry.createTime)
  return [reason && `原因：${reason}`, date && `时间：${date}`].filter(Boolean)
}

/** The entries decide: any entry flags the account, whatever the reply's code. */
export const blackAccountVerdict = (entries: unknown[]): Verdict =>
  entries.length
    ? { text: '该账号异常，请谨慎操作！', result: 'danger', details: recordsOf(entries).flatMap(entryLines) }
    : { text: '该账号正常', result: 'success', details: [] }

/** Is an account on the black list? The account text goes as typed. */
export const useBlackAccountLookup = () =>
  useRowsLookup((content) => commonApi.heihaoCheck({ game_sn: '', content }), { matchesOutweighRefusal: true })

export const kefuVerdict = (agents: unknown[]): Verdict =>
  agents.length
    ? { text: '该号码为平台官方客服，可放心交易', result: 'success', details: [] }
    : { text: '该号码不是平台官方客服，请谨慎交易！', result: 'danger', details: [] }

/** Is the typed contact one of the tenant's official agents? */
export const useKefuVerify = () => useRowsLookup((content) => commonApi.kefuCheck({ content }))
