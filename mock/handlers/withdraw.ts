import { checkWithdrawAmount, withdrawFee } from '@/utils/withdrawal'
import { formatAmount, minus } from '@/utils/money'
import { demoDb, nextId, type DemoUser } from '../db'
import { now } from '../data/orders'
import { fail, ok, route, signedIn, text, type Input } from '../http'
import { accountsOf } from './payout'

const ALIPAY = 2

/** The tenant's withdrawal settings, as the dictionary holds them. */
function withdrawSetting(label: string): string | undefined {
  return demoDb().dicts.user_withdraw_config?.find((entry) => entry.dictLabel === label)?.dictValue
}

export const pendingApplyOf = (user: DemoUser) => demoDb().withdrawApplies.find((apply) => apply.userId === user.userId)

/**
 * Files a withdrawal: the same amount rules as the app, one application under review at a time,
 * and the amount taken off the balance at once (it comes back if the application is refused).
 */
function fileWithdrawal(user: DemoUser, input: Input): Response {
  const account = accountsOf(user).find((item) => String(item.id) === text(input.accountId))
  if (!account) return fail(500, '提现账户不存在')
  if (pendingApplyOf(user)) return fail(500, '您当前有提现记录待审核，请耐心等待审核通过后再发起新提现')
  if (user.realStatus < 2) return fail(500, '您还未实名，请先进行实名认证！')
  const checked = checkWithdrawAmount(text(input.amount), { balance: user.availableMoney, minimum: withdrawSetting('minAmount') ?? '10' })
  if (!checked.amount) return fail(500, checked.message)
  const fee = withdrawFee(checked.amount, withdrawSetting('commission'))
  const time = now()
  const apply = { id: nextId(), userId: user.userId, accountId: account.id, applicantAmount: Number(checked.amount), fee: Number(fee), createTime: time }
  demoDb().withdrawApplies.push(apply)
  user.availableMoney = Number(minus(user.availableMoney, checked.amount))
  demoDb().walletRecords.push({
    id: nextId(),
    userId: user.userId,
    reason: account.collectionType === ALIPAY ? '提现到支付宝（审核中）' : '提现到银行卡（审核中）',
    createTime: time,
    type: 2,
    amount: apply.applicantAmount,
  })
  return ok({ id: apply.id, applicantAmount: formatAmount(checked.amount), fee: formatAmount(fee) }, { msg: '提现申请已提交，请等待审核' })
}

export const withdrawHandlers = [route.post('/web/wallet/withdraw', signedIn(({ user, input }) => fileWithdrawal(user, input)))]
