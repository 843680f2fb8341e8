// The tenant's configuration values, each held as text as the server keeps them.
const json = (value: unknown): string => JSON.stringify(value)

/**
 * Values are plain text or JSON text depending on the key, so a reader must know which to parse.
 * Numbers inside the JSON vary in type too: `ratio` is 5 in one guarantee plan and '8' in another,
 * so convert before doing arithmetic.
 */
export const tenantConfig: Record<string, string> = {
  payOnline2: json({ weixin: 1, zhifubao: 1 }),
  zixunTishi: '2',
  guaranteeConfig: json([
    { name: '基础包赔', ratio: 5, minAmount: 10, des: '账号被找回时，按订单实付金额全额赔付。', key: 'bpxy_base' },
    { name: '双倍包赔', ratio: 10, minAmount: 20, des: '账号被找回时，按订单实付金额双倍赔付。', key: 'bpxy_double' },
    { name: '极速包赔', ratio: '8', minAmount: '15.5', des: '找回认定后24小时内先行赔付到账。', key: 'bpxy_fast' },
  ]),
  serviceFeeConfig: json({
    buyerRate: 3,
    buyerMin: 5,
    sellerRate: 5,
    sellerMin: 10,
    kuaisuTip: '快至5分钟成交 极速到账',
    daishouTip: '平台验号托管，平均3~14天卖出',
    jingjiaTip: '',
  }),
  authAge: '18',
  gpsForce: json({ backpageLink: 2, baopeiPage: 1 }),
  kefusuiji: '2',
  autoGetForCustom: '1',
  gameList: '1',
  bidding: '1',
}
