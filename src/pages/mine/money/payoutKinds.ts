import type { FieldRule } from 'vant'
import { isCardNumber } from '@/utils/cardNumber'
import { ALIPAY_TYPE, BANK_TYPE } from './payoutAccount'

export type PayoutKind = 'alipay' | 'bank'

export interface PayoutField {
  name: 'collectionAccountName' | 'collectionAccount'
  label: string
  placeholder: string
  rules: FieldRule[]
}

export interface PayoutKindForm {
  collectionType: number
  title: string
  fields: PayoutField[]
  /** the bank's name the save sends; the Alipay form always sends "支付宝" */
  fixedAccountName?: string
}

export const PAYOUT_KINDS: Record<PayoutKind, PayoutKindForm> = {
  alipay: {
    collectionType: ALIPAY_TYPE,
    title: '支付宝账号录入',
    fixedAccountName: '支付宝',
    fields: [{ name: 'collectionAccount', label: '支付宝:', placeholder: '输入支付宝账号', rules: [{ required: true, message: '请填写支付宝账号' }] }],
  },
  bank: {
    collectionType: BANK_TYPE,
    title: '银行卡账号录入',
    fields: [
      { name: 'collectionAccountName', label: '开户行:', placeholder: '输入开户行名称', rules: [{ required: true, message: '请填写开户行' }] },
      // One message for a missing number and for one that fails the check digit.
      { name: 'collectionAccount', label: '银行卡号:', placeholder: '确认银行卡号', rules: [{ validator: (value: string) => isCardNumber(value), message: '请填写银行卡号' }] },
    ],
  },
}

export const SMS_CODE_RULES: FieldRule[] = [{ required: true, message: '请输入验证码' }]
