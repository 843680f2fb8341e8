// The money pages, by route.
export const WALLET_PAGE = '/pages/mine/money/index'
/**
 * The leading slash is for navigating; getCurrentPages reports the same route without it.
 */
export const PAYOUT_ACCOUNTS_PAGE = '/pages/mine/money/tixian'
export const WITHDRAW_PAGE = '/pages/mine/money/tixianAccount'
export const ALL_RECORDS_PAGE = '/pages/mine/money/viewAll'

export const PENDING_APPLY_TEXT = '您当前有提现记录待审核，请耐心等待审核通过后再发起新提现'
