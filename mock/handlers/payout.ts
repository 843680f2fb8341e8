/*
 * Keeps the accounts a user is paid out to, at most one Alipay account and one bank card each.
 * Both the insert and the update route run through `saveAccount`, which checks the form, then the
 * SMS code, then whether the account exists, and writes last, so a refusal leaves the stored
 * accounts unchanged.
 */
import type { UserCollectionInfo } from '@/api/types'
import { isCardNumber } from '@/utils/cardNumber'
import { demoDb, nextId, type DemoUser } from '../db'
import type { DemoPayoutAccount } from '../data/wallet'
import { fail, ok, route, signedIn, text, type Input } from '../http'
import { useCode } from '../sms'

const ALIPAY = 2
const BANK = 3

/**
 * Returns the stored objects, which lets `saveAccount` change an account in place.
 */
export const accountsOf = (user: DemoUser) => demoDb().payoutAccounts.filter((account) => account.userId === user.userId)

/**
 * Takes the owner's userId off the account before it leaves the server.
 */
export function payoutRow({ userId: _userId, ...account }: DemoPayoutAccount): UserCollectionInfo {
  return account
}

/**
 * Saves the user's account of one kind. The holder is the user's verified name and the phone the
 * user's own number, whatever the form says; the SMS code proves that number.
 */
function saveAccount(user: DemoUser, input: Input, existing: 'insert' | 'update'): Response {
  // An empty or unreadable type becomes 0 or NaN and is refused by the next check.
  const type = Number(text(input.collectionType))
  if (type !== ALIPAY && type !== BANK) return fail(500, '收款方式不正确')
  if (user.realStatus < 2 || !user.realName) return fail(500, '请先完成实名认证')
  const account = text(input.collectionAccount)
  if (!account) return fail(500, type === ALIPAY ? '请填写支付宝账号' : '请填写银行卡号')
  if (type === BANK && !isCardNumber(account)) return fail(500, '银行卡号不正确')
  // For Alipay the name is fixed, whatever was sent; a bank card must name its bank.
  const bankName = type === ALIPAY ? '支付宝' : text(input.collectionAccountName)
  if (!bankName) return fail(500, '请填写开户行')
  // Comes after the form checks, so a badly filled form is refused before the code is looked at.
  // The result is the refusal's text, or falsy when the code is accepted.
  const refusal = useCode(user.phonenumber, 'phoneLogin', text(input.dxyzm), input.yzmRankey)
  if (refusal) return fail(500, refusal)
  // The kind identifies the account: an insert needs it to be free and an update needs it to be
  // taken, so no second account of one kind can arise.
  const saved = accountsOf(user).find((item) => item.collectionType === type)
  if (existing === 'insert' && saved) return fail(500, '该类型账户已存在，请修改')
  if (existing === 'update' && !saved) return fail(500, '账户不存在')
  const fields = { collectionAccountName: bankName, collectionUserName: user.realName, collectionAccount: account, phone: user.phonenumber }
  // Overwrites the four form fields and keeps the account's id, owner and kind.
  if (saved) Object.assign(saved, fields)
  else demoDb().payoutAccounts.push({ id: nextId(), userId: user.userId, collectionType: type, ...fields })
  return ok(undefined, { msg: existing === 'insert' ? '提交成功' : '编辑成功' })
}

export const payoutHandlers = [
  route.get(
    '/web/userCollectionInfo/detail',
    signedIn(({ user, input }) => {
      const saved = accountsOf(user).find((account) => String(account.collectionType) === text(input.collectionType))
      // With nothing saved the reply is a success without data, so the page can offer an empty
      // form.
      return ok(saved && payoutRow(saved))
    }),
  ),
  route.post('/web/userCollectionInfo/insert', signedIn(({ user, input }) => saveAccount(user, input, 'insert'))),
  route.post('/web/userCollectionInfo/update', signedIn(({ user, input }) => saveAccount(user, input, 'update'))),
]
