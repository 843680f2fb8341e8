// Notice types the tenant publishes under, each read by the page named beside it.
export const NoticeType = {
  /** official announcements (notice list "官方公告") */
  announcement: 'ptgg',
  /** help centre (notice list "帮助中心") */
  help: 'rhmm',
  /** account-retrieval cases, drawn as picture cards (notice list "找回案例") */
  retrievalCase: 'zhal',
  /** security guarantee (notice detail) */
  securityGuarantee: 'aqbz',
  /** the tenant's user agreement (notice detail) */
  userAgreement: 'tenantYhxy',
  /** the tenant's privacy policy (notice detail) */
  privacyPolicy: 'tenantYsxy',
  /** trade notice of the account-detail page */
  tradeNotice: 'jyxz',
  /** official consignment terms of the sell page */
  consignmentTerms: 'gfds',
  /** the recycling deposit's rules ("押金使用说明" on the clue pages) */
  depositRules: 'yjsm',
} as const

export type NoticeTypeValue = (typeof NoticeType)[keyof typeof NoticeType]

/** Status the notice list asks for: published notices only. */
export const PUBLISHED_NOTICE_STATUS = '0'
