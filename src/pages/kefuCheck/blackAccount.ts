import { commonApi } from '@/api/commonApi'
import { useRowsLookup } from './rowsLookup'

/** Verdicts of a lookup: the text and the icon of the result. */
export interface Verdict {
  text: string
  result: 'success' | 'danger'
}

export const blackAccountVerdict = (flagged: boolean): Verdict =>
  flagged ? { text: '该账号异常，请谨慎操作！', result: 'danger' } : { text: '该账号正常', result: 'success' }

/** Is an account on the black list? The account text goes as typed. */
export const useBlackAccountLookup = () => useRowsLookup((content) => commonApi.heihaoCheck({ game_sn: '', content }))

export const kefuVerdict = (official: boolean): Verdict =>
  official
    ? { text: '该号码为平台官方客服，可放心交易', result: 'success' }
    : { text: '该号码不是平台官方客服，请谨慎交易！', result: 'danger' }

/** Is the typed contact one of the tenant's official agents? */
export const useKefuVerify = () => useRowsLookup((content) => commonApi.kefuCheck({ content }))
