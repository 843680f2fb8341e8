/*
 * Turns a saved payout account into the label and icon shown for it, with the bank card as the one
 * special case.
 */
import type { UserCollectionInfo } from '@/api/types'
import { assetUrl } from '@/platform/assets'
import { maskCardNumber } from '@/utils/cardNumber'
import { textOf } from '@/utils/replyRead'

export const ALIPAY_TYPE = 2
export const BANK_TYPE = 3

/**
 * Number() lets a type of '3' count like 3.
 */
export const isBankCard = (account: UserCollectionInfo): boolean => Number(account.collectionType) === BANK_TYPE

/** The account as the picker shows it: a bank card only by its last four digits. */
export function accountNumberShown(account: UserCollectionInfo): string {
  const number = textOf(account.collectionAccount)
  return isBankCard(account) ? maskCardNumber(number) : number
}

/**
 * The trim drops the stray space when the name or the number is empty.
 */
export const accountLabel = (account: UserCollectionInfo): string =>
  `${textOf(account.collectionAccountName)} ${accountNumberShown(account)}`.trim()

/**
 * Any type but 3 gets the second picture.
 */
export const accountIcon = (account: UserCollectionInfo): string =>
  assetUrl(isBankCard(account) ? 'static/pay/bank.png' : 'static/pay/zfblogo.png')
