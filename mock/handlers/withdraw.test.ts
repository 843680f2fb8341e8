import { describe, expect, it } from 'vitest'
import { demoDb } from '../db'
import { api, signIn } from '../testClient'

const ALIPAY_ACCOUNT_ID = 1

describe('withdrawal filing', () => {
  it('takes the amount off the balance, keeps the application pending and refuses a second one', async () => {
    const token = await signIn()
    const filed = await api('POST', '/web/wallet/withdraw', { accountId: ALIPAY_ACCOUNT_ID, amount: '100.1' }, token)
    expect(filed.code, filed.msg).toBe(200)
    expect(filed.data).toMatchObject({ applicantAmount: '100.1', fee: '0.6' })
    expect((await api('GET', '/system/user/profile/new', {}, token)).data.availableMoney).toBe(1188.4)
    expect((await api('GET', '/web/wallet/withdraw/pending', {}, token)).data).toMatchObject({ applicantAmount: 100.1 })
    expect((await api('GET', '/web/wallet/records', {}, token)).rows?.[0]).toMatchObject({ type: 2, amount: 100.1 })
    const again = await api('POST', '/web/wallet/withdraw', { accountId: ALIPAY_ACCOUNT_ID, amount: '60' }, token)
    expect(again.msg).toBe('您当前有提现记录待审核，请耐心等待审核通过后再发起新提现')
  })

  it.each([
    [{ accountId: ALIPAY_ACCOUNT_ID, amount: '1288.51' }, '提现金额不能大于可用余额'],
    [{ accountId: ALIPAY_ACCOUNT_ID, amount: '49.99' }, '最低提现金额为50元'],
    [{ accountId: ALIPAY_ACCOUNT_ID, amount: '1e3' }, '提现金额须大于0，最多两位小数'],
    [{ accountId: ALIPAY_ACCOUNT_ID, amount: 60.123 }, '提现金额须大于0，最多两位小数'],
    [{ accountId: ALIPAY_ACCOUNT_ID, amount: '1234567890123456789012' }, '提现金额最多10位整数'],
    [{ accountId: ALIPAY_ACCOUNT_ID }, '请输入提现金额'],
    [{ accountId: 999, amount: '60' }, '提现账户不存在'],
  ])('refuses %j with %j and changes nothing', async (record, msg) => {
    const token = await signIn()
    expect((await api('POST', '/web/wallet/withdraw', record, token)).msg).toBe(msg)
    expect(demoDb().withdrawApplies).toEqual([])
    expect((await api('GET', '/system/user/profile/new', {}, token)).data.availableMoney).toBe(1288.5)
  })

  it('does not pay out to another user\'s account', async () => {
    demoDb().payoutAccounts[0]!.userId = 424242
    expect((await api('POST', '/web/wallet/withdraw', { accountId: ALIPAY_ACCOUNT_ID, amount: '60' }, await signIn())).msg).toBe('提现账户不存在')
  })
})
