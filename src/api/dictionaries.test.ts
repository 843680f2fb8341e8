/*
 * Checks how the dictionary readers turn raw entries into settings, and what they fall back to
 * when entries are missing or a read fails. Each test replaces one API method with a spy that
 * answers or rejects, then awaits the reader, so no request leaves the process. Two tests also pin
 * the argument sent, since a wrong dictionary name would go unnoticed with a canned reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { dictApi } from './dictApi'
import { readDefaultHomeLayout, readGroupMemberTypes, readMinWithdrawAmount, readSellerServiceRate, readWithdrawConfig } from './dictionaries'
import { imApi } from './imApi'
import { RequestError } from './transport'
import type { DictEntry } from './types'
import { userApi } from './userApi'

const entry = (dictLabel: string, dictValue: string): DictEntry => ({ dictLabel, dictValue })

describe('dictionary reads', () => {
  // `maxAmount` comes first, so a reader that took the first entry would return 500. The fallback
  // of 10 needs at least one entry; an empty dictionary gives undefined.
  it.each([
    ['the labelled minimum', [entry('maxAmount', '500'), entry('minAmount', '50')], '50'],
    ['"10" when no entry is labelled minAmount', [entry('maxAmount', '500')], '10'],
    ['nothing when there are no entries', [], undefined],
  ])('withdrawal minimum: %s', async (_, data, expected) => {
    const read = vi.spyOn(dictApi, 'getDicts').mockResolvedValue({ code: 200, msg: '', data })
    await expect(readMinWithdrawAmount()).resolves.toBe(expected)
    expect(read).toHaveBeenCalledWith('user_withdraw_config')
  })

  // `toEqual` ignores undefined properties, so the `{}` case also accepts an object whose two
  // fields are undefined.
  it.each([
    ['both', [entry('minAmount', '50'), entry('commission', '0.6')], { minAmount: '50', commission: '0.6' }],
    ['the minimum alone', [entry('minAmount', '50')], { minAmount: '50', commission: undefined }],
    ['nothing without entries', [], {}],
  ])('withdrawal settings: %s', async (_, data, expected) => {
    vi.spyOn(dictApi, 'getDicts').mockResolvedValue({ code: 200, msg: '', data })
    await expect(readWithdrawConfig()).resolves.toEqual(expected)
  })

  // Here a missing entry gives an empty text, where the withdrawal minimum gives undefined.
  it.each([
    ['its rate', { code: 200, msg: '', data: [entry('sellerService', '5')] }, '5'],
    ['an empty text without one', { code: 200, msg: '', data: [] }, ''],
  ])('seller service rate: %s', async (_, reply, expected) => {
    vi.spyOn(dictApi, 'getDicts').mockResolvedValue(reply)
    await expect(readSellerServiceRate()).resolves.toBe(expected)
  })

  // The rejection must not reach the caller: it ends in the same undefined as an empty dictionary.
  it('a failed dictionary read counts as no entries', async () => {
    vi.spyOn(dictApi, 'getDicts').mockRejectedValue(new RequestError('timeout'))
    await expect(readMinWithdrawAmount()).resolves.toBeUndefined()
  })

  it.each([
    ['keyed by value on a 200', 200, { kefu: entry('客服', 'kefu'), buyer: entry('买家', 'buyer') }],
    ['empty on another code', 500, {}],
  ])('group member types: %s', async (_, code, expected) => {
    // Both cases get the same entries, so the empty result on 500 can come from the code alone.
    vi.spyOn(imApi, 'getDict').mockResolvedValue({ code, msg: '', data: [entry('客服', 'kefu'), entry('买家', 'buyer')] })
    await expect(readGroupMemberTypes()).resolves.toEqual(expected)
  })

  // The other row comes first with a remark of its own, so the label must decide. The remark is
  // returned as text, not parsed.
  it('default home layout: the remark of the row labelled "shouye"', async () => {
    const read = vi.spyOn(userApi, 'getDefaultPageSet').mockResolvedValue({
      code: 200,
      msg: '',
      data: [{ dictLabel: 'mine', remark: '{}' }, { dictLabel: 'shouye', remark: '{"pageConfig":{}}' }],
    })
    await expect(readDefaultHomeLayout()).resolves.toBe('{"pageConfig":{}}')
    expect(read).toHaveBeenCalledWith({ type: 1 })
  })
})
