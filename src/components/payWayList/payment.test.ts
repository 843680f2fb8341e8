/*
 * Checks the pure payment helpers without mounting anything: the request body built from the
 * host's inputs, the default and the reading of a pay way, and the address of the web cashier.
 * Each table row gives the inputs and the expected result, so a new rule is best added as a new
 * row.
 */
import { describe, expect, it } from 'vitest'
import { buildPayParams, cashierAddress, payTitle, preselectPayWay, readPayWay, type PayInputs } from './payment'

describe('payParams', () => {
  // Rows name only the fields that matter to them; the constant ones are merged in below. Without
  // a title, `amountType` 1 adds the suffix for a deposit and '2' the one for a balance, while 3
  // adds none; a given title wins over both. `payScene` follows the way: 1 for Alipay, 2 for
  // WeChat Pay.
  it.each<[string, PayInputs, 1 | 2, object]>([
    ['an order by Alipay', { orderId: 9001, amountType: '3' }, 2, { id: 9001, payWay: 2, amountType: '3', goodsTitle: '商品购买', payScene: 1 }],
    ['an order by WeChat Pay', { orderId: '9001', amountType: '3' }, 1, { id: '9001', payWay: 1, goodsTitle: '商品购买', payScene: 2 }],
    ['a deposit without title', { orderId: 5, amountType: 1 }, 2, { goodsTitle: '商品购买-定金' }],
    ['a balance without title', { orderId: 5, amountType: '2' }, 2, { goodsTitle: '商品购买-尾款' }],
    ['a given title', { orderId: 5, amountType: 2, goodsTitle: '交易押金' }, 2, { goodsTitle: '交易押金' }],
    ['a recycling deposit', { orderId: 7, orderType: 'backlist', otherData: { createId: 30001 }, goodsTitle: '交易押金' }, 2, { supplyUserId: 30001, orderType: 1 }],
    ['a rental order', { orderId: 8, types: 'rentalOrder' }, 1, { id: 8, payScene: 2, goodsTitle: '商品购买' }],
  ])('%s', (_, inputs, payWay, expected) => {
    const params = buildPayParams(inputs, payWay)
    expect(params).toMatchObject({ returnUrl: '', orderType: 1, orderOther: '', ...expected })
  })

  // `toHaveProperty` also finds a key whose value is `undefined`, so these fields must be left out
  // entirely, not just left empty.
  it('sends no amountType the host did not give, and supplyUserId only on a deposit with its quote', () => {
    expect(buildPayParams({ orderId: 1 }, 2)).not.toHaveProperty('amountType')
    expect(buildPayParams({ orderId: 1, orderType: 'backlist' }, 2)).not.toHaveProperty('supplyUserId')
    expect(buildPayParams({ orderId: 1, orderType: 'backlist', otherData: {} }, 2)).not.toHaveProperty('supplyUserId')
    expect(buildPayParams({ orderId: 1, otherData: { createId: 3 } }, 2)).not.toHaveProperty('supplyUserId')
    expect(payTitle('', undefined)).toBe('商品购买')
  })

  // Way 1 is preselected only when it is the sole one on; with both off the answer is still 2, so
  // this result alone does not mean that a way is offered.
  it.each([
    [{ weixin: true, zhifubao: true }, 2],
    [{ weixin: true, zhifubao: false }, 1],
    [{ weixin: false, zhifubao: true }, 2],
    [{ weixin: false, zhifubao: false }, 2],
  ])('preselects with %j the way %i', (switches, way) => {
    expect(preselectPayWay(switches)).toBe(way)
  })

  // Only 1 and 2, as number or text, name a way; other values give `undefined` and not a default.
  it.each([
    [1, 1],
    ['1', 1],
    ['2', 2],
    [2, 2],
    ['3', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the pay way %j as %j', (value, way) => {
    expect(readPayWay(value)).toBe(way)
  })
})

describe('cashier address', () => {
  // Contains `?`, `&`, `=` and `#`, which would cut or split the query if the form were not
  // encoded.
  const FORM = '<form action="https://pay.example/?a=1&b=2">#</form>'
  const QUERY = `formStr=${encodeURIComponent(FORM)}&fromUrl=xxxapp%3A%2F%2F&payWay=1&scene=h5`

  // `paySelf` 2, as number or text, takes the first host of the tenant's list and falls back to
  // the default host when that list is empty. Other values use only the default host: with
  // `paySelf` 1 and no default the result is `undefined`, even though the tenant has a domain. A
  // host without a scheme gets https, a written http or https is kept with its port, and any path
  // or query is dropped.
  it.each([
    ['the tenant’s first host for its own channel', 2, 'm.shop.example,www.shop.example', 'cashier.example', `https://m.shop.example/pages/paymentPage/paymentPage?${QUERY}`],
    ['the own channel as a digit text', '2', 'm.shop.example', 'cashier.example', `https://m.shop.example/pages/paymentPage/paymentPage?${QUERY}`],
    ['the default host otherwise', 1, 'm.shop.example', 'cashier.example', `https://cashier.example/pages/paymentPage/paymentPage?${QUERY}`],
    ['the default host when the tenant has no domain', 2, '', 'https://cashier.example/', `https://cashier.example/pages/paymentPage/paymentPage?${QUERY}`],
    ['a host written with http keeps it and its port', 1, '', 'http://cashier.example:8080', `http://cashier.example:8080/pages/paymentPage/paymentPage?${QUERY}`],
    ['a host written with https keeps its port', 1, '', 'https://cashier.example:8443/', `https://cashier.example:8443/pages/paymentPage/paymentPage?${QUERY}`],
    ['a bare host with a port gets https and keeps the port', 1, '', 'cashier.example:8080', `https://cashier.example:8080/pages/paymentPage/paymentPage?${QUERY}`],
    ['a tenant host written with http keeps it', 2, 'http://m.shop.example:8080,www.shop.example', 'cashier.example', `http://m.shop.example:8080/pages/paymentPage/paymentPage?${QUERY}`],
    ['a host with a path of its own keeps only the host', 2, 'evil.example/steal?x=', '', `https://evil.example/pages/paymentPage/paymentPage?${QUERY}`],
    ['nothing without any host', 1, 'm.shop.example', '', undefined],
    ['nothing for another scheme', 1, '', 'javascript://alert(1)', undefined],
  ])('%s', (_, paySelf, domain, defaultHost, address) => {
    expect(cashierAddress(FORM, paySelf, domain, defaultHost)).toBe(address)
  })
})
