import type { RentGoodsInfo, RentMode, RentOrderInfo } from '@/api/rental'
import { formatAmount, plus, times } from './money'
import { numberOf } from './replyRead'

// What a rental costs: the rent of the chosen mode and length, and the deposit when it is paid now.
// One rule for the rental pages and the demo server.

export const HOURLY: RentMode = 1

/** Hours a daily or weekly rent lasts; hourly rent lasts as long as the renter chooses. */
export const MODE_HOURS: Readonly<Record<Exclude<RentMode, 1>, number>> = { 2: 24, 3: 168 }

/** The modes in their order, each with its name and the listing's price field. */
export const RENT_MODES: ReadonlyArray<{ mode: RentMode; name: string; field: 'price' | 'priceDay' | 'priceWeek' }> = [
  { mode: 1, name: '时租', field: 'price' },
  { mode: 2, name: '日租', field: 'priceDay' },
  { mode: 3, name: '周租', field: 'priceWeek' },
]

export const readRentMode = (value: unknown): RentMode | undefined => RENT_MODES.find((entry) => entry.mode === numberOf(value))?.mode

/** The shortest hourly rent: the listing's `rentalPeriod` as a whole number of hours, 1 when it has none. */
export function minRentHours(goods: Pick<RentGoodsInfo, 'rentalPeriod'>): number {
  const hours = numberOf(goods.rentalPeriod)
  return hours !== undefined && Number.isInteger(hours) && hours >= 1 ? hours : 1
}

export const needsDeposit = (goods: Pick<RentGoodsInfo, 'isSub'>): boolean => numberOf(goods.isSub) === 1

/** Whether the deposit is paid with the rent; otherwise it is paid in the trade group after ordering. */
export const depositPaidNow = (goods: Pick<RentGoodsInfo, 'advancePay'>): boolean => numberOf(goods.advancePay) !== 0

/** The hours of a rent: the chosen hours in hourly mode (never below the listing's shortest rent). */
export const rentHours = (goods: RentGoodsInfo, mode: RentMode, hours: number): number =>
  mode === HOURLY ? Math.max(Math.floor(hours), minRentHours(goods)) : MODE_HOURS[mode]

/** The rental order's amounts for a mode and a number of hours. */
export function rentOrderOf(goods: RentGoodsInfo, mode: RentMode, hours: number): RentOrderInfo {
  const rentLength = rentHours(goods, mode, hours)
  const rent = mode === HOURLY ? times(goods.price, rentLength) : plus(goods[RENT_MODES[mode - 1]!.field])
  const deposit = needsDeposit(goods) ? plus(goods.priceSub) : plus()
  const total = depositPaidNow(goods) ? plus(rent, deposit) : rent
  return { rentLength, rentAmount: formatAmount(rent), priceSub: formatAmount(deposit), priceTotal: formatAmount(total) }
}
