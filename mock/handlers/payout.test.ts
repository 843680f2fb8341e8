/*
 * Checks that a payout account is saved under the verified identity of the token user, that a bad
 * card number or a stale SMS key stops the save, and that an update finds its account by kind.
 * Saving needs an SMS key, so the forms request one first.
 */
import { describe, expect, it } from 'vitest'
import { demoAccount } from '../data/demoAccount'
import { api, signIn, smsKey } from '../testClient'

/**
 * Asynchronous because it requests a new SMS key at each call. The holder's name and phone belong
 * to someone else, so the first test can show that neither is stored.
 */
const bankForm = async (collectionAccount: string) => ({
  collectionType: 3,
  collectionAccountName: '中国工商银行',
  collectionAccount,
  collectionUserName: '别人的名字',
  phone: '13900000009',
  dxyzm: demoAccount.smsCode,
  yzmRankey: await smsKey(demoAccount.phone),
})

describe('payout accounts', () => {
  it('saves a bank card for the token user under the verified name and own phone', async () => {
    const token = await signIn()
    const saved = await api('POST', '/web/userCollectionInfo/insert', await bankForm('6222 0212 3456 7890 128'), token)
    expect(saved.code, saved.msg).toBe(200)
    const detail = (await api('GET', '/web/userCollectionInfo/detail', { collectionType: 3 }, token)).data
    // The card number is kept with the spaces it was typed with.
    expect(detail).toMatchObject({ collectionUserName: '李明', phone: demoAccount.phone, collectionAccount: '6222 0212 3456 7890 128' })
    // Two accounts: the Alipay one the demo user already has, and the new card.
    expect((await api('GET', '/web/wallet/accounts', {}, token)).data).toHaveLength(2)
  })

  it.each([
    ['a card number whose check digit is wrong', '6222 0212 3456 7890 129', '银行卡号不正确'],
    ['eleven digits', '62220212345', '银行卡号不正确'],
  ])('refuses %s', async (_, number, msg) => {
    expect((await api('POST', '/web/userCollectionInfo/insert', await bankForm(number), await signIn())).msg).toBe(msg)
  })

  it('refuses a save without a fresh SMS code', async () => {
    // The code itself stays right and just its key is replaced, so the refusal comes from the key.
    const form = { ...(await bankForm('6222021234567890128')), yzmRankey: 'old' }
    expect((await api('POST', '/web/userCollectionInfo/insert', form, await signIn())).msg).toBe('请先获取验证码')
  })

  it('updates the saved Alipay account without an id, always as "支付宝"', async () => {
    const token = await signIn()
    // Sends no id; collectionType 2 is enough, since a user has at most one account of a kind.
    const form = { collectionType: 2, collectionAccountName: '别的', collectionAccount: 'new@example.com', dxyzm: demoAccount.smsCode, yzmRankey: await smsKey(demoAccount.phone) }
    expect((await api('POST', '/web/userCollectionInfo/update', form, token)).msg).toBe('编辑成功')
    expect((await api('GET', '/web/userCollectionInfo/detail', { collectionType: 2 }, token)).data).toMatchObject({ collectionAccountName: '支付宝', collectionAccount: 'new@example.com' })
  })
})
