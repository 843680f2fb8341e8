/*
 * Pins down how each tenant switch or figure is read from its raw `configValue`, with
 * `orderApi.sysTenantConfig` spied on so no server is asked. The first table runs
 * `readTenantConfig`, which gives a default for whatever it can't read. The second runs
 * `readTenantConfigStrictly`, which gives undefined for a failed, refused or unparsable read but
 * still the default for a key that is not set. Both build their replies with `answer` and mark a
 * rejected read with `FAILED`.
 */
import { describe, expect, it, vi } from 'vitest'
import { orderApi, type TenantConfigReply } from './orderApi'
import { DEFAULT_SERVICE_FEE_CONFIG, readTenantConfig, readTenantConfigStrictly, type TenantConfigKey } from './tenantConfig'
import { RequestError } from './transport'

/** A reply holding `configValue`; `null` stands for a reply without `data`. */
function answer(configValue: string | number | null | undefined): TenantConfigReply {
  // Passing `undefined` keeps the `data` record with an undefined value inside, a second way for a
  // key to be unset; both end in the default.
  return configValue === null ? { code: 200, msg: '' } : { code: 200, msg: '', data: { configValue } }
}

/**
 * A symbol can't be mistaken for a config value, whereas `null` and `undefined` already have
 * meanings in the tables.
 */
const FAILED = Symbol('failed read')
const off = { weixin: false, zhifubao: false }
const plan = { name: '基础包赔', ratio: 10, minAmount: '5.5', des: '找回包赔' }

/**
 * Rows are key, raw value, expected result. A missing value and a failed read can differ:
 * `autoGetForCustom` gives true for the first and false for the second, `gameList` gives `all` and
 * `none`. `bidding` compares exact text, so the number 2, turned into "2", switches it off while "
 * 2" and "2.0" do not. In a fee record an empty text such as `daishouTip` keeps the default.
 */
const cases: Array<[TenantConfigKey, string | number | null | undefined | typeof FAILED, unknown]> = [
  ['payOnline2', '{"weixin":1,"zhifubao":2}', { weixin: true, zhifubao: false }],
  ['payOnline2', '{"weixin":"1","zhifubao":1}', { weixin: true, zhifubao: true }],
  ['payOnline2', '{"weixin":2,"zhifubao":2}', off],
  ['payOnline2', '{weixin:1}', off],
  ['payOnline2', null, off],
  ['payOnline2', FAILED, off],
  ['zixunTishi', '2', true],
  ['zixunTishi', 2, true],
  ['zixunTishi', '1', false],
  ['zixunTishi', '', false],
  ['guaranteeConfig', JSON.stringify([plan]), [plan]],
  ['guaranteeConfig', `${JSON.stringify([plan])}==`, []],
  ['guaranteeConfig', 'abc==', []],
  ['guaranteeConfig', '[]', []],
  ['guaranteeConfig', '{"name":"x"}', []],
  ['guaranteeConfig', '[oops', []],
  ['guaranteeConfig', FAILED, []],
  ['serviceFeeConfig', '{"buyerRate":"3","buyerMin":2,"kuaisuTip":"快","daishouTip":""}', {
    ...DEFAULT_SERVICE_FEE_CONFIG, buyerRate: '3', buyerMin: 2, kuaisuTip: '快',
  }],
  ['serviceFeeConfig', 'not json', DEFAULT_SERVICE_FEE_CONFIG],
  ['serviceFeeConfig', undefined, DEFAULT_SERVICE_FEE_CONFIG],
  ['authAge', '18', 18],
  ['authAge', '0', 0],
  ['authAge', '-3', 0],
  ['authAge', '十八', 0],
  ['authAge', FAILED, 0],
  ['gpsForce', '{"backpageLink":1}', { baopeiPage: false, backpageLink: true }],
  ['gpsForce', '{"backpageLink":2,"baopeiPage":"1"}', { baopeiPage: true, backpageLink: false }],
  ['gpsForce', '{"baopeiPage":', { baopeiPage: false, backpageLink: false }],
  ['kefusuiji', '2', true],
  ['kefusuiji', '3', false],
  ['autoGetForCustom', '2', false],
  ['autoGetForCustom', '1', true],
  ['autoGetForCustom', null, true],
  ['autoGetForCustom', FAILED, false],
  ['gameList', '1', 'backOnly'],
  ['gameList', '2', 'all'],
  ['gameList', '3', 'none'],
  ['gameList', null, 'all'],
  ['gameList', FAILED, 'none'],
  ['bidding', '2', false],
  ['bidding', 2, false],
  ['bidding', ' 2', true],
  ['bidding', '2.0', true],
  ['bidding', '1', true],
  ['bidding', null, true],
  ['bidding', FAILED, true],
]

describe('readTenantConfig', () => {
  it.each(cases)('%s holding %j reads as %j', async (key, value, expected) => {
    const read = vi.spyOn(orderApi, 'sysTenantConfig')
    // The rejection must not reach the caller: `replyOf` catches it, and the key's own `failed`
    // value is used, or else its fallback.
    if (value === FAILED) read.mockRejectedValue(new RequestError('network'))
    else read.mockResolvedValue(answer(value))
    await expect(readTenantConfig(key)).resolves.toEqual(expected)
    // Options left out arrive as an empty record, not as undefined.
    expect(read).toHaveBeenCalledWith(key, {})
  })

  it('reads without the loading indicator when asked', async () => {
    const read = vi.spyOn(orderApi, 'sysTenantConfig').mockResolvedValue(answer('2'))
    await readTenantConfig('bidding', { quiet: true })
    expect(read).toHaveBeenCalledWith('bidding', { quiet: true })
  })

  it('hands out a fresh default each time, so a page editing its value changes no other read', async () => {
    // A reply without `data` sends both reads down the fallback branch of `valueOf`, which clones
    // the default for each read.
    vi.spyOn(orderApi, 'sysTenantConfig').mockResolvedValue(answer(null))
    const first = await readTenantConfig('serviceFeeConfig')
    first.buyerRate = '99'
    await expect(readTenantConfig('serviceFeeConfig')).resolves.toEqual(DEFAULT_SERVICE_FEE_CONFIG)
  })
})

describe('readTenantConfigStrictly', () => {
  // Carries a list that would parse, so only the check of `code` can make the result undefined.
  // `readTenantConfig` does not look at `code` and would return the plan.
  const REFUSED: TenantConfigReply = { code: 500, msg: '系统繁忙', data: { configValue: JSON.stringify([plan]) } }

  // Unset and unreadable part ways here: an empty value gives the default, a value of the wrong
  // shape gives undefined. One wrong entry is enough to refuse a whole list, as with `[plan, 3]`,
  // since a price must not rest on half of the plans.
  it.each<[string, TenantConfigKey, TenantConfigReply | typeof FAILED, unknown]>([
    ['a list of plans', 'guaranteeConfig', answer(JSON.stringify([plan])), [plan]],
    ['"==" (no plans offered)', 'guaranteeConfig', answer('abc=='), []],
    ['no value (not set)', 'guaranteeConfig', answer(null), []],
    ['a record, not a list', 'guaranteeConfig', answer('{"name":"x"}'), undefined],
    ['a list holding a number', 'guaranteeConfig', answer(JSON.stringify([plan, 3])), undefined],
    ['text that is no JSON', 'guaranteeConfig', answer('[oops'), undefined],
    ['a refusal', 'guaranteeConfig', REFUSED, undefined],
    ['a failed read', 'guaranteeConfig', FAILED, undefined],
    ['a fee record', 'serviceFeeConfig', answer('{"buyerRate":3}'), { ...DEFAULT_SERVICE_FEE_CONFIG, buyerRate: 3 }],
    ['no fee value (not set)', 'serviceFeeConfig', answer(''), DEFAULT_SERVICE_FEE_CONFIG],
    ['a fee list', 'serviceFeeConfig', answer('[1]'), undefined],
    ['a fee text that is no JSON', 'serviceFeeConfig', answer('{buyerRate'), undefined],
  ])('%s of %s', async (_, key, reply, expected) => {
    const read = vi.spyOn(orderApi, 'sysTenantConfig')
    if (reply === FAILED) read.mockRejectedValue(new RequestError('timeout'))
    else read.mockResolvedValue(reply)
    // A time-out resolves to undefined as well, so callers test the value and need no catch.
    await expect(readTenantConfigStrictly(key)).resolves.toEqual(expected)
  })
})
