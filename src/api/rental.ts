import type { Amount, GoodsInfo, Id } from './types'

/** 1 hourly, 2 daily, 3 weekly rent. */
export type RentMode = 1 | 2 | 3

/** A listing offered for rent; prices and flags may come as numbers or digit texts. */
export interface RentGoodsInfo extends GoodsInfo {
  /** rent per hour */
  price?: Amount
  priceDay?: Amount
  priceWeek?: Amount
  /** shortest rent in hours */
  rentalPeriod?: number | string
  /** 1 when the account needs a deposit */
  isSub?: number | string
  priceSub?: Amount
  /** 0 the deposit is paid in the trade group after ordering; anything else: with the rent */
  advancePay?: number | string
  /** 2 = open for renting */
  rentState?: number | string
  qufu?: string
}

/** What `addRentOrder` takes: the listing, the mode and how many units of it (hours in hourly mode). */
export interface RentOrderRequest {
  goodsId: Id
  rentType: RentMode
  rentNum: number
}

/** A rental order as the confirmation shows it and the server answers it. */
export interface RentOrderInfo {
  id?: Id
  /** hours rented */
  rentLength: number
  rentAmount: Amount
  /** the prepayment that stands for the deposit */
  priceSub: Amount
  priceTotal: Amount
}

/** `rentState` of a listing that can be rented now. */
export const OPEN_FOR_RENT = 2

/** Labels of the rental states that show in place of the bottom bar's actions. */
export const rentStateMap: Readonly<Record<number, string>> = { 0: '待审核', 3: '出租中', 4: '已下架' }
