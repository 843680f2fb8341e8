/*
 * Follows recycling records through the demo API: listing and reading them, accepting a recycler's
 * quote, and paying the deposit this may need. A quote is accepted at once when the balance covers
 * the deposit; otherwise startDeposit begins a payment and markDepositPaid confirms it before
 * accepting works. The numeric ids, amounts and counts come from the demo data and must change
 * along with it.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_CLUE_ID } from '../data/chatCards'
import { CLUE_ACCEPTED, CLUE_DEPOSIT_STARTED, CLUE_EVERY_STATE, CLUE_NO_QUOTE, CLUE_OF_ANOTHER_USER } from '../data/backClues'
import { markDepositPaid } from '../payments'
import { api, signIn } from '../testClient'

const detail = async (id: number, token: string) => api('GET', '/web/backClue/detail', { id }, token)
const accept = (body: Record<string, unknown>, token: string) => api('POST', '/web/backClue/quote/accept', body, token)
/**
 * The case's own fields are spread last, so a case can replace a default, as the one with payWay 3
 * does.
 */
const startDeposit = (body: Record<string, unknown>, token: string) =>
  api('POST', '/web/pay/backlist', { payWay: 1, returnUrl: '', goodsTitle: '交易押金', orderType: 1, orderOther: '', payScene: 2, ...body }, token)

describe('recycling records of the demo', () => {
  it('lists only the own records, by state (none or 0 = all), newest first', async () => {
    const token = await signIn()
    // Without an argument the status field is left out altogether, which is a different request
    // from sending '0'; both must list everything.
    const ids = async (status?: string) =>
      (await api('GET', '/web/backClue/list', { pageNum: 1, pageSize: 20, ...(status === undefined ? {} : { status }) }, token)).rows!.map((row) => row.id)
    const all = await ids()
    expect(all).toHaveLength(8)
    expect(all).not.toContain(CLUE_OF_ANOTHER_USER)
    // Comparing whole arrays checks the order as well as the ids.
    expect(await ids('0')).toEqual(all)
    expect(await ids('2')).toEqual([CLUE_EVERY_STATE, CLUE_ACCEPTED])
    expect(await ids('3')).toEqual([7007])
  })

  it('answers one own record in both forms, with its deposit state; another user’s is not found', async () => {
    const token = await signIn()
    const { data } = await detail(CLUE_DEPOSIT_STARTED, token)
    expect(data).toMatchObject({ des: '荣耀王者 典藏皮肤 18个', depositAmount: '2000', payRecordId: 'YJ7006', payStatus: 1, acceptTenantId: '', huishoushangNum: 2 })
    // The list must hold exactly these two quotes in this order, while each quote may carry
    // further fields.
    expect(data.backClueQuotations).toEqual([
      expect.objectContaining({ id: 61, createId: 40001, createTenantName: '青川回收', price: 2800, status: 0 }),
      expect.objectContaining({ id: 62, createId: 40004, price: 2650.5, status: 0 }),
    ])
    // The same record in its second form: `back` holds the record and `rlist` the quotes, with the
    // price named bprice and the recycler's name createName.
    expect(data.back).toMatchObject({ type: '安卓QQ', region: 'QQ一区 春风', payRecordId: 'YJ7006' })
    expect(data.rlist[0]).toEqual({ id: 61, createId: 40001, createName: '青川回收', bprice: 2800, status: 0 })
    // A record without quotes gives an empty list, not a missing field.
    expect((await detail(CLUE_NO_QUOTE, token)).data.backClueQuotations).toEqual([])
    expect(await detail(CLUE_OF_ANOTHER_USER, token)).toMatchObject({ code: 500, msg: '回收信息不存在' })
  })
})

describe('accepting a quote on the demo server', () => {
  it('accepts an open quote whose deposit the balance covers, once, and the record shows it accepted', async () => {
    const token = await signIn()
    expect(await accept({ id: 31, supplyUserId: 40001 }, token)).toMatchObject({ code: 200 })
    const { data } = await detail(DEMO_CLUE_ID, token)
    // acceptTenantId is empty text on a record not yet accepted and becomes the accepted
    // recycler's tenant here.
    expect(data).toMatchObject({ acceptTenantId: 401, status: 2 })
    expect(data.backClueQuotations[0].status).toBe(1)
    // Repeating the acceptance is refused with a message of its own, even when a message id comes
    // with it.
    expect(await accept({ id: 31, supplyUserId: 40001, hxmessageId: '501' }, token)).toMatchObject({ code: 500, msg: '该报价已接受' })
  })

  // Quote 31 exists but must be named together with its own recycler, so a wrong pair reads as not
  // found. Quote 41 is still open itself, yet its record has already been accepted, which closes
  // it.
  it.each([
    ['a quote of another recycler id', { id: 31, supplyUserId: 40002 }, '报价不存在'],
    ['a quote on another user’s record', { id: 101, supplyUserId: 40001 }, '报价不存在'],
    ['no quote id', { supplyUserId: 40001 }, '报价不存在'],
    ['a refused quote', { id: 32, supplyUserId: 40002 }, '报价已失效'],
    ['an open quote on a record already accepted', { id: 41, supplyUserId: 40001 }, '报价已失效'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await accept(body, await signIn())).toMatchObject({ code: 500, msg })
  })

  it('asks for the deposit the balance does not cover, takes it only once confirmed, then accepts', async () => {
    const token = await signIn()
    const quote = { id: 61, supplyUserId: 40001 }
    // The refusal carries the deposit amount in its data, so the caller learns how much has to be
    // paid.
    expect(await accept(quote, token)).toEqual({ code: 500, msg: '账户余额不足，请先缴纳押金', data: { depositAmount: '2000' } })
    const started = await startDeposit({ id: CLUE_DEPOSIT_STARTED, supplyUserId: 40001 }, token)
    // The request names no amount; the 2000 in the payment form comes from the server's record.
    expect(started.data).toMatchObject({ isHuifu: 2, formStr: expect.stringContaining(`deposit-${CLUE_DEPOSIT_STARTED}?amount=2000`) })
    const { data } = await detail(CLUE_DEPOSIT_STARTED, token)
    // Starting a payment gives the record a payment id but leaves payStatus at 1, so accepting is
    // still refused just below.
    expect(data).toMatchObject({ payRecordId: expect.stringMatching(/^YJ\d+$/), payStatus: 1 })
    expect((await accept(quote, token)).data).toEqual({ depositAmount: '2000' })

    // The first confirmation takes effect and answers true; a repeat answers false, and payStatus
    // is 2 afterwards.
    expect(markDepositPaid(CLUE_DEPOSIT_STARTED)).toBe(true)
    expect(markDepositPaid(CLUE_DEPOSIT_STARTED)).toBe(false)
    expect((await detail(CLUE_DEPOSIT_STARTED, token)).data.payStatus).toBe(2)
    expect(await startDeposit({ id: CLUE_DEPOSIT_STARTED, supplyUserId: 40001 }, token)).toMatchObject({ code: 500, msg: '押金已支付' })
    // The same quote that was refused twice above now goes through, since the deposit is
    // confirmed.
    expect(await accept(quote, token)).toMatchObject({ code: 200 })
  })

  // The second case names the user's own record but a recycler who made no quote on it, so the two
  // lookups fail with different messages.
  it.each([
    ['another user’s record', { id: CLUE_OF_ANOTHER_USER, supplyUserId: 40001 }, '回收信息不存在'],
    ['a recycler with no quote on it', { id: CLUE_DEPOSIT_STARTED, supplyUserId: 40006 }, '回收商报价不存在'],
    ['no pay way', { id: CLUE_DEPOSIT_STARTED, supplyUserId: 40001, payWay: 3 }, '请选择支付方式'],
  ])('starts no deposit for %s', async (_case, body, msg) => {
    expect(await startDeposit(body, await signIn())).toMatchObject({ code: 500, msg })
  })

  it('confirms no deposit that was never started', () => {
    // False here means there was no started payment to confirm, the same answer a repeated
    // confirmation gets.
    expect(markDepositPaid(CLUE_NO_QUOTE)).toBe(false)
  })
})
